import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { KitNavigatorToken } from '../ui_kit/navigation/KitNavigator';
import { PageStackToken } from '../ui_kit/page/pageEntry';
import { kitNavigatorOf } from './kitNavigator';
import { NavigationHelper } from './NavigationHelper';
import { NavigationTokens } from './navigationTokens';
import { NotificationDispatcher } from './openNotificationTarget';

/**
 * The navigation helper and the payload dispatcher, registered with the
 * router that they drive: the app's frame registers them as it builds the
 * router, the splash shows before that and needs neither. Until then, a
 * navigation asked for by code outside a view does nothing (`navigateTo`),
 * and the kit's views find no page stack. Registers nothing twice.
 */
export function registerNavigationServices(locator: Locator): void {
  if (locator.isRegistered(NavigationTokens.navigationHelper)) return;
  locator.registerLazySingleton(
    NavigationTokens.navigationHelper,
    () => new NavigationHelper((productId) => void locator.get(Tokens.recentProductsService).add(productId)),
  );
  // Competition pushes tell the event tracker that the contest section was opened from a push.
  locator.registerLazySingleton(
    NavigationTokens.notificationDispatcher,
    () =>
      new NotificationDispatcher({
        logContestSectionViewed: (source) => locator.get(Tokens.appEventTracker).logContestSectionViewed(source),
      }),
  );
  // The kit cannot reach the routing: its navigator and its page stack are filled here.
  if (!locator.isRegistered(KitNavigatorToken)) {
    locator.registerLazySingleton(KitNavigatorToken, () => kitNavigatorOf(locator.get(NavigationTokens.navigationHelper)));
  }
  if (!locator.isRegistered(PageStackToken)) {
    locator.registerLazySingleton(PageStackToken, () => locator.get(NavigationTokens.navigationHelper));
  }
}
