/*
 * Checks the checkout's pure rules: the totals, the choice of payment path, the checks that stop
 * an order, and the texts shown for addresses and delivery. The tables for the place action and
 * for addresses start from a neutral state and change only the fields a row is about, so the
 * expected result follows from those fields. The state the tests share is the document's
 * direction, which decides between Arabic and English wording and is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  addressStop,
  deliveryHeadline,
  deliveryReadinessWarning,
  formatAddressPhone,
  freePeriodLine,
  isolateNumbers,
  itemCountKey,
  payableAmount,
  paymentDispatch,
  summaryTotal,
} from './checkoutRules';

/**
 * Wording follows this direction: the readiness warnings are expected in Arabic after rtl(true),
 * the headlines in English without it.
 */
const rtl = (on: boolean) => (document.documentElement.dir = on ? 'rtl' : 'ltr');
// Without the reset, the Arabic direction would leak into the later tests, which expect English
// texts.
afterEach(() => rtl(false));

describe('checkout amounts', () => {
  // Doubles whose sums differ by the order they are added in.
  const amounts = { subtotal: 0.1, shippingFee: 0.2, discount: 0.3, referralDiscount: 0.7, couponDiscount: 0.05, tax: 0.9 };
  // The sums are written out in the order of each function and compared exactly. A reordered term
  // can change the last bits of a double, which a rounded comparison would hide.
  it.each([
    ['payable', payableAmount, 0.1 + 0.2 - 0.3 - 0.7 - 0.05 + 0.9],
    ['summary total', summaryTotal, 0.1 + 0.2 - 0.7 - 0.3 - 0.05 + 0.9],
  ])('%s adds in its own order', (_name, of, expected) => {
    expect(of(amounts)).toBe(expected);
  });

  it('takes missing discounts as 0', () => {
    // 100 + 10 - 5 + 2 is 107 in either order, with both null discounts counting as 0.
    const plain = { subtotal: 100, shippingFee: 10, discount: 5, referralDiscount: null, couponDiscount: null, tax: 2 };
    expect(payableAmount(plain)).toBe(107);
    expect(summaryTotal(plain)).toBe(107);
  });

  it.each([
    [0, 'item'],
    [1, 'item'],
    [2, 'items'],
    [7, 'items'],
  ])('labels a quantity of %i with "%s"', (quantity, key) => expect(itemCountKey(quantity)).toBe(key));

  // A run starts at a digit and takes in commas and points, so "1,500.25" is wrapped once and not
  // in three pieces. The minus sign goes inside the isolate marks, the currency stays outside, and
  // the point in "ل.س" is left alone because no digit starts it.
  it('writes the digits of a deduction as an isolated negative number, the rest as it was', () => {
    expect(isolateNumbers('1,500.25 ل.س')).toBe('\u2066\u22121,500.25\u2069 ل.س');
    expect(isolateNumbers('$٥٠٠')).toBe('$\u2066\u2212٥٠٠\u2069');
  });
});

describe('the place action', () => {
  // An index of -1 stands for no gateway; 0 would already count as the first one.
  const none = {
    onlineMethodIndex: -1,
    payForMeChosen: false,
    shamCashChosen: false,
    cashOnDeliveryChosen: false,
    offlineChosen: false,
    walletChosen: false,
  };
  // The first row also has cash chosen, to show that a gateway wins. For an all-digital order,
  // pay-for-me, ShamCash and cash are passed over and end at the chooser, while offline and wallet
  // still go through.
  it.each([
    [{ onlineMethodIndex: 2, cashOnDeliveryChosen: true }, false, 'gateway'],
    [{ payForMeChosen: true }, false, 'pay_for_me'],
    [{ payForMeChosen: true }, true, 'chooser'],
    [{ shamCashChosen: true }, false, 'shamcash'],
    [{ shamCashChosen: true }, true, 'chooser'],
    [{ cashOnDeliveryChosen: true }, false, 'cod'],
    [{ cashOnDeliveryChosen: true }, true, 'chooser'],
    [{ offlineChosen: true }, true, 'offline'],
    [{ walletChosen: true }, true, 'wallet'],
    [{}, false, 'chooser'],
  ])('dispatches %o (only digital %s) to %s', (chosen, onlyDigital, expected) => {
    expect(paymentDispatch({ ...none, ...chosen }, onlyDigital)).toBe(expected);
  });

  // This state passes by itself: it has a delivery address and billing is not asked for.
  const base = {
    hasShipping: true,
    hasBilling: false,
    hasPhysical: true,
    billingRequired: false,
    sameAsDelivery: false,
    pickupCovers: false,
  };
  // In the last row the pickup lifts the need for a delivery address, but there is then nothing to
  // copy, so "same as delivery" counts as off and the missing billing address stops the order.
  it.each([
    ['a physical order without an address', { hasShipping: false }, 'shipping'],
    ['a pickup without an address', { hasShipping: false, pickupCovers: true }, null],
    ['a digital order without billing, billing not asked', { hasShipping: false, hasPhysical: false }, 'digital_billing'],
    ['a digital order with billing', { hasShipping: false, hasPhysical: false, hasBilling: true }, null],
    ['billing asked and missing', { billingRequired: true }, 'billing'],
    ['billing asked, same as delivery', { billingRequired: true, sameAsDelivery: true }, null],
    [
      'billing asked, same as delivery but a pickup has no address to copy',
      { billingRequired: true, sameAsDelivery: true, hasShipping: false, pickupCovers: true },
      'billing',
    ],
  ])('%s', (_name, change, expected) => {
    expect(addressStop({ ...base, ...change })?.stop ?? null).toBe(expected);
  });

  // The first row has all three reasons at once and loading wins. In the last row the quote's
  // message is empty, so the general text stands in.
  it.each([
    [{ loading: true, pickupInForce: true, quoteMessage: 'x' }, 'لحظة، عم نحسب التوصيل…'],
    [{ loading: false, pickupInForce: true, quoteMessage: 'x' }, 'اكتب اسمك ورقمك للاستلام من المحل.'],
    [{ loading: false, pickupInForce: false, quoteMessage: 'Out of zone' }, 'Out of zone'],
    [{ loading: false, pickupInForce: false, quoteMessage: '' }, 'التوصيل غير متوفر لهالعنوان حالياً.'],
  ])('warns %o with the first reason that applies', (state, expected) => {
    rtl(true);
    expect(deliveryReadinessWarning(state)).toBe(expected);
  });
});

describe('the address and delivery texts', () => {
  // Only a phone with a "+" is cut down to its digits; without one the inner blanks stay. A lone
  // "+" has no digits to keep and is returned as it is.
  it.each([
    ['', ''],
    ['  0944 123 456 ', '0944 123 456'],
    ['+963 (944) 12-34-56', '+963944123456'],
    ['+', '+'],
  ])('shows the phone %j as %j', (phone, expected) => expect(formatAddressPhone(phone)).toBe(expected));

  // Unchanged, this is an available quote that costs nothing, which reads as free delivery.
  const quote = (change: object) => ({ available: true, state: '', cost: 0, message: '', ...change });
  const price = (amount: number) => `${amount} SYP`;
  // The second row already has a free quote, yet applying comes first, so an outdated price is not
  // shown while a new one is worked out.
  it.each([
    [false, false, null, 'neutral', 'Choose your address and we work out the delivery'],
    [true, true, quote({}), 'neutral', 'Working out the delivery…'],
    [true, false, null, 'neutral', 'Working out the delivery…'],
    [true, false, quote({}), 'success', 'Delivery to your address is free'],
    [true, false, quote({ cost: 5000 }), 'success', 'Delivery to your address: 5000 SYP'],
    [true, false, quote({ available: false, state: 'network' }), 'error', 'The delivery could not be worked out. Try again.'],
    [
      true,
      false,
      quote({ available: false, state: 'pin' }),
      'error',
      'Put this address on the map so we can work out the delivery.',
    ],
    [true, false, quote({ available: false, message: 'Not here' }), 'error', 'Not here'],
    [true, false, quote({ available: false }), 'error', 'Delivery is not available for your area at the moment'],
  ])('headline with an address %s, applying %s, quote %o', (hasAddress, applying, q, tone, text) => {
    expect(deliveryHeadline(hasAddress, applying, q, price)).toEqual({ tone, text });
  });

  // The date is split at "-" and its three parts reversed, so 2026-03-01 reads 01-03-2026.
  // "2026-03" has two parts and gives no line, as does a free reason other than "period".
  it('shows a free period up to its last day as day-month-year between isolate marks', () => {
    expect(freePeriodLine('period', '2026-03-01')).toBe('Offer until \u206601-03-2026\u2069');
    expect(freePeriodLine('period', '2026-03')).toBeNull();
    expect(freePeriodLine('amount', '2026-03-01')).toBeNull();
  });
});
