import type { KitNavigator, KitRouteAction, LoginOptions } from '../ui_kit/navigation/KitNavigator';

/** How a navigation changes the stack. */
export const RouteAction = {
  /** The location's page goes on top of the stack. */
  push: 'push',
  /** The location's page replaces the top page. */
  pushReplacement: 'pushReplacement',
  /** The stack is replaced by the location alone. */
  pushNamedAndRemoveUntil: 'pushNamedAndRemoveUntil',
} as const;
export type RouteAction = (typeof RouteAction)[keyof typeof RouteAction];

/** The extra object of a location: a map with text keys, carried as navigation state. */
export type RouteExtra = Record<string, unknown>;

/** What the router offers the navigation helper. */
export interface AppNavigator {
  push(location: string, extra: RouteExtra | null): void;
  replace(location: string, extra: RouteExtra | null): void;
  go(location: string, extra: RouteExtra | null): void;
  /** One entry back in the history. */
  back?(): void;
  /** Whether an entry of the app lies below the one shown. */
  canGoBack?(): boolean;
}

/** The location of the sign-in page for a return to `fromPage`. */
export function loginLocation(fromPage?: string): string {
  const query = new URLSearchParams({ formLogout: 'false', fromPage: fromPage ?? '' });
  return `/login?${query.toString()}`;
}

export function dashboardLocation(page = 'home'): string {
  return `/dashboard?${new URLSearchParams({ page }).toString()}`;
}

/**
 * The one way to change screens. The router is attached once it is built;
 * before that a navigation does nothing. It also keeps what cannot travel
 * in a history entry: the callback the sign-in screen runs after a sign-in
 * started from a kit view.
 */
export class NavigationHelper implements KitNavigator {
  private navigator: AppNavigator | null = null;
  private pendingLoginSuccess: (() => void) | null = null;

  constructor(
    /** Told the id of each product page opened (the recent-products list). */
    private readonly onProductOpened: (productId: number) => void = () => undefined,
  ) {}

  attach(next: AppNavigator | null): void {
    this.navigator = next;
  }

  get isAttached(): boolean {
    return this.navigator !== null;
  }

  /** Navigates to `location`; answers the location either way. */
  navigate(location: string, action: RouteAction = RouteAction.push, extra: RouteExtra | null = null): string {
    const navigator = this.navigator;
    if (!navigator) return location;
    switch (action) {
      case RouteAction.pushReplacement:
        navigator.replace(location, extra);
        break;
      case RouteAction.pushNamedAndRemoveUntil:
        navigator.go(location, extra);
        break;
      default:
        navigator.push(location, extra);
    }
    return location;
  }

  productOpened(productId: number): void {
    this.onProductOpened(productId);
  }

  goToDashboard(action: KitRouteAction, page = 'home'): void {
    this.navigate(dashboardLocation(page), action);
  }

  openLogin({ fromPage, onLoginSuccess, action = 'push' }: LoginOptions = {}): void {
    this.pendingLoginSuccess = onLoginSuccess ?? null;
    this.navigate(loginLocation(fromPage), action);
  }

  /** The callback the sign-in screen runs after a sign-in started from a kit view; taken once. */
  takePendingLoginSuccess(): (() => void) | null {
    const callback = this.pendingLoginSuccess;
    this.pendingLoginSuccess = null;
    return callback;
  }

  popOrFallback(): void {
    const navigator = this.navigator;
    if (navigator?.back && navigator.canGoBack?.()) navigator.back();
    else this.navigate(dashboardLocation('home'), RouteAction.pushNamedAndRemoveUntil);
  }
}
