/*
 * Covers the shopper's choice of payment method on a real CheckoutController, the chooser that
 * opens and closes around that choice, and the fields sent with a placing. The service never
 * answers, so what the assertions see comes from synchronous changes to the holder. Choices are
 * compared as a row of five flags, which also shows that a new choice has cleared the former one.
 * The last group needs no holder and checks plain functions from input to output.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { OfflinePaymentMethodListModel } from '../../order/models/OfflinePaymentMethodListModel';
import { changeAmountOnClose, startPaymentChooser, initPaymentChooserState } from '../components/PaymentMethodChooser';
import { offlineDisplayForm } from '../models/offlineDisplayForm';
import type { CheckoutServiceInterface } from '../services/CheckoutService';
import { CheckoutController } from './CheckoutController';
import { orderPlacingFields } from './orderPlacingFields';

function holder() {
  // A promise that never settles fits any return type and keeps a service call from changing the
  // holder during a test.
  const never = () => new Promise<never>(() => undefined);
  const service = {
    placeOrder: never,
    placeByWallet: never,
    placeByOfflinePayment: never,
    requestDigitalPayment: never,
    getOfflinePaymentMethods: never,
    getReferralDiscount: never,
  } as unknown as CheckoutServiceInterface;
  const checkout = new CheckoutController({
    service,
    isLoggedIn: () => true,
    selectedCurrencyCode: () => null,
    pickupChoice: () => null,
    reportError: vi.fn(),
    warnOrderStatusUncertain: vi.fn(),
    reloadAfterUncertainPlacing: async () => undefined,
  });
  // Placed on the holder directly, since the service above would never deliver them. The two
  // methods differ in their number of fields, one against two, so a switch between them shows
  // whether the fields were rebuilt.
  checkout.offlineMethods = OfflinePaymentMethodListModel.fromJson({
    offline_methods: [
      { id: 1, method_name: 'Bank', method_informations: [{ customer_input: 'sender', is_required: 1 }] },
      {
        id: 2,
        method_name: 'Haram',
        method_informations: [
          { customer_input: 'name', is_required: 1 },
          { customer_input: 'number', is_required: 0 },
        ],
      },
    ],
  });
  return checkout;
}

/**
 * Keys given by a test are spread last, so they win over the empty unit list.
 */
const config = (json: Record<string, unknown>) => ConfigModel.fromJson({ unit: [], ...json });
/**
 * The order matters when reading the expected rows: cash on delivery, wallet, offline, ShamCash,
 * pay for me.
 */
const flags = (c: CheckoutController) => [
  c.cashOnDeliveryChosen,
  c.walletChosen,
  c.offlineChosen,
  c.shamCashChosen,
  c.payForMeChosen,
];

describe('choosing a payment method', () => {
  // Clearing the wallet leaves no flag set, yet methodChosen stays true: having chosen nothing on
  // purpose differs from not having chosen yet.
  it('a second tap on the wallet clears it, and the choice stays the shopper’s', () => {
    const checkout = holder();
    checkout.selectPaymentMethod('wallet');
    checkout.selectPaymentMethod('wallet');
    expect(flags(checkout)).toEqual([false, false, false, false, false]);
    expect(checkout.methodChosen).toBe(true);
  });

  // Index -1 with an empty name is the state without a gateway. It is checked after both taps, so
  // the test fixes the end result and not which tap dropped Stripe.
  it('ShamCash after cash on delivery leaves only ShamCash, and drops a gateway', () => {
    const checkout = holder();
    checkout.selectOnlinePayment(1, 'stripe');
    checkout.selectPaymentMethod('cod');
    checkout.selectPaymentMethod('shamcash');
    expect(flags(checkout)).toEqual([false, false, false, true, false]);
    expect([checkout.onlineMethodIndex, checkout.onlineMethodName]).toEqual([-1, '']);
  });

  // selectOfflineMethod takes a position in the list, not an id: 1 picks Haram, whose id is 2. The
  // typed value must not carry over, and the optional "number" field gets an empty value like the
  // required one.
  it('offline prepares empty fields for its first method, and fresh ones for another', () => {
    const checkout = holder();
    checkout.selectPaymentMethod('offline');
    expect([checkout.offlineMethodId, checkout.offlineFieldNames, checkout.offlineFieldValues]).toEqual([1, ['sender'], ['']]);
    checkout.setOfflineFieldValue(0, 'typed');
    checkout.selectOfflineMethod(1);
    expect([checkout.offlineMethodName, checkout.offlineFieldNames, checkout.offlineFieldValues]).toEqual([
      'Haram',
      ['name', 'number'],
      ['', ''],
    ]);
  });

  const always = { isPaymentMethodAllowed: () => true };

  // The preselection must not notify listeners, though it does change the holder. The kept amount
  // 50 comes back as the field text "50.0". With the last argument true, for a digital order, cash
  // on delivery stays unchosen even though the configuration offers it.
  it('the chooser starts with cash on delivery for a physical order with nothing chosen, silently', () => {
    const checkout = holder();
    const listener = vi.fn();
    checkout.addListener(listener);
    checkout.changeAmount = 50;
    const text = startPaymentChooser(initPaymentChooserState(config({ cash_on_delivery: true }), checkout), always, false);
    expect(text).toBe('50.0');
    expect(checkout.cashOnDeliveryChosen).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    const digital = holder();
    startPaymentChooser(initPaymentChooserState(config({ cash_on_delivery: true }), digital), always, true);
    expect(digital.cashOnDeliveryChosen).toBe(false);
  });

  // The wallet was chosen while it was still allowed. Opening the chooser again must clear it, and
  // with cash on delivery switched off the result is no method at all.
  it('the chooser drops a choice that the quote now blocks', () => {
    const checkout = holder();
    checkout.selectPaymentMethod('wallet');
    const blocksWallet = { isPaymentMethodAllowed: (key: string | null) => key !== 'wallet' };
    startPaymentChooser(initPaymentChooserState(config({ cash_on_delivery: false }), checkout), blocksWallet, false);
    expect(flags(checkout)).toEqual([false, false, false, false, false]);
  });

  // The field holds "12.5" in these cases, but it becomes the number 12.5 only for cash on
  // delivery with the change setting at 1. Otherwise closing gives null, so an amount typed
  // earlier is not kept.
  it.each([
    ['cash on delivery with change asked for', 'cod', { cod_bring_change_status: 1 }, 12.5],
    ['change not asked for', 'cod', { cod_bring_change_status: 0 }, null],
    ['ShamCash', 'shamcash', {}, null],
  ])('closing with %s leaves %j', (_, key, json, amount) => {
    const checkout = holder();
    checkout.selectPaymentMethod(key);
    expect(changeAmountOnClose(checkout, config(json), '12.5')).toBe(amount);
  });
  // A missing configuration does not count as the setting being off: the typed "7" is still taken
  // as 7.
  it('closing without a configuration takes the field', () => {
    const checkout = holder();
    checkout.selectPaymentMethod('cod');
    expect(changeAmountOnClose(checkout, null, '7')).toBe(7);
  });
});

describe('the offline pages', () => {
  // Underscores become blanks, the first letter is raised and the rest lowered, so "SY12_AB" gives
  // "Sy12 ab". A null name is shown as the word "Null", while an empty one stays empty.
  it.each([
    ['bANK_name', 'Bank name'],
    ['SY12_AB', 'Sy12 ab'],
    ['', ''],
    [null, 'Null'],
    ['a', 'A'],
  ])('%j shows as %j', (name, shown) => {
    expect(offlineDisplayForm(name)).toBe(shown);
  });

  it('sends the billing address only when customers give one, the delivery one when it is the same', () => {
    // The two indexes point at different ids, 7 and 9, so a billing id of 7 can only come from
    // sameAsDelivery overriding billingAddressIndex.
    const sources = {
      checkout: { shippingAddressIndex: 0, billingAddressIndex: 1, sameAsDelivery: true, orderNote: ' leave at door ' },
      coupons: { couponCode: 'EID10', couponDiscount: 0 },
      addresses: [{ id: 7 }, { id: 9 }],
    };
    // A discount of 0 counts as no coupon, so the code EID10 is dropped along with it and "0" is
    // sent. The note loses its outer blanks.
    expect(orderPlacingFields({ ...sources, config: config({ billing_input_by_customer: 1 }) })).toEqual({
      addressId: '7',
      billingAddressId: '7',
      couponDiscount: '0',
      couponCode: '',
      orderNote: 'leave at door',
    });
    // With the setting at 0 the billing id is empty even though an address is available for it.
    expect(orderPlacingFields({ ...sources, config: config({ billing_input_by_customer: 0 }) }).billingAddressId).toBe('');
  });
});
