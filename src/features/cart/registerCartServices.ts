/*
 * Wires the cart into the app: holders and the cart service become lazy singletons, and the
 * dashboard, the language reloads and the sign-out clearing get hooks that reach those holders.
 * The cart, shipping and coupon holders refer to one another through closures that look the other
 * up when called, so building one does not build the rest. The dashboard's host parts, the
 * language reloads and the sign-out clearing are fetched while the function runs, so they must be
 * registered before it is called.
 */
import type { Locator } from '../../core/di/ServiceLocator';
import { DeliveryZonesConfig } from '../../core/config/models/DeliveryZonesConfig';
import { Tokens } from '../../core/di/tokens';
import { formatConvertedAmount, formatPrice } from '../../core/currency/formatPrice';
import { translate } from '../../core/translations/translate';
import { dashboardTokens } from '../../routing/dashboard/dashboardTokens';
import { showAppSnackBar, SnackBarType } from '../../ui_kit/snackbar/showAppSnackBar';
import { AuthTokens } from '../auth/authTokens';
import { CartTokens } from './cartTokens';
import { cartTabPage } from './lazyViews';
import { CartController } from './holders/CartController';
import { CouponController } from './holders/CouponController';
import { DeliveryChoiceController } from './holders/DeliveryChoiceController';
import { ShippingController } from './holders/ShippingController';
import { CartRepository, type CartIdentity } from './repositories/CartRepository';
import { CouponRepository } from './repositories/CouponRepository';
import { ShippingRepository } from './repositories/ShippingRepository';
import { CartService } from './services/CartService';
import { CouponService } from './services/CouponService';
import { ShippingService } from './services/ShippingService';

/** The cart's layer: its root holder, the coupons' holder, and its line count on the dashboard's cart tab. */
export function registerCartServices(locator: Locator): void {
  // Auth and guest services are looked up when a factory calls this, not at registration. The
  // members delegate instead of copying values, so a sign-in or a new guest id counts from the
  // next request on.
  const identity = (): CartIdentity => {
    const auth = locator.get(AuthTokens.authService);
    const guest = locator.get(Tokens.guestIdentityService);
    return {
      isLoggedIn: () => auth.isLoggedIn(),
      getGuestId: () => auth.getGuestId(),
      getGuestCartId: () => auth.getGuestCartId(),
      clearGuestCartId: () => auth.clearGuestCartId(),
      hasStoredGuestId: () => guest.hasStoredGuestId,
      ensureGuestId: () => guest.ensureGuestId(),
    };
  };
  // Whether zones are active is asked through a closure, so a configuration that arrives after the
  // service is built still counts. Until there is one, zones count as inactive.
  locator.registerLazySingleton(
    CartTokens.cartService,
    () =>
      new CartService(
        new CartRepository(
          locator.get(Tokens.apiClient),
          identity(),
          () => locator.get(Tokens.splashController).configModel?.deliveryZones.active ?? false,
        ),
      ),
  );
  locator.registerLazySingleton(
    CartTokens.cartController,
    () =>
      new CartController({
        service: locator.get(CartTokens.cartService),
        identity: identity(),
        reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
        trackCartStep: (productId) => locator.get(Tokens.appEventTracker).trackCartStep(productId),
        // Looked up at the call, as the shipping holder does with the cart below: neither factory
        // needs the other holder to exist first.
        reloadChosenShipping: () => locator.get(CartTokens.shippingController).loadChosenMethods(),
      }),
  );
  locator.registerLazySingleton(
    CartTokens.shippingController,
    () =>
      new ShippingController({
        service: new ShippingService(new ShippingRepository(locator.get(Tokens.apiClient), identity())),
        cart: () => locator.get(CartTokens.cartController),
        reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
        showSnackBar: showAppSnackBar,
      }),
  );
  // The coupon holder gets its texts, amounts and reloads as callbacks, so it needs neither the
  // locator nor the other holders itself.
  locator.registerLazySingleton(
    CartTokens.couponController,
    () =>
      new CouponController(
        new CouponService(new CouponRepository(locator.get(Tokens.apiClient))),
        (text) => showAppSnackBar(text, SnackBarType.error),
        {
          showSuccessText: (text) => showAppSnackBar(text, SnackBarType.success),
          appliedText: (discount) =>
            `${translate('you_got')} ${formatPrice(locator.get(Tokens.splashController), discount)} ${translate('discount')}`,
          convertedAmount: (discount) => formatConvertedAmount(locator.get(Tokens.splashController), discount),
          // A null code loads the cart with no coupon option at all. `cart` is a const declared
          // further down, which works because nothing builds the coupon holder before that line
          // has run.
          reloadCart: (couponCode) => cart().loadCart(couponCode === null ? {} : { couponCode }),
          // The referral discount is optional: where nothing is registered for it, the callback
          // resolves at once and the coupon flow goes on.
          loadReferralDiscount: (couponDiscount) =>
            locator.isRegistered(CartTokens.referralDiscountRequest)
              ? locator.get(CartTokens.referralDiscountRequest)(couponDiscount)
              : Promise.resolve(),
        },
      ),
  );
  // A function rather than the holder itself, so registering the cart's layer does not build its
  // controller.
  const cart = () => locator.get(CartTokens.cartController);
  // The tab reads the count afresh through `lineCount` and learns of changes through the holder's
  // own listeners, so no second count has to be kept in step.
  locator.get(dashboardTokens.hostParts).add({
    cart: { lineCount: () => cart().lineCount, subscribe: (listener) => cart().addListener(listener) },
  });
  locator.get(dashboardTokens.hostParts).addTabPage('cart', cartTabPage);
  locator.registerLazySingleton(
    CartTokens.deliveryChoiceController,
    () =>
      new DeliveryChoiceController({
        api: locator.get(Tokens.apiClient),
        // Without a configuration the holder gets a default zones object, so it never has to
        // handle null.
        zones: () => locator.get(Tokens.splashController).configModel?.deliveryZones ?? new DeliveryZonesConfig(),
        guestId: () => locator.get(AuthTokens.authService).getGuestId(),
      }),
  );
  // The server words the cart's products, shops and shipping methods: a cart read in the language left is read again.
  locator.get(Tokens.languageReloads).register('cart', () => {
    // An empty cart has no server wording to replace, so the request is spared.
    if (cart().cartList.length === 0) return;
    // The group choices go before the reload starts, so method titles in the old language are not
    // kept beside lines in the new one.
    locator.get(CartTokens.shippingController).forgetGroupChoices();
    return cart().reloadForLanguage();
  });
  // Nothing of the customer's cart, its chosen shipping methods, nor the delivery choice with its pickup contact,
  // stays for whoever uses the app next.
  locator.get(AuthTokens.signOutClearing).add('cartLines', () => {
    cart().clearCartLines();
    locator.get(CartTokens.shippingController).clear();
    if (locator.isRegistered(CartTokens.deliveryChoiceController)) locator.get(CartTokens.deliveryChoiceController).clear();
  });
  // The server words the coupons and their shops' names: those of the language left are forgotten and load anew.
  locator.get(Tokens.languageReloads).register('coupons', () => locator.get(CartTokens.couponController).forgetLists());
  // Nor the customer's coupons, nor the one applied.
  locator.get(AuthTokens.signOutClearing).add('coupons', () => locator.get(CartTokens.couponController).clearForSession());
}
