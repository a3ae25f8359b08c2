import { ServiceLocator } from '../core/di/ServiceLocator';
import { NavigationTokens } from './navigationTokens';
import { RouteAction, type RouteExtra } from './RouteAction';

export { MemoryOnly, RouteAction, type RouteExtra } from './RouteAction';
export type { AppNavigator, NavigationHelper } from './NavigationHelper';

/**
 * The one way to change screens, for code that runs outside a view (the
 * location builders, payload dispatch): the app's navigation helper does it.
 * Before the helper is registered nothing happens; the location is returned
 * either way.
 */
export function navigateTo(location: string, action: RouteAction = RouteAction.push, extra: RouteExtra | null = null): string {
  if (!ServiceLocator.isRegistered(NavigationTokens.navigationHelper)) return location;
  return ServiceLocator.get(NavigationTokens.navigationHelper).navigate(location, action, extra);
}
