import { token } from '../../core/di/ServiceLocator';

/** How a move changes the stack, in the kit's words. */
export type KitRouteAction = 'push' | 'pushReplacement' | 'pushNamedAndRemoveUntil';

export interface LoginOptions {
  fromPage?: string;
  onLoginSuccess?: () => void;
  action?: KitRouteAction;
}

/**
 * The moves the kit's views make. The app's navigation helper provides it;
 * the kit cannot reach the router's table or locations itself.
 */
export interface KitNavigator {
  goToDashboard(action: KitRouteAction, page?: string): void;
  /** The sign-in page; `onLoginSuccess` waits in memory for the sign-in screen. */
  openLogin(options?: LoginOptions): void;
  /** Back one page; with nothing below, to the dashboard's home tab. */
  popOrFallback(): void;
}

export const KitNavigatorToken = token<KitNavigator>('KitNavigator');
