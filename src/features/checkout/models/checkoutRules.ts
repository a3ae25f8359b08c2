import { LRI, MINUS_SIGN, PDI } from '../../../core/currency/bidiMarks';
import { pickBilingualText } from '../../../core/translations/translate';

/** The amounts an order is worked out from; missing discounts count as 0. */
export interface CheckoutAmounts {
  subtotal: number;
  shippingFee: number;
  discount: number;
  referralDiscount: number | null;
  couponDiscount: number | null;
  tax: number;
}

/** What the shopper pays, in the order the payment pages and the purchase event take it. */
export function payableAmount(a: CheckoutAmounts): number {
  const beforeCouponAndTax = a.subtotal + a.shippingFee - a.discount - (a.referralDiscount ?? 0);
  return beforeCouponAndTax - (a.couponDiscount ?? 0) + a.tax;
}

/**
 * An amount without the binary noise that sums of prices carry (7 × 12.82 adds up to 89.24000000000001):
 * a balance of exactly the amount covers it. No real amount is finer than a millionth.
 */
export function withoutFloatNoise(amount: number): number {
  return Math.round(amount * 1e6) / 1e6;
}

/** The summary's total: the same amount, added in the order the summary lists it. */
export function summaryTotal(a: CheckoutAmounts): number {
  return a.subtotal + a.shippingFee - (a.referralDiscount ?? 0) - a.discount - (a.couponDiscount ?? 0) + a.tax;
}

/** "item" for fewer than two (none too), else "items". */
export function itemCountKey(quantity: number): 'item' | 'items' {
  return quantity < 2 ? 'item' : 'items';
}

const digitRun = /[0-9\u0660-\u0669][0-9\u0660-\u0669.,\u066B\u066C]*/g;

/** Every run of digits of a formatted amount as an isolated negative number, so it reads as a deduction in Arabic too. */
export function isolateNumbers(textValue: string): string {
  return textValue.replace(digitRun, (match) => `${LRI}${MINUS_SIGN}${match}${PDI}`);
}

/** A phone as the address card shows it: trimmed; with a "+", the "+" and its digits only. */
export function formatAddressPhone(phone: string | null | undefined): string {
  const textValue = (phone ?? '').trim();
  if (textValue === '' || !textValue.includes('+')) return textValue;
  const digits = textValue.replace(/[^0-9]/g, '');
  return digits === '' ? textValue : `+${digits}`;
}

/** Whether the delivery is settled: always without zones; never while a quote loads; else an available quote. */
export function isDeliveryReady(zonesActive: boolean, loading: boolean, quote: { available: boolean } | null): boolean {
  if (!zonesActive) return true;
  if (loading) return false;
  return quote !== null && quote.available;
}

/** Why the order cannot go yet while the delivery is not ready: the first that applies. */
export function deliveryReadinessWarning(state: {
  loading: boolean;
  pickupInForce: boolean;
  quoteMessage: string | null;
}): string {
  if (state.loading) return pickBilingualText('لحظة، عم نحسب التوصيل…', 'One moment, working out the delivery…');
  if (state.pickupInForce)
    return pickBilingualText('اكتب اسمك ورقمك للاستلام من المحل.', 'Write your name and number for the pickup.');
  if (state.quoteMessage) return state.quoteMessage;
  return pickBilingualText('التوصيل غير متوفر لهالعنوان حالياً.', 'Delivery is not available for this address at the moment.');
}

export type PaymentDispatch = 'gateway' | 'pay_for_me' | 'shamcash' | 'cod' | 'offline' | 'wallet' | 'chooser';

/** Where the place action hands the order: a gateway first; an all-digital order never by cash, ShamCash or pay-for-me. */
export function paymentDispatch(
  choice: {
    onlineMethodIndex: number;
    payForMeChosen: boolean;
    shamCashChosen: boolean;
    cashOnDeliveryChosen: boolean;
    offlineChosen: boolean;
    walletChosen: boolean;
  },
  onlyDigital: boolean,
): PaymentDispatch {
  if (choice.onlineMethodIndex !== -1) return 'gateway';
  if (choice.payForMeChosen && !onlyDigital) return 'pay_for_me';
  if (choice.shamCashChosen && !onlyDigital) return 'shamcash';
  if (choice.cashOnDeliveryChosen && !onlyDigital) return 'cod';
  if (choice.offlineChosen) return 'offline';
  if (choice.walletChosen) return 'wallet';
  return 'chooser';
}

/** The address checks before placing; the first that stops the order. */
export type AddressStop = { stop: 'shipping' } | { stop: 'digital_billing' } | { stop: 'billing' } | null;

export function addressStop(state: {
  hasShipping: boolean;
  hasBilling: boolean;
  hasPhysical: boolean;
  billingRequired: boolean;
  sameAsDelivery: boolean;
  pickupCovers: boolean;
}): AddressStop {
  if (!state.hasShipping && state.hasPhysical && !state.pickupCovers) return { stop: 'shipping' };
  // With nothing to copy (pickup), "same as delivery" copies nothing and counts as off.
  const copiesDelivery = state.sameAsDelivery && state.hasShipping;
  if (!state.hasBilling && !state.hasPhysical && !state.billingRequired) return { stop: 'digital_billing' };
  if (!state.hasBilling && state.billingRequired && !copiesDelivery) return { stop: 'billing' };
  return null;
}

/** The quote's headline for the delivery part, and how it reads. */
export function deliveryHeadline(
  hasAddress: boolean,
  applying: boolean,
  quote: { available: boolean; state: string; cost: number; message: string } | null,
  price: (amount: number) => string,
): { tone: 'neutral' | 'success' | 'error'; text: string } {
  if (!hasAddress) {
    return {
      tone: 'neutral',
      text: pickBilingualText('اختار عنوانك لنحسبلك التوصيل', 'Choose your address and we work out the delivery'),
    };
  }
  if (applying || quote === null)
    return { tone: 'neutral', text: pickBilingualText('عم نحسب التوصيل…', 'Working out the delivery…') };
  if (quote.available) {
    if (quote.cost <= 0)
      return { tone: 'success', text: pickBilingualText('التوصيل لعنوانك مجاني', 'Delivery to your address is free') };
    return {
      tone: 'success',
      text: `${pickBilingualText('التوصيل لعنوانك:', 'Delivery to your address:')} ${price(quote.cost)}`,
    };
  }
  if (quote.state === 'network') {
    return {
      tone: 'error',
      text: pickBilingualText('ما قدرنا نحسب التوصيل. جرّب كمان مرة.', 'The delivery could not be worked out. Try again.'),
    };
  }
  if (quote.state === 'pin') {
    return {
      tone: 'error',
      text: pickBilingualText(
        'حدّد موقع هالعنوان عالخريطة لنحسبلك التوصيل.',
        'Put this address on the map so we can work out the delivery.',
      ),
    };
  }
  return {
    tone: 'error',
    text:
      quote.message ||
      pickBilingualText('التوصيل غير متوفر لمنطقتك حالياً', 'Delivery is not available for your area at the moment'),
  };
}

/** The offer line of a free-delivery period: its last day as day-month-year, kept left to right. */
export function freePeriodLine(freeReason: string | null, freeTo: string | null): string | null {
  if (freeReason !== 'period' || freeTo === null) return null;
  const parts = freeTo.split('-');
  if (parts.length !== 3) return null;
  return `${pickBilingualText('العرض لحد', 'Offer until')} ${LRI}${[...parts].reverse().join('-')}${PDI}`;
}

/** The key of the payment method chosen, as a delivery quote names the methods it rules out; none when none is. */
export function chosenPaymentKey(checkout: {
  cashOnDeliveryChosen: boolean;
  walletChosen: boolean;
  offlineChosen: boolean;
  payForMeChosen: boolean;
  shamCashChosen: boolean;
  onlineMethodName: string;
}): string | null {
  if (checkout.cashOnDeliveryChosen) return 'cash_on_delivery';
  if (checkout.walletChosen) return 'wallet';
  if (checkout.offlineChosen) return 'offline_payment';
  if (checkout.payForMeChosen) return 'pay_for_me';
  if (checkout.shamCashChosen) return 'shamcash';
  return checkout.onlineMethodName === '' ? null : checkout.onlineMethodName;
}
