import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { registerCoreServices, type CoreStores } from '../core/registerCoreServices';
import { registerAuthServices, listenForUnauthorised } from '../features/auth/registerAuthServices';
import { registerFeedbackServices } from '../features/feedback/registerFeedbackServices';
import { registerHomeServices } from '../features/home/registerHomeServices';
import { CartTokens } from '../features/cart/cartTokens';
import { SearchTokens } from '../features/search/searchTokens';
import { registerStartupServices } from '../features/startup/registerStartupServices';
import { registerPushServices, type PushStores } from '../push_notification/registerPushServices';
import { dashboardTokens } from '../routing/dashboard/dashboardTokens';
import { registerRoutingServices } from '../routing/registerRoutingServices';
import { registerUiKitServices } from '../ui_kit/registerUiKitServices';
import { SplashTokens } from '../features/startup/splashTokens';
import { featureServicesOf, featureServicesToken } from './featureServices';
import { interimDashboardHost } from './interimDashboardHost';
import { onSessionChanged } from './onSessionChanged';
import { dashboardFrame } from './dashboardFrame';
import { loadRouteTable } from './routeTableOnDemand';

/** The platform's stores, plug-ins and channels; tests hand in their own. */
export type PlatformStores = CoreStores & PushStores;

/**
 * Fills the locator once at start-up, layer by layer: the core, the
 * notifications, the kit, the navigation, then each feature the first screen
 * needs, and last the dashboard shell's host from the parts the features
 * gave. The other features' holders register from their own chunk
 * (`featureServicesToken`). Only the preference load and the token load are
 * awaited; everything else is built on first use.
 */
export async function registerServices(locator: Locator, stores: PlatformStores = {}): Promise<void> {
  await registerCoreServices(locator, stores);
  registerPushServices(locator, stores);
  registerUiKitServices(locator);
  registerRoutingServices(locator);

  registerStartupServices(locator);
  registerFeedbackServices(locator);
  registerHomeServices(locator);
  registerAuthServices(locator, { onSessionChanged: () => onSessionChanged(locator) });

  locator.registerLazySingleton(dashboardTokens.shellHost, () =>
    interimDashboardHost(
      {
        splash: locator.get(Tokens.splashController),
        isLoggedIn: () => locator.get(Tokens.sessionAccess).isLoggedIn,
        logContestSectionViewed: (source) => locator.get(Tokens.appEventTracker).logContestSectionViewed(source),
        startSessionLoads: () => {
          void locator.get(CartTokens.cartController).reloadIfMergePending();
          void locator.get(SearchTokens.wishlistController).loadWishlist('');
        },
      },
      locator.get(dashboardTokens.hostParts),
    ),
  );
  listenForUnauthorised(locator);
  // The features' holders and the route table come in chunks of their own; the hand-off needs them and the dashboard frame.
  const features = featureServicesOf(locator);
  locator.registerSingleton(featureServicesToken, features);
  // The splash starts its preloads before the features' chunk is in: the cart's waits for it.
  locator.get(SplashTokens.homePreloads).add(async () => {
    if (!locator.get(Tokens.sessionAccess).isLoggedIn) return;
    await features.load();
    await locator.get(CartTokens.cartController).loadCart();
  });
  locator.get(SplashTokens.startupRun).handOffCode.push(dashboardFrame.preload, loadRouteTable, () => features.load());
}
