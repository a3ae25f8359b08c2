import { ServiceLocator } from '../core/di/ServiceLocator';
import { KitNavigatorToken } from '../ui_kit/navigation/KitNavigator';
import { NavigationHelper, type NavigationState, type RouteExtra } from './NavigationHelper';
import { NavigationTokens } from './navigationTokens';

export interface NavigationCall {
  kind: 'push' | 'replace' | 'go';
  location: string;
  extra: RouteExtra | null;
}

/**
 * Registers a navigation helper in the app's locator (once) whose router
 * records every call; tests read `calls`. `onProductOpened` stands in for
 * the recent-products list.
 */
export function recordNavigation(onProductOpened?: (productId: number) => void): NavigationCall[] {
  if (ServiceLocator.isRegistered(NavigationTokens.navigationHelper))
    ServiceLocator.unregister(NavigationTokens.navigationHelper);
  const helper = new NavigationHelper(onProductOpened);
  ServiceLocator.registerSingleton(NavigationTokens.navigationHelper, helper);
  if (!ServiceLocator.isRegistered(KitNavigatorToken)) ServiceLocator.registerSingleton(KitNavigatorToken, helper);
  const calls: NavigationCall[] = [];
  // Each call records the extra object as the screen of the entry would receive it.
  const record = (kind: NavigationCall['kind']) => (location: string, state: NavigationState | null) =>
    calls.push({ kind, location, extra: helper.extraOf(state) });
  helper.attach({ push: record('push'), replace: record('replace'), go: record('go') });
  return calls;
}

/** Forgets the recording helper. */
export function stopRecordingNavigation(): void {
  if (ServiceLocator.isRegistered(NavigationTokens.navigationHelper))
    ServiceLocator.unregister(NavigationTokens.navigationHelper);
  if (ServiceLocator.isRegistered(KitNavigatorToken)) ServiceLocator.unregister(KitNavigatorToken);
}
