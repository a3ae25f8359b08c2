/*
 * Wires the checkout into the locator: the controller with its repository and service, the in-app
 * browser, the pickup choice and the referral request under the cart's token. Dependencies such as
 * the session, the currency and the delivery choice are looked up through functions when they are
 * needed, so their features may be registered later. The sign-out clearing is the exception: it is
 * fetched during registration itself and has to be there first. On sign-out the referral discount
 * and the pending purchase are dropped.
 */
import type { Locator } from '../../core/di/ServiceLocator';
import { buildSettings } from '../../core/config/buildSettings';
import { Tokens } from '../../core/di/tokens';
import { translate } from '../../core/translations/translate';
import { showAppSnackBar, SnackBarType } from '../../ui_kit/snackbar/showAppSnackBar';
import { AddressTokens } from '../address/addressTokens';
import { AuthTokens } from '../auth/authTokens';
import { CartTokens } from '../cart/cartTokens';
import { OrderTokens } from '../order/orderTokens';
import { WindowInAppBrowser } from '../../platform/InAppBrowser';
import { openDigitalPaymentPage } from '../../routing/locations';
import { CheckoutTokens } from './checkoutTokens';
import { paymentReferenceAddress } from './models/paymentAddresses';
import { CheckoutController } from './holders/CheckoutController';
import { CheckoutRepository } from './repositories/CheckoutRepository';
import { CheckoutService } from './services/CheckoutService';

/** The checkout's root holder, and the referral request that follows every coupon change. */
export function registerCheckoutServices(locator: Locator): void {
  // Looked up at each call, so nothing here needs the auth service while registering.
  const auth = () => locator.get(AuthTokens.authService);
  locator.registerLazySingleton(CheckoutTokens.checkoutController, () => {
    const repository = new CheckoutRepository(
      locator.get(Tokens.apiClient),
      {
        isLoggedIn: () => auth().isLoggedIn(),
        getGuestId: () => auth().getGuestId(),
        ensureGuestId: () => locator.get(Tokens.guestIdentityService).ensureGuestId(),
      },
      () => locator.get(Tokens.splashController),
      locator.get(Tokens.multipartSender),
      buildSettings.apiHost,
    );
    return new CheckoutController({
      service: new CheckoutService(repository),
      isLoggedIn: () => auth().isLoggedIn(),
      selectedCurrencyCode: () => locator.get(Tokens.splashController).selectedCurrency?.code ?? null,
      // An absent registration gives null instead of a failed lookup.
      pickupChoice: () => (locator.isRegistered(CheckoutTokens.pickupChoice) ? locator.get(CheckoutTokens.pickupChoice)() : null),
      reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
      // Null when the address feature is not registered, its list is not loaded or the index lies
      // outside it.
      addressIdAt: (index) =>
        locator.isRegistered(AddressTokens.addressController)
          ? (locator.get(AddressTokens.addressController).addressList?.[index]?.id ?? null)
          : null,
      warnOrderStatusUncertain: () => showAppSnackBar(translate('order_status_uncertain'), SnackBarType.warning),
      reloadAfterUncertainPlacing: () => {
        // The order may or may not exist after a lost answer, so the cart is fetched again, and
        // for a signed-in customer the orders under the status already selected. The joined
        // promise rejects as soon as one load does.
        const loads: Promise<unknown>[] = [locator.get(CartTokens.cartController).loadCart({ showLoading: false })];
        if (auth().isLoggedIn()) {
          const orders = locator.get(OrderTokens.orderController);
          loads.push(orders.getOrders(1, orders.selectedStatus));
        }
        return Promise.all(loads);
      },
      digitalPayment: {
        referenceAddress: () => paymentReferenceAddress(),
        // The null comes after the spread, so it replaces an orderId the page may carry.
        openPaymentPage: (page) => openDigitalPaymentPage({ ...page, orderId: null }),
        showMessage: (text, kind) =>
          showAppSnackBar(translate(text), kind === 'warning' ? SnackBarType.warning : SnackBarType.error),
      },
    });
  });
  locator.registerLazySingleton(CheckoutTokens.inAppBrowser, () => new WindowInAppBrowser());
  // The cart's delivery choice tells an order where it goes: it has the zones' state, pickup in force and the quote.
  locator.registerSingleton(CheckoutTokens.pickupChoice, () => locator.get(CartTokens.deliveryChoiceController));
  locator.registerSingleton(CartTokens.referralDiscountRequest, (couponDiscount: string) =>
    locator.get(CheckoutTokens.checkoutController).loadReferralDiscount(couponDiscount),
  );
  locator.get(AuthTokens.signOutClearing).add('checkout', () => {
    locator.get(CheckoutTokens.checkoutController).clearReferralDiscount();
    // An amount waiting for a placing belongs to the one who signed out: no later success logs it.
    locator.get(Tokens.appEventTracker).setPendingPurchase(null);
  });
}
