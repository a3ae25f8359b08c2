/*
 * Shows the checkout and turns a press of the place button into an order by the chosen payment
 * method. The opening resets what the shared holders kept from an earlier checkout and starts the
 * loads; each render then works out the amounts from the location or, later, from the cart. A
 * press passes the delivery, address and guest account checks in turn before it branches on the
 * payment method. The tracker's pending amount is set before placing, flushed once an order is
 * placed and cleared when an attempt comes to nothing. Refs carry what callbacks need after a
 * wait, when the values of their own render may be stale.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { pickBilingualText, translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { ValueNotifier } from '../../../core/ValueNotifier';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import {
  goToDashboard,
  openMyOrders,
  openOfflinePayment,
  openPayForMe,
  openSavedBillingAddresses,
  openSavedShippingAddresses,
  openShamCashPayment,
} from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { IconTitleTile, TintedPanel } from '../../../ui_kit/page/Panels';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AccountTokens } from '../../account/accountTokens';
import { AddressTokens } from '../../address/addressTokens';
import { AuthTokens } from '../../auth/authTokens';
import { CartTokens } from '../../cart/cartTokens';
import { CartItemModel } from '../../cart/models/CartItemModel';
import { cartViewSummary, checkedItemsTax, deliveryCharged } from '../../cart/models/CartViewSummary';
import { CheckoutTokens } from '../checkoutTokens';
import { CheckoutAddressSection } from '../components/CheckoutAddressSection';
import { CheckoutCouponRow } from '../components/CheckoutCouponRow';
import { CheckoutPaymentSection } from '../components/CheckoutPaymentSection';
import { CheckoutPlaceBar } from '../components/CheckoutPlaceBar';
import { CheckoutSummarySection } from '../components/CheckoutSummarySection';
import { DeliveryChoiceSection } from '../components/DeliveryChoiceSection';
import { guestAccountErrors, type GuestAccountErrors } from '../components/GuestAccountSection';
import { PaymentMethodChooser } from '../components/PaymentMethodChooser';
import { showWalletPaymentDialog } from '../components/PaymentDialogs';
import { useReadCompetitionsController } from '../../competitions/holders/readCompetitionsController';
import { prizeCodeWarning, tryPendingPrizeCode } from '../components/tryPendingPrizeCode';
import type { PlaceOrderCallback } from '../holders/CheckoutController';
import {
  addressStop,
  deliveryReadinessWarning,
  isDeliveryReady,
  paymentDispatch,
  payableAmount,
  withoutFloatNoise,
  type CheckoutAmounts,
} from '../models/checkoutRules';
import { firstOrderId, showOrderPlacedSheet, startCardPayment } from './checkoutHandOver';
import styles from './CheckoutScreen.module.css';

/**
 * The values as the location gives them. `totalOrderAmount` already has the product discount taken
 * off, since the page adds `discount` back to get the subtotal; a null `cartList` shows no lines.
 */
export interface CheckoutScreenArgs {
  cartList: JsonObject[] | null;
  totalOrderAmount: number;
  shippingFee: number;
  discount: number;
  tax: number;
  onlyDigital: boolean;
  hasPhysical: boolean;
  quantity: number;
}

/** One more bounce of the place button. */
function incrementNotifier(notifier: ValueNotifier<number>): void {
  notifier.value += 1;
}

/** How long after the hand-over the order-placed sheet comes up. */
export const orderPlacedSheetDelayMs = 300;

const warn = (text: string) => showAppSnackBar(text, SnackBarType.warning);

/**
 * A line that cannot be read is logged and left out while the rest are kept, so the result can be
 * shorter than the input. Null gives an empty list.
 */
function readLines(list: JsonObject[] | null): CartItemModel[] {
  const lines: CartItemModel[] = [];
  for (const json of list ?? []) {
    try {
      lines.push(CartItemModel.fromJson(json));
    } catch (error) {
      logLine('CheckoutScreen', 'cart line unreadable', error);
    }
  }
  return lines;
}

/**
 * "/checkout": the checked cart lines, the addresses (or delivery versus
 * pickup), coupon, payment method, summary and note, and the place bar. It
 * drives the root holders and owns no server calls; amounts first come from
 * the location and, once the cart has loaded, from the cart itself.
 */
export function CheckoutScreen({ args }: RouteScreenProps<CheckoutScreenArgs>) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const cart = useService(CartTokens.cartController);
  const coupons = useService(CartTokens.couponController);
  const shipping = useService(CartTokens.shippingController);
  const deliveryChoice = useService(CartTokens.deliveryChoiceController);
  const addresses = useService(AddressTokens.addressController);
  const auth = useService(AuthTokens.authService);
  const prizes = useReadCompetitionsController();
  const profile = useService(AccountTokens.profileController);
  const splash = useService(Tokens.splashController);
  const tracker = useService(Tokens.appEventTracker);
  // The amounts and the readiness below are worked out during render, so a holder without a
  // subscription here could change and leave old figures on the page.
  useListenable(checkout);
  useListenable(cart);
  useListenable(coupons);
  useListenable(shipping);
  useListenable(deliveryChoice);
  useListenable(addresses);
  useListenable(profile);
  useListenable(splash);

  // Held in state so that the same notifier lasts through all renders; its value changes without
  // rendering the page itself.
  const [pulseTick] = useState(() => new ValueNotifier(0));
  const [billingRequired, setBillingRequired] = useState(false);
  const [cartLoaded, setCartLoaded] = useState(false);
  // Stays 0 when prices include tax; otherwise the opening sets it to the location's tax, which is
  // used until the cart has loaded.
  const [startTax, setStartTax] = useState(0);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [guestErrors, setGuestErrors] = useState<GuestAccountErrors | null>(null);
  // False once the page has closed; work that finishes later checks it before touching the page's
  // state.
  const alive = useRef(true);
  // Set by the ShamCash callback just before `afterPlaced` runs, which reads it for the sheet's
  // title and clears it.
  const receiptConfirmed = useRef(false);
  // True once an order was placed or a gateway has taken over. While it is true, closing the page
  // leaves the pending purchase amount alone.
  const placed = useRef(false);

  // Parsed again only when the list itself changes, as unreadable lines would otherwise be logged
  // on each render.
  const routeLines = useMemo(() => readLines(args.cartList), [args.cartList]);
  const config = splash.configModel;
  const taxIncluded = config?.systemTaxIncludeStatus === 1;
  const signedIn = auth.isLoggedIn();

  useOpening(() => {
    // The closing function turns `alive` off, so an opening that runs again on the same instance
    // has to turn it back on. The loads below are started without waiting for one another; their
    // results reach the page through the holders.
    alive.current = true;
    placed.current = false;
    deliveryChoice.reset();
    if (!splash.defaultBusinessPages || splash.defaultBusinessPages.length === 0) {
      void splash.loadBusinessPages('default');
      void splash.loadBusinessPages('pages');
    }
    void addresses.loadAddresses().then((list) => {
      if (alive.current) checkout.syncAddressSelection(list);
    });
    void checkout.loadReferralDiscount('0');
    // The placing sends a coupon code only along with a discount, so a code still held after this
    // is not sent until it is applied again.
    coupons.clearDiscount();
    // Any resolved answer, a failed one included, moves the page from the location's amounts to
    // the cart's.
    void cart.loadCart().then(() => {
      if (alive.current) setCartLoaded(true);
    });
    checkout.resetPaymentSelection();
    void shipping.loadChosenMethods();
    const held = splash.configModel;
    if (held?.offlinePayment) void checkout.loadOfflinePaymentMethods();
    if (auth.isLoggedIn()) void coupons.loadApplicableCoupons();
    // The wallet dialog and its check read the balance from the customer record: the one the server holds now, not
    // the one read at sign-in (a refund, a grant or a payment on another device changes it meanwhile).
    if (auth.isLoggedIn()) {
      // A failed read is only logged: the checkout goes on with the balance already held.
      profile.loadUserInfo(true).catch((error: unknown) => logLine('CheckoutScreen', 'customer record not read', error));
    }
    setBillingRequired(held?.billingInputByCustomer === 1);
    checkout.clearCheckoutInputs();
    if (held?.systemTaxIncludeStatus !== 1) setStartTax(args.tax);
    // Reports goods plus shipping, without tax, coupon or referral: 100 and a fee of 10 give 110.
    tracker.trackCheckoutStarted(args.quantity, args.totalOrderAmount + args.shippingFee);
    // Waits one frame, and the closing function cancels it. The first function passed tells
    // whether this code already gives a discount, the second applies it, and the last warns in the
    // shopper's language.
    const frame = requestAnimationFrame(() => {
      // A won code waits for a signed-in customer's order: a guest's checkout leaves it pending.
      if (!prizes || !auth.isLoggedIn()) return;
      void tryPendingPrizeCode(
        (code) => coupons.couponCode === code && (coupons.couponDiscount ?? 0) > 0,
        (code) => coupons.applyCoupon(code),
        prizes,
        (code) => {
          const texts = prizeCodeWarning(code);
          warn(pickBilingualText(texts.ar, texts.en));
        },
      );
    });
    // Order matters little between these, but `placed` must be read at closing time: it separates
    // a finished order or an open gateway from an abandoned attempt.
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      // An attempt that placed nothing leaves no amount for a later order's purchase event.
      if (!placed.current) tracker.setPendingPurchase(null);
    };
  });

  // The location's amounts are a first display; once the cart has loaded, its checked lines price the order.
  const cartSummary = cartLoaded ? cartViewSummary(cart.cartList, shipping, config) : null;
  // Unchecked lines are left out in both cases, so the summary shows the same kind of lines before
  // and after the cart loads.
  const lines = cartSummary ? cart.cartList.filter((line) => line.isChecked) : routeLines.filter((line) => line.isChecked);
  const quantity = cartSummary ? cartSummary.checkedQuantity : args.quantity;
  const discount = cartSummary ? cartSummary.discountTotal : args.discount;
  const totalOrderAmount = cartSummary ? cartSummary.checkedSubtotal : args.totalOrderAmount;
  const routeShippingFee = cartSummary ? deliveryCharged(cartSummary) : args.shippingFee;
  // Zones count only for an order with physical goods; a digital one skips the delivery choice and
  // its readiness check.
  const usesDeliveryZones = deliveryChoice.deliveryZonesActive && args.hasPhysical;
  const quoteLoading = deliveryChoice.isApplying;
  const deliveryReady = isDeliveryReady(deliveryChoice.deliveryZonesActive, quoteLoading, deliveryChoice.quote);
  let shippingFee = routeShippingFee;
  // The quote replaces the cart's fee altogether. Without an available quote the fee shows as 0,
  // and the placing waits for the delivery to be ready.
  if (usesDeliveryZones) shippingFee = deliveryChoice.quote?.available ? deliveryChoice.quote.cost : 0;
  // The bar's tax follows the cart's checked lines, unless prices include it.
  const tax = taxIncluded ? 0 : cartSummary ? checkedItemsTax(cart.cartList) : startTax;
  const couponDiscount = coupons.couponDiscount ?? 0;
  // The referral discount was offered for the cart as it stood at the opening: it never takes off more than the
  // products now cost (a cart emptied meanwhile, by an order whose answer was lost, pays nothing back).
  const referralDiscount = Math.min(checkout.referralDiscount?.amount ?? 0, Math.max(0, totalOrderAmount - couponDiscount));
  // With a total of 100, a discount of 5, a coupon of 30 and a referral offer of 80, the subtotal
  // is 105 and the referral is capped at 100 - 30 = 70.
  const amounts: CheckoutAmounts = {
    subtotal: totalOrderAmount + discount,
    shippingFee,
    discount,
    referralDiscount,
    couponDiscount,
    tax,
  };
  // Lets a press that has waited, or a dialog left open, read the current amounts instead of those
  // captured when its function was made.
  const latest = useRef({ amounts, billingRequired });
  // Has no dependency list, so it runs after each committed render and the ref matches what is on
  // the page.
  useLayoutEffect(() => {
    latest.current = { amounts, billingRequired };
  });

  const list = addresses.addressList ?? [];
  const shippingIndex = checkout.shippingAddressIndex;
  // The index lives in the controller and the list in another holder, so the index may lie outside
  // the list; that counts as no address selected.
  const selectedShipping =
    shippingIndex !== null && shippingIndex >= 0 && shippingIndex < list.length ? list[shippingIndex]! : null;
  const pickupInForce = usesDeliveryZones && deliveryChoice.isPickupInForce;

  // The shared ending of a successful order, except for pay-for-me. The receipt flag is read and
  // cleared first, so that it cannot affect a later order's title, and the purchase is flushed
  // before the page is left, because closing with `placed` still false would clear the amount.
  const afterPlaced = (orderIds: string | null, newUser: boolean) => {
    const receipt = receiptConfirmed.current;
    receiptConfirmed.current = false;
    placed.current = true;
    tracker.flushPendingPurchase();
    incrementNotifier(pulseTick);
    // The order moved the customer's money and counts (a wallet payment, the orders): the pages that show
    // them, and the next checkout's wallet check, read the record the server now holds.
    if (auth.isLoggedIn()) {
      profile.loadUserInfo(true).catch((error: unknown) => logLine('CheckoutScreen', 'customer record not read', error));
    }
    requestAnimationFrame(() => {
      const id = firstOrderId(orderIds);
      // A signed-in customer with a readable order id goes to the orders; a guest, or an answer
      // without an id, goes to the dashboard.
      if (auth.isLoggedIn() && id !== null) openMyOrders(RouteAction.push, true);
      else goToDashboard(RouteAction.pushReplacement, 'home');
      const title = receipt
        ? pickBilingualText('وصلنا طلبك ووصل التحويل', 'We have your order and your receipt')
        : translate(newUser ? 'order_placed_Account_Created' : 'order_placed');
      // The closing function does not cancel this timer: the sheet is meant to appear over the
      // page the shopper was just taken to.
      setTimeout(() => showOrderPlacedSheet(orderIds, title), orderPlacedSheetDelayMs);
    });
  };

  // Does nothing on a refusal; `place` or the closing of the page then clears the pending amount.
  const onOrderPlaced: PlaceOrderCallback = (success, _message, orderIds, newUser) => {
    if (success) afterPlaced(orderIds, newUser);
  };

  // The flag must be set before the shared callback runs, since `afterPlaced` reads it at once. A
  // failure sets it to false.
  const onShamCashOrderPlaced: PlaceOrderCallback = (success, message, orderIds, newUser) => {
    receiptConfirmed.current = success;
    onOrderPlaced(success, message, orderIds, newUser);
  };

  // Has its own ending because the shopper still needs the link to hand on: it shows no order
  // sheet, reloads the cart and replaces the checkout with the pay-for-me page, or with the
  // dashboard when no id came back.
  const onPayForMeOrderPlaced: PlaceOrderCallback = (success, _message, orderIds) => {
    if (!success) return;
    placed.current = true;
    tracker.flushPendingPurchase();
    incrementNotifier(pulseTick);
    requestAnimationFrame(() => {
      void cart.loadCart();
      const id = firstOrderId(orderIds);
      if (id === null) goToDashboard(RouteAction.pushReplacement, 'home');
      else openPayForMe(RouteAction.pushReplacement, id, { link: checkout.payForMeLink, fromCheckout: true });
    });
  };

  /** Runs a placing; an attempt that placed nothing forgets its amount. */
  const place = async (run: () => Promise<void>) => {
    // The amount is cleared only if `placed` is false both before and after the run, so one that
    // belongs to an earlier success is left alone.
    const before = placed.current;
    await run();
    if (!placed.current && !before) tracker.setPendingPurchase(null);
  };

  const placeOrderPressed = async () => {
    // A press while the controller is busy is dropped, which keeps a double tap from starting a
    // second placing.
    if (checkout.busy) return;
    // 1: a pickup not yet sent goes first.
    if (usesDeliveryZones && deliveryChoice.isPickupInForce && !deliveryChoice.isApplying && !deliveryReady) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      await deliveryChoice.applyPickupChoice(true);
      // The page may have been closed during the wait, and a closed page must not go on to place
      // an order.
      if (!alive.current) return;
    }
    // 2: the delivery must be settled.
    const ready = isDeliveryReady(deliveryChoice.deliveryZonesActive, deliveryChoice.isApplying, deliveryChoice.quote);
    // Pickup and readiness are read from the holder again, because the wait above may have changed
    // them while this function still holds its render's values.
    const pickup = usesDeliveryZones && deliveryChoice.isPickupInForce;
    // With neither a pickup nor an address the check is passed over, so that the shopper is asked
    // for an address rather than told about the delivery.
    if (usesDeliveryZones && (pickup || selectedShipping !== null) && !ready) {
      warn(
        deliveryReadinessWarning({
          loading: deliveryChoice.isApplying,
          pickupInForce: pickup,
          quoteMessage: deliveryChoice.quote?.message ?? null,
        }),
      );
      return;
    }
    // 3–5: the addresses.
    const needsBilling = latest.current.billingRequired;
    // A pickup in force can stand in for the delivery address. The result names the first thing
    // missing, and each branch opens the page where it can be chosen before warning.
    const stop = addressStop({
      hasShipping: selectedShipping !== null,
      hasBilling: checkout.billingAddressIndex !== null,
      hasPhysical: args.hasPhysical,
      billingRequired: needsBilling,
      sameAsDelivery: checkout.sameAsDelivery,
      pickupCovers: usesDeliveryZones && pickup,
    });
    if (stop?.stop === 'shipping') {
      openSavedShippingAddresses(!auth.isLoggedIn());
      warn(translate('select_a_shipping_address'));
      return;
    }
    if (stop?.stop === 'digital_billing') {
      // The billing card shows once an address is chosen; without the list the shopper could never give one.
      openSavedBillingAddresses(!auth.isLoggedIn());
      warn(translate('you_cant_place_order_of_digital_product_without_billing_address'));
      return;
    }
    if (stop?.stop === 'billing') {
      openSavedBillingAddresses(!auth.isLoggedIn());
      warn(translate('select_a_billing_address'));
      return;
    }
    // 6: the guest's account form.
    if (checkout.createAccount) {
      // Null means the form is in order; storing it also removes messages left by an earlier
      // press.
      const errors = guestAccountErrors(checkout.password, checkout.confirmPassword);
      setGuestErrors(errors);
      if (errors) return;
    } else {
      setGuestErrors(null);
    }
    // 7: what goes with the order.
    const current = latest.current.amounts;
    const orderNote = checkout.orderNote.trim();
    // A discount of null or 0 counts as no coupon: the order then goes with an empty code and '0',
    // even if the holder still has a code.
    const discounted = coupons.couponDiscount !== null && coupons.couponDiscount !== 0;
    const couponCode = discounted ? coupons.couponCode : '';
    const couponDiscount = discounted ? String(coupons.couponDiscount) : '0';
    // A missing index, entry or id gives an empty string, so the placing always receives text.
    const idAt = (index: number | null) => {
      if (index === null) return '';
      const id = list[index]?.id;
      return id === null || id === undefined ? '' : String(id);
    };
    const addressId = selectedShipping ? idAt(shippingIndex) : '';
    // The billing address follows the delivery address only when one is selected; otherwise the
    // billing choice is used. If billing is not required, its id stays empty.
    const copies = checkout.sameAsDelivery && selectedShipping !== null;
    const billingAddressId = needsBilling ? idAt(copies ? shippingIndex : checkout.billingAddressIndex) : '';
    // 8
    const payable = payableAmount(current);
    // Set before the branches, since a success callback flushes whatever amount is pending at that
    // moment.
    tracker.setPendingPurchase(payable);
    // 9
    const placeWith = (callback: PlaceOrderCallback, options: Parameters<typeof checkout.placeOrder>[6] = {}) =>
      place(() => checkout.placeOrder(addressId, billingAddressId, callback, couponDiscount, couponCode, orderNote, options));
    // Gateway, ShamCash and offline payments hand over to another page and do not pass through
    // `place`, so their pending amount is settled by the callback, the gateway or the closing of
    // this page.
    switch (paymentDispatch(checkout, args.onlyDigital)) {
      case 'gateway': {
        // The gateway's page takes the checkout's place: the amount waits for the payment's end, which counts or clears it.
        placed.current = true;
        const opened = await startCardPayment({
          addressId,
          billingAddressId,
          couponCode,
          couponDiscount,
          customerId: auth.isLoggedIn() ? null : auth.getGuestId(),
          orderNote,
          paymentMethod: checkout.onlineMethodName,
        });
        // The gateway did not open, so the checkout is still in charge: the flag goes back and the
        // amount is dropped, ready for another attempt.
        if (!opened) {
          placed.current = false;
          tracker.setPendingPurchase(null);
        }
        return;
      }
      case 'pay_for_me':
        await placeWith(onPayForMeOrderPlaced, { payForMe: true });
        return;
      case 'shamcash':
        openShamCashPayment(payable, onShamCashOrderPlaced);
        return;
      case 'cod':
        await placeWith(onOrderPlaced);
        return;
      case 'offline':
        openOfflinePayment(payable, onOrderPlaced);
        return;
      case 'wallet':
        showWalletPaymentDialog(
          (handle) => {
            // Worked out again on confirming, because the amounts may have changed while the
            // dialog was open. Both sides go through the same rounding helper, so they are
            // compared alike.
            const again = withoutFloatNoise(payableAmount(latest.current.amounts));
            // A balance not yet read counts as 0 and so refuses a positive amount. The dialog
            // stays open, as it is closed only after this check.
            if (withoutFloatNoise(profile.walletBalance ?? 0) < again) {
              warn(translate('insufficient_balance'));
              return;
            }
            handle.close();
            // Replaces the amount set before the dialog opened, so that the purchase event carries
            // the one just checked.
            tracker.setPendingPurchase(again);
            void placeWith(onOrderPlaced, { wallet: true }).then(() => {
              // Refused (the balance changed elsewhere) or its answer lost: the next attempt starts from the server's balance.
              if (!placed.current && auth.isLoggedIn()) {
                profile
                  .loadUserInfo(true)
                  .catch((error: unknown) => logLine('CheckoutScreen', 'customer record not read', error));
              }
            });
          },
          withoutFloatNoise(payable),
          withoutFloatNoise(profile.walletBalance ?? 0),
        );
        return;
      case 'chooser':
        // No method has been chosen yet, so the amount set above is withdrawn; the next press sets
        // it again.
        tracker.setPendingPurchase(null);
        setChooserOpen(true);
        return;
    }
  };

  return (
    <main className={styles.page} data-testid="checkout_screen">
      <InnerPageAppBar title={translate('checkout')} />
      <div className={styles.body}>
        {usesDeliveryZones && <DeliveryChoiceSection address={selectedShipping} />}
        {!(usesDeliveryZones && pickupInForce && !billingRequired) && (
          <CheckoutAddressSection hasPhysical={args.hasPhysical} billingRequired={billingRequired} guestErrors={guestErrors} />
        )}
        {signedIn && <CheckoutCouponRow orderAmount={amounts.subtotal} />}
        <CheckoutPaymentSection onlyDigital={args.onlyDigital} />
        <CheckoutSummarySection
          lines={lines}
          quantity={quantity}
          amounts={amounts}
          usesDeliveryZones={usesDeliveryZones}
          deliveryReady={deliveryReady}
          hasPhysical={args.hasPhysical}
          taxIncluded={taxIncluded}
        />
        <TintedPanel padding={16} testId="checkout_note_panel">
          <div className={styles.note}>
            <IconTitleTile title={translate('order_note')} icon={<KitIcon name="pencil" size={18} />} />
            <textarea
              className={styles.noteField}
              rows={3}
              value={checkout.orderNote}
              placeholder={translate('enter_note')}
              enterKeyHint="done"
              onChange={(event) => checkout.setTypedText('orderNote', event.target.value)}
              data-testid="checkout_order_note"
            />
          </div>
        </TintedPanel>
      </div>
      <CheckoutPlaceBar onPlace={() => void placeOrderPressed()} pulseTick={pulseTick} />
      <PaymentMethodChooser open={chooserOpen} onClose={() => setChooserOpen(false)} onlyDigital={args.onlyDigital} />
    </main>
  );
}
