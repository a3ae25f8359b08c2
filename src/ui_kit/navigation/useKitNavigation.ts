import { useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';

/**
 * The moves the kit's views make. Everything goes through this one file so
 * that it can hand over to the app's central navigation helper unchanged.
 */
export type KitRouteAction = 'push' | 'pushReplacement' | 'pushNamedAndRemoveUntil';

export interface LoginOptions {
  fromPage?: string;
  onLoginSuccess?: () => void;
  action?: KitRouteAction;
}

let pendingLoginSuccess: (() => void) | null = null;

/** The callback the login screen runs after a sign-in started from a kit view; taken once. */
export function takePendingLoginSuccess(): (() => void) | null {
  const callback = pendingLoginSuccess;
  pendingLoginSuccess = null;
  return callback;
}

/** The location of the sign-in page for a return to `fromPage`. */
export function loginLocation(fromPage?: string): string {
  const query = new URLSearchParams({ formLogout: 'false', fromPage: fromPage ?? '' });
  return `/login?${query.toString()}`;
}

export function dashboardLocation(page = 'home'): string {
  return `/dashboard?${new URLSearchParams({ page }).toString()}`;
}

export function useKitNavigation() {
  const navigate = useNavigate();
  // The router marks the entry the app was opened on with the key "default": nothing lies below it.
  const canGoBack = useLocation().key !== 'default';
  return useMemo(() => {
    const go = (location: string, action: KitRouteAction) => navigate(location, { replace: action !== 'push' });
    return {
      goToDashboard: (action: KitRouteAction, page = 'home') => go(dashboardLocation(page), action),
      openLogin: ({ fromPage, onLoginSuccess, action = 'push' }: LoginOptions = {}) => {
        // A callback cannot travel in the history entry; it waits here for the login screen.
        pendingLoginSuccess = onLoginSuccess ?? null;
        return go(loginLocation(fromPage), action);
      },
      /** Back one page; with nothing below, to the dashboard's home tab. */
      popOrFallback: () => {
        if (canGoBack) return navigate(-1);
        return go(dashboardLocation('home'), 'pushNamedAndRemoveUntil');
      },
    };
  }, [navigate, canGoBack]);
}
