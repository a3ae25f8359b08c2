import { createElement } from 'react';
import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { ValueNotifier } from '../core/ValueNotifier';
import { DashboardEntryMemory } from './dashboard/DashboardEntryMemory';
import { DashboardHostParts } from './dashboard/DashboardHostParts';
import { dashboardTokens } from './dashboard/dashboardTokens';
import { NavigationHelper, RouteAction } from './NavigationHelper';
import { NavigationTokens } from './navigationTokens';
import { NotificationDispatcher } from './openNotificationTarget';
import { lazyView } from './featureRoute';

/**
 * The navigation's layer: the navigation helper (also the configuration
 * holder's way to replace the screen), the payload
 * dispatcher, the values app links raise, and the place where features put
 * their parts of the dashboard shell's host.
 */
export function registerRoutingServices(locator: Locator): void {
  locator.registerLazySingleton(
    NavigationTokens.navigationHelper,
    () => new NavigationHelper((productId) => void locator.get(Tokens.recentProductsService).add(productId)),
  );
  locator.registerSingleton(Tokens.replaceLocation, (location) => {
    locator.get(NavigationTokens.navigationHelper).navigate(location, RouteAction.pushReplacement);
  });
  // Competition pushes tell the event tracker that the contest section was opened from a push.
  locator.registerLazySingleton(
    NavigationTokens.notificationDispatcher,
    () =>
      new NotificationDispatcher({
        logContestSectionViewed: (source) => locator.get(Tokens.appEventTracker).logContestSectionViewed(source),
      }),
  );
  locator.registerLazySingleton(NavigationTokens.deepLinkPending, () => new ValueNotifier(false));
  locator.registerLazySingleton(NavigationTokens.paymentReturnTicker, () => new ValueNotifier(0));
  locator.registerSingleton(dashboardTokens.hostParts, new DashboardHostParts());
  locator.registerLazySingleton(dashboardTokens.entryMemory, () => new DashboardEntryMemory());
  locator.registerSingleton(NavigationTokens.unavailablePage, (routePath) => createElement(unavailablePage.View, { routePath }));
}

const unavailablePage = lazyView(() => import('./SectionUnavailableScreen').then((m) => m.SectionUnavailableScreen));
