import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { registerCoreServices, type CoreStores } from '../core/registerCoreServices';
import { registerAuthServices, listenForUnauthorised } from '../features/auth/registerAuthServices';
import { registerCartServices } from '../features/cart/registerCartServices';
import { registerFeedbackServices } from '../features/feedback/registerFeedbackServices';
import { registerHomeServices } from '../features/home/registerHomeServices';
import { registerProductServices } from '../features/product/registerProductServices';
import { registerSearchServices } from '../features/search/registerSearchServices';
import { SearchTokens } from '../features/search/searchTokens';
import { registerSellerProductsServices } from '../features/shop/registerSellerProductsServices';
import { registerShopServices } from '../features/shop/registerShopServices';
import { registerStartupServices } from '../features/startup/registerStartupServices';
import { registerPushServices, type PushStores } from '../push_notification/registerPushServices';
import { dashboardTokens } from '../routing/dashboard/dashboardTokens';
import { registerRoutingServices } from '../routing/registerRoutingServices';
import { registerUiKitServices } from '../ui_kit/registerUiKitServices';
import { SplashTokens } from '../features/startup/splashTokens';
import { interimDashboardHost } from './interimDashboardHost';
import { onSessionChanged } from './onSessionChanged';
import { preloadDashboardFrame } from './routeTable';

/** The platform's stores, plug-ins and channels; tests hand in their own. */
export type PlatformStores = CoreStores & PushStores;

/**
 * Fills the locator once at start-up, layer by layer: the core, the
 * notifications, the kit, the navigation, then each feature, and last the
 * dashboard shell's host from the parts the features gave. Only the
 * preference load and the token load are awaited; everything else is built
 * on first use.
 */
export async function registerServices(locator: Locator, stores: PlatformStores = {}): Promise<void> {
  await registerCoreServices(locator, stores);
  registerPushServices(locator, stores);
  registerUiKitServices(locator);
  registerRoutingServices(locator);

  registerStartupServices(locator);
  registerFeedbackServices(locator);
  registerHomeServices(locator);
  registerShopServices(locator);
  registerSellerProductsServices(locator);
  registerSearchServices(locator);
  registerProductServices(locator);
  registerCartServices(locator);
  registerAuthServices(locator, { onSessionChanged: () => onSessionChanged(locator) });

  locator.registerLazySingleton(dashboardTokens.shellHost, () =>
    interimDashboardHost(
      {
        splash: locator.get(Tokens.splashController),
        isLoggedIn: () => locator.get(Tokens.sessionAccess).isLoggedIn,
        logContestSectionViewed: (source) => locator.get(Tokens.appEventTracker).logContestSectionViewed(source),
        startSessionLoads: () => void locator.get(SearchTokens.wishlistController).loadWishlist(''),
      },
      locator.get(dashboardTokens.hostParts),
    ),
  );
  listenForUnauthorised(locator);
  // The dashboard frame is app/'s own part of the code the splash's hand-off needs.
  locator.get(SplashTokens.startupRun).handOffCode.push(preloadDashboardFrame);
}
