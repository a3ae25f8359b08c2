import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { dashboardTokens } from '../../routing/dashboard/dashboardTokens';
import { CartTokens } from './cartTokens';
import { CartController } from './holders/CartController';

/** The cart's layer: its root holder, and its line count on the dashboard's cart tab. */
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
  const cart = () => locator.get(CartTokens.cartController);
  locator.get(dashboardTokens.hostParts).add({
    cart: { lineCount: () => cart().lineCount, subscribe: (listener) => cart().addListener(listener) },
  });
}
