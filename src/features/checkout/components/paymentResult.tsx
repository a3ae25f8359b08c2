import { ServiceLocator, type Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { showBottomSheet } from '../../../ui_kit/dialogs/showBottomSheet';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { RouteAction } from '../../../routing/navigateTo';
import { goToDashboard, openMyOrders, openOrderDetails } from '../../../routing/locations';
import { AuthTokens } from '../../auth/authTokens';
import { CartTokens } from '../../cart/cartTokens';
import { OrderPlacedView } from './OrderPlacedView';
import { PaymentResultDialog } from './PaymentDialogs';

/** How a web payment ended, as the web payment screen saw it. */
export interface DigitalPaymentOutcome {
  success: boolean;
  /** With success false: true for a failure, false for a cancellation. */
  failed: boolean;
  newUser: boolean;
  /** The placed orders' ids, joined by ","; null when none are known. */
  orderIds: string | null;
  /** The order-placed sheet follows (a QI success of new orders). */
  showOrderPlaced?: boolean;
}

/** What the endings of a card payment show and ask. */
export interface PaymentResultDeps {
  isLoggedIn(): boolean;
  flushPendingPurchase(): void;
  clearPendingPurchase(): void;
  showOrderPlaced(title: string, orderIds: string): void;
  showResultDialog(title: string, message: string): void;
  /** Reads the cart again: the paid lines have left it on the server. */
  reloadCart(): void;
}

/** Delays of the messages after the payment page was replaced. */
export const resultDelayMs = 500;
export const verifiedResultDelayMs = 400;
export const cancelledDialogDelayMs = 600;

export function paymentResultDeps(locator: Locator = ServiceLocator): PaymentResultDeps {
  return {
    isLoggedIn: () => locator.get(AuthTokens.authService).isLoggedIn(),
    flushPendingPurchase: () => locator.get(Tokens.appEventTracker).flushPendingPurchase(),
    clearPendingPurchase: () => locator.get(Tokens.appEventTracker).setPendingPurchase(null),
    showOrderPlaced: (title, orderIds) =>
      showBottomSheet((handle) => <OrderPlacedView title={title} orderIds={orderIds} onClose={handle.close} />),
    showResultDialog: (title, message) =>
      showScaleDialog((handle) => <PaymentResultDialog title={title} message={message} onClose={handle.close} />, {
        barrierDismissible: true,
      }),
    reloadCart: () => {
      locator
        .get(CartTokens.cartController)
        .loadCart({ showLoading: false })
        .catch(() => undefined);
    },
  };
}

function orderPlacedTitle(newUser: boolean): string {
  return translate(newUser ? 'order_placed_Account_Created' : 'order_placed');
}

/** Schedules the message of a card payment's end; it shows over the screen that replaced the payment page. */
export function showPaymentResultLater(
  deps: PaymentResultDeps,
  messageKey: string,
  success: boolean,
  titleKey: string,
  orderIds: string | null = null,
): void {
  setTimeout(() => {
    if (success) deps.showOrderPlaced(translate(titleKey), orderIds ?? '');
    else deps.showResultDialog(translate(titleKey), translate(messageKey));
  }, resultDelayMs);
}

/**
 * Ends a payment of the web payment screen: where the shopper goes, and what
 * shows there. `screenOrderId` is the paid order of a due payment, "null"
 * for a payment that placed new orders.
 */
export function finishDigitalPayment(
  screenOrderId: string,
  outcome: DigitalPaymentOutcome,
  deps: PaymentResultDeps = paymentResultDeps(),
): void {
  const signedIn = deps.isLoggedIn();
  if (!outcome.success) {
    deps.clearPendingPurchase();
    goToDashboard(RouteAction.pushReplacement);
    const [title, message] = outcome.failed
      ? ['payment_failed', 'your_payment_failed']
      : ['payment_cancelled', 'your_payment_cancelled'];
    showPaymentResultLater(deps, message, false, title);
    return;
  }
  const orderId = /^\s*\d+\s*$/.test(screenOrderId) ? Number(screenOrderId) : 0;
  // A due payment: the order's details say what the server holds; the purchase was counted when placed.
  if (orderId >= 1) {
    openOrderDetails(RouteAction.pushReplacement, orderId, true);
    return;
  }
  deps.flushPendingPurchase();
  if (signedIn && outcome.orderIds) openMyOrders(RouteAction.push, true);
  else goToDashboard(RouteAction.pushReplacement);
  if (outcome.showOrderPlaced && screenOrderId.trim() === 'null') {
    showPaymentResultLater(deps, '', true, outcome.newUser ? 'order_placed_Account_Created' : 'order_placed', outcome.orderIds);
  } else {
    // No order-placed sheet follows to read the cart again, so the paid lines would stay in it until a reload.
    deps.reloadCart();
  }
}

/** Ends a Paymera or Stripe payment that the server reported paid: the order list or home, then the order-placed sheet. */
export function finishVerifiedCardPayment(
  newUser: boolean,
  orderIds: readonly number[],
  deps: PaymentResultDeps = paymentResultDeps(),
): void {
  if (deps.isLoggedIn()) openMyOrders(RouteAction.pushReplacement, true);
  else goToDashboard(RouteAction.pushReplacement);
  setTimeout(() => deps.showOrderPlaced(orderPlacedTitle(newUser), orderIds.join(',')), verifiedResultDelayMs);
}

/** Backing out of the web payment screen: home, then the cancelled dialog. */
export function cancelDigitalPayment(deps: PaymentResultDeps = paymentResultDeps()): void {
  deps.clearPendingPurchase();
  goToDashboard(RouteAction.pushReplacement);
  setTimeout(
    () => deps.showResultDialog(translate('payment_cancelled'), translate('your_payment_cancelled')),
    cancelledDialogDelayMs,
  );
}
