import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { dashboardTokens } from '../../routing/dashboard/dashboardTokens';
import { CartTokens } from './cartTokens';
import { CartController } from './holders/CartController';
import { CouponController } from './holders/CouponController';
import { CouponRepository } from './repositories/CouponRepository';
import { CouponService } from './services/CouponService';
import { showAppSnackBar, SnackBarType } from '../../ui_kit/snackbar/showAppSnackBar';

/** The cart's layer: its root holder, the coupons' holder, and its line count on the dashboard's cart tab. */
export function registerCartServices(locator: Locator): void {
  locator.registerLazySingleton(
    CartTokens.cartController,
    () =>
      new CartController({
        api: locator.get(Tokens.apiClient),
        guestId: () => locator.get(Tokens.guestIdentityService).ensureGuestId(),
        reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
        trackCartStep: (productId) => locator.get(Tokens.appEventTracker).trackCartStep(productId),
      }),
  );
  locator.registerLazySingleton(
    CartTokens.couponController,
    () =>
      new CouponController(new CouponService(new CouponRepository(locator.get(Tokens.apiClient))), (text) =>
        showAppSnackBar(text, SnackBarType.error),
      ),
  );
  const cart = () => locator.get(CartTokens.cartController);
  locator.get(dashboardTokens.hostParts).add({
    cart: { lineCount: () => cart().lineCount, subscribe: (listener) => cart().addListener(listener) },
  });
}
