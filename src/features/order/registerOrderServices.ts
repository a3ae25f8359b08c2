/*
 * Wires the order feature into the locator: services over repositories, holders over services, and
 * the callbacks through which holders reach navigation, snack bars, cart and checkout. Almost
 * everything is registered lazily, and the factories look up their collaborators only when they
 * run, so other features may be registered later. The exception is the sign-out clearing, which is
 * resolved during registration and must already be there. The session tokens point to the same
 * holders as the order tokens, so state is shared and not duplicated.
 */
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { SessionHolderTokens } from '../../core/session/sessionHolders';
import { translate } from '../../core/translations/translate';
import { openCart, openDigitalPaymentPage } from '../../routing/locations';
import { showAppSnackBar, SnackBarType } from '../../ui_kit/snackbar/showAppSnackBar';
import { CheckoutTokens } from '../checkout/checkoutTokens';
import { AuthTokens } from '../auth/authTokens';
import { CartTokens } from '../cart/cartTokens';
import { OrderController } from './holders/OrderController';
import { NoViewerRecord } from './holders/NoViewerRecord';
import { OrderDetailsController } from './holders/OrderDetailsController';
import { ReorderController } from './holders/ReorderController';
import { registerRefundServices } from './registerRefundServices';
import { OrderTokens } from './orderTokens';
import { NavigationTokens } from '../../routing/navigationTokens';
import { ProductTokens } from '../product/productTokens';
import type { DigitalDownloadCodes } from '../auth/services/DigitalDownloadCodes';
import { OrderDetailsRepository } from './repositories/OrderDetailsRepository';
import { OrderListRepository } from './repositories/OrderListRepository';
import { ReorderRepository } from './repositories/ReorderRepository';
import { OrderDetailsService } from './services/OrderDetailsService';
import { OrderListService } from './services/OrderListService';
import { ReorderService } from './services/ReorderService';

/**
 * The orders' root holders: the order list with its re-order list and the
 * one order looked at, which a session change resets, and ordering an old
 * order again.
 */
export function registerOrderServices(locator: Locator): void {
  // The guest id is passed as a function, so it is read when a request needs it. The list service
  // can therefore be built before the auth controller is registered.
  locator.registerLazySingleton(
    OrderTokens.orderListService,
    () =>
      new OrderListService(
        new OrderListRepository(locator.get(Tokens.apiClient), () => locator.get(AuthTokens.authController).getGuestId()),
      ),
  );
  locator.registerLazySingleton(
    OrderTokens.orderController,
    () => new OrderController(locator.get(OrderTokens.orderListService), (answer) => locator.get(Tokens.reportApiError)(answer)),
  );
  // Resolves the order token and builds nothing itself, so both tokens give one instance.
  locator.registerLazySingleton(SessionHolderTokens.orderController, () => locator.get(OrderTokens.orderController));
  // A sign-out leaves none of the customer's orders for whoever comes next.
  locator.get(AuthTokens.signOutClearing).add('orders', () => {
    // Looked up when the sign-out runs, not now; capturing the holders here would build them
    // during registration.
    locator.get(OrderTokens.orderController).resetForSession();
    locator.get(OrderTokens.reorderController).resetForSession();
  });
  // The currency is also read late: a due payment carries the code selected at the moment of
  // paying, or null when none is selected.
  locator.registerLazySingleton(
    OrderTokens.orderDetailsService,
    () =>
      new OrderDetailsService(
        new OrderDetailsRepository(
          locator.get(Tokens.apiClient),
          () => locator.get(AuthTokens.authController).getGuestId(),
          () => locator.get(Tokens.splashController).selectedCurrency?.code ?? null,
        ),
      ),
  );
  locator.registerLazySingleton(
    OrderTokens.orderDetailsController,
    () =>
      new OrderDetailsController(
        locator.get(OrderTokens.orderDetailsService),
        (answer) => locator.get(Tokens.reportApiError)(answer),
        {
          downloader: locator.get(ProductTokens.previewFileDownloader),
          showSnackBar: (message, type) => showAppSnackBar(message, type),
          // Closes the page only if it is still the one shown, and tells the caller whether it
          // did. If the shopper has moved on meanwhile, nothing is popped and the answer is false.
          closePageIfShown: (pageKey) => {
            const navigation = locator.get(NavigationTokens.navigationHelper);
            if (navigation.shownPageKey !== pageKey) return false;
            navigation.popOrFallback();
            return true;
          },
        },
        {
          // The checkout is there by the time a shopper taps a due choice.
          mirrorCheckoutChoice: (key) => {
            // Checked at each call; without a checkout controller the choice is simply not
            // mirrored, where a plain lookup would depend on it being registered.
            if (locator.isRegistered(CheckoutTokens.checkoutController))
              locator.get(CheckoutTokens.checkoutController).selectPaymentMethod(key);
          },
          openWebPaymentPage: (url, orderId) => void openDigitalPaymentPage({ url, orderId, paymentMethod: null }),
          warnPaymentUncertain: () => showAppSnackBar(translate('order_status_uncertain'), SnackBarType.warning),
        },
      ),
  );
  locator.registerLazySingleton(AuthTokens.digitalDownloadCodes, () => digitalDownloadCodes(locator));
  locator.registerLazySingleton(SessionHolderTokens.orderDetailsController, () =>
    locator.get(OrderTokens.orderDetailsController),
  );
  // The customer record and the checkout's offline methods come with their own features; until then, none.
  if (!locator.isRegistered(OrderTokens.orderViewerRecord))
    locator.registerLazySingleton(OrderTokens.orderViewerRecord, () => new NoViewerRecord());
  // A loader registered before this call is kept. In the fallback the outer arrow is the factory
  // and the inner one is the registered value, a loader that does nothing.
  if (!locator.isRegistered(OrderTokens.loadOfflinePaymentMethods))
    locator.registerLazySingleton(OrderTokens.loadOfflinePaymentMethods, () => () => undefined);
  locator.registerLazySingleton(
    OrderTokens.reorderService,
    () => new ReorderService(new ReorderRepository(locator.get(Tokens.apiClient))),
  );
  locator.registerLazySingleton(
    OrderTokens.reorderController,
    () =>
      new ReorderController({
        service: locator.get(OrderTokens.reorderService),
        reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
        showSnackBar: showAppSnackBar,
        markCartStale: () => {
          // The cart is optional here as well: without its controller, marking and reloading do
          // nothing.
          if (locator.isRegistered(CartTokens.cartController)) locator.get(CartTokens.cartController).markCartStale();
        },
        openCart: () => void openCart(),
        reloadCart: () => {
          if (locator.isRegistered(CartTokens.cartController)) void locator.get(CartTokens.cartController).loadCart();
        },
      }),
  );
  // Called last, so the refunds clearing is added after the orders one; the registration test
  // expects the names in that order.
  registerRefundServices(locator);
}

/** The code page's digital mode, answered by the order details holder. */
function digitalDownloadCodes(locator: Locator): DigitalDownloadCodes {
  // A function, so the details holder is first built when the code page uses it.
  const details = () => locator.get(OrderTokens.orderDetailsController);
  return {
    async verify(lineId, code, pageKey) {
      const outcome = await details().verifyDigitalDownloadOtp(lineId, code, pageKey);
      // A null outcome is passed on as null. Otherwise the status is null when the answer came
      // without a response, so callers must handle both cases.
      return outcome && { status: outcome.answer.response?.status ?? null, closed: outcome.closed };
    },
    async resend(lineId) {
      const answer = await details().requestDigitalDownloadOtp(lineId);
      // Needs an answer, a success and a status of exactly 200; a successful 201 would still give
      // false.
      return answer !== null && answer.isSuccess && answer.response?.status === 200;
    },
    countdownFor(lineId) {
      const holder = details();
      return holder.codeLineId === lineId ? holder.codeCountdownSeconds : 0;
    },
    get isVerifying() {
      // A getter, so each read gives the holder's present value; a plain property would keep the
      // value from creation.
      return details().isCodeVerifying;
    },
  };
}
