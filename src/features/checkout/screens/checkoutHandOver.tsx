import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { translate } from '../../../core/translations/translate';
import { DialogStackToken } from '../../../ui_kit/dialogs/showScaleDialog';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { PaymentResultDialog } from '../components/PaymentDialogs';

/** What a card payment starts with from the checkout. */
export interface CardPaymentStart {
  addressId: string;
  billingAddressId: string;
  couponCode: string;
  couponDiscount: string;
  customerId: string | null;
  orderNote: string;
  paymentMethod: string;
}

/**
 * Hands a chosen card gateway over. The gateway flow is not part of the app
 * yet: the shopper is told so and nothing is sent.
 */
export function startCardPayment(start: CardPaymentStart): void {
  void start;
  showAppSnackBar(translate('card_payment_not_available_yet'), SnackBarType.warning);
}

/** The first order id of a comma-separated list; none when it is not a whole number above 0. */
export function firstOrderId(orderIds: string | null): number | null {
  const first = (orderIds ?? '').split(',')[0]?.trim() ?? '';
  if (!/^[0-9]+$/.test(first)) return null;
  const id = Number(first);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The outcome of a placed order, over whatever page the shopper is taken to:
 * a sheet that only its own button closes, with the order ids.
 */
export function showOrderPlacedSheet(orderIds: string | null, title: string): void {
  const stack = ServiceLocator.get(DialogStackToken);
  let id = 0;
  const ids = (orderIds ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const message = ids.length > 0 ? `${translate('order_id')}: ${ids.map((part) => `#${part}`).join('، ')}` : '';
  id = stack.open(
    <div data-testid="order_placed_sheet" data-order-ids={ids.join(',')}>
      <PaymentResultDialog title={title} message={message} onClose={() => stack.close(id)} />
    </div>,
    false,
    { placement: 'bottom' },
  ).id;
}
