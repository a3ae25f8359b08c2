import { createElement } from 'react';
import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { ValueNotifier } from '../core/ValueNotifier';
import { DashboardEntryMemory } from './dashboard/DashboardEntryMemory';
import { DashboardHostParts } from './dashboard/DashboardHostParts';
import { dashboardTokens } from './dashboard/dashboardTokens';
import { RouteAction } from './RouteAction';
import { NavigationTokens } from './navigationTokens';
import { lazyView } from './featureRoute';

/**
 * The navigation's layer: the configuration holder's way to replace the
 * screen, the values app links raise, and the place where features put
 * their parts of the dashboard shell's host. The navigation helper and the
 * payload dispatcher come with the router (`registerNavigationServices`).
 */
export function registerRoutingServices(locator: Locator): void {
  // The navigation helper comes with the router (`registerNavigationServices`); before it, nothing is replaced.
  locator.registerSingleton(Tokens.replaceLocation, (location) => {
    if (!locator.isRegistered(NavigationTokens.navigationHelper)) return;
    locator.get(NavigationTokens.navigationHelper).navigate(location, RouteAction.pushReplacement);
  });
  locator.registerLazySingleton(NavigationTokens.deepLinkPending, () => new ValueNotifier(false));
  locator.registerLazySingleton(NavigationTokens.paymentReturnTicker, () => new ValueNotifier(0));
  locator.registerSingleton(dashboardTokens.hostParts, new DashboardHostParts());
  locator.registerLazySingleton(dashboardTokens.entryMemory, () => new DashboardEntryMemory());
  locator.registerSingleton(NavigationTokens.unavailablePage, (routePath) => createElement(unavailablePage.View, { routePath }));
}

const unavailablePage = lazyView(() => import('./SectionUnavailableScreen').then((m) => m.SectionUnavailableScreen));
