import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { paymentResultDeps } from '../components/paymentResult';
import { CheckoutTokens } from '../checkoutTokens';

/** What a card payment starts with from the checkout. */
export interface CardPaymentStart {
  addressId: string;
  billingAddressId: string;
  couponCode: string;
  couponDiscount: string;
  /** The guest id for a guest; none for a signed-in customer. */
  customerId: string | null;
  orderNote: string;
  paymentMethod: string;
}

/**
 * Hands a chosen card gateway over: the start request, then the gateway's
 * page in place of the checkout. Answers whether the page was opened; a
 * refusal has told the shopper why.
 */
export async function startCardPayment(start: CardPaymentStart): Promise<boolean> {
  const checkout = ServiceLocator.get(CheckoutTokens.checkoutController);
  const answer = await checkout.startDigitalPayment({ ...start, customerId: start.customerId ?? '' });
  return answer.isSuccess;
}

/** The first order id of a comma-separated list; none when it is not a whole number above 0. */
export function firstOrderId(orderIds: string | null): number | null {
  const first = (orderIds ?? '').split(',')[0]?.trim() ?? '';
  if (!/^[0-9]+$/.test(first)) return null;
  const id = Number(first);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The outcome of a placed order, over whatever page the shopper is taken to: the order-placed sheet with its ids. */
export function showOrderPlacedSheet(orderIds: string | null, title: string): void {
  paymentResultDeps().showOrderPlaced(title, orderIds ?? '');
}
