/*
 * Drives the checkout's state holder with a fake service whose answers the test settles by hand,
 * so it can look at the holder while a placing is still running. The first group follows an order
 * from request to outcome: success, an uncertain answer or a plain failure. The later groups cover
 * the payment choice, which addresses count as complete, and how a chosen address is followed when
 * the address book is loaded again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { UnansweredPlacing } from '../repositories/CheckoutRepository';
import type { CheckoutServiceInterface } from '../services/CheckoutService';
import { CheckoutController, type PickupChoice } from './CheckoutController';
import { isAddressComplete, resolveSelectedAddressIndex } from './checkoutAddresses';

/** A promise the test settles. */
function deferred<T>() {
  // The promise runs its executor at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });

/**
 * Builds a fresh holder per call, with a guest and no pickup unless the test says otherwise.
 */
function setUp({ loggedIn = false, pickup = null as PickupChoice | null } = {}) {
  const answers: ReturnType<typeof deferred<ApiResponse>>[] = [];
  // The service methods share this one queue: a request adds a promise to `answers` in the order
  // sent, whichever method was called. `answers[0]` is thus the first request of a test, even by
  // wallet.
  const held = (..._request: unknown[]) => {
    const next = deferred<ApiResponse>();
    answers.push(next);
    return next.promise;
  };
  const service = {
    placeOrder: vi.fn(held),
    placeByWallet: vi.fn(held),
    placeByOfflinePayment: vi.fn(held),
    requestDigitalPayment: vi.fn(held),
    getOfflinePaymentMethods: vi.fn(held),
    getReferralDiscount: vi.fn(held),
  } satisfies CheckoutServiceInterface;
  const deps = {
    service,
    // Kept as functions because the holder asks at the time of placing, not when it is built.
    isLoggedIn: () => loggedIn,
    selectedCurrencyCode: () => 'SYP',
    pickupChoice: () => pickup,
    reportError: vi.fn(),
    warnOrderStatusUncertain: vi.fn(),
    reloadAfterUncertainPlacing: vi.fn(async () => undefined),
  };
  const holder = new CheckoutController(deps);
  const callback = vi.fn();
  // Places with delivery address "4" and billing address "5"; a test passes only the options it is
  // about.
  const place = (options = {}) => holder.placeOrder('4', '5', callback, '0', '', 'note', options);
  return { holder, deps, service, answers, callback, place };
}

describe('CheckoutController.placeOrder', () => {
  it('sends one request for a double tap', async () => {
    const { service, answers, place } = setUp();
    const first = place();
    // The first call runs up to its wait for the service before it returns, so `busy` is already
    // true here and the second call ends without a request.
    const second = place();
    expect(service.placeOrder).toHaveBeenCalledTimes(1);
    answers[0]!.resolve(ok({ order_ids: [1] }));
    await Promise.all([first, second]);
    // Counted again after both calls have ended, which shows that the second tap was refused and
    // not merely held back.
    expect(service.placeOrder).toHaveBeenCalledTimes(1);
  });

  // The account flag needs both a guest and a literal true in the answer; a missing field counts
  // as no account, and a signed-in customer never gets the flag.
  it.each([
    ['a guest whom the server made an account', false, { new_user: true }, true],
    ['a guest whose answer says nothing of an account', false, {}, false],
    ['a signed-in customer, whatever the answer says', true, { new_user: true }, false],
  ])('%s', async (_, loggedIn, extra, newUser) => {
    const { answers, callback, place, deps } = setUp({ loggedIn });
    const placing = place();
    answers[0]!.resolve(ok({ order_ids: [31, 32], ...extra }));
    await placing;
    // The ids 31 and 32 reach the callback as the text "31,32".
    expect(callback).toHaveBeenCalledWith(true, expect.any(String), '31,32', newUser);
    expect(deps.warnOrderStatusUncertain).not.toHaveBeenCalled();
  });

  it("sends the pickup quote's address while pickup is in force", async () => {
    // The three conditions hold together: zones on, pickup in force and an available quote.
    // Address 77 then replaces the "4" that was passed in, and is sent as text.
    const pickup = { deliveryZonesActive: true, isPickupInForce: true, quote: { available: true, addressId: 77 } };
    const { service, place } = setUp({ pickup });
    // The answer is never settled; the request is recorded before the first wait, so there is
    // nothing to await.
    void place();
    expect(service.placeOrder.mock.calls[0]![0]).toMatchObject({ addressId: '77', currencyCode: 'SYP' });
  });

  it('forgets the selections and the passwords after a success, but keeps the chosen method', async () => {
    const { holder, answers, place } = setUp();
    // Index 0 is a real choice, so the reset has to give null and not just something falsy.
    holder.shippingAddressIndex = 0;
    holder.billingAddressIndex = 1;
    holder.sameAsDelivery = true;
    holder.createAccount = true;
    holder.password = 'secret-pass';
    holder.confirmPassword = 'secret-pass';
    holder.cashOnDeliveryChosen = true;
    holder.methodChosen = true;
    const placing = place();
    // The ids come as text here, not as an array, and the answer still counts as a success.
    answers[0]!.resolve(ok({ order_ids: '[9]' }));
    await placing;
    // Addresses and passwords belong to the order just placed and are cleared; the payment choice
    // outlives it.
    expect(holder).toMatchObject({
      shippingAddressIndex: null,
      billingAddressIndex: null,
      sameAsDelivery: false,
      createAccount: false,
      password: '',
      confirmPassword: '',
      cashOnDeliveryChosen: true,
      methodChosen: true,
      busy: false,
    });
  });

  // Two ways of not knowing whether the order exists: no answer after sending, and a 200 whose
  // body is not an object. The second passes the status check and is caught only when the body is
  // read.
  it.each([
    ['a lost answer', new UnansweredPlacing('Unable to connect to the server')],
    ['a 200 cut short', ok('')],
  ])("%s: the warning, no callback, the server's state reloaded", async (_, answer) => {
    const { holder, service, answers, callback, place, deps } = setUp();
    holder.shippingAddressIndex = 0;
    const placing = place();
    answers[0]!.resolve(answer);
    await placing;
    // The request must not be repeated, since the first may have created an order.
    expect(service.placeOrder).toHaveBeenCalledTimes(1);
    expect(deps.warnOrderStatusUncertain).toHaveBeenCalledTimes(1);
    expect(deps.reloadAfterUncertainPlacing).toHaveBeenCalledTimes(1);
    expect(deps.reportError).not.toHaveBeenCalled();
    // The callback reports a placed order; calling it here would claim one that may not exist.
    expect(callback).not.toHaveBeenCalled();
    expect(holder.busy).toBe(false);
  });

  it('only shows the error of a failure before sending, keeping every choice', async () => {
    const { holder, answers, callback, place, deps } = setUp();
    holder.shippingAddressIndex = 2;
    const placing = place({ wallet: true });
    // A plain error answer, not an `UnansweredPlacing`, so it is reported as an ordinary failure
    // and no order is suspected.
    const failure = ApiResponse.withError('Unable to connect to the server');
    answers[0]!.resolve(failure);
    await placing;
    expect(deps.reportError).toHaveBeenCalledWith(failure);
    expect(deps.warnOrderStatusUncertain).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    // The address stays chosen, so the shopper can try again without picking it anew.
    expect(holder.shippingAddressIndex).toBe(2);
  });

  it('keeps the pay-for-me link only for pay-for-me', async () => {
    const { holder, answers, place } = setUp();
    const link = { status: 'waiting', amount: 12, url: 'https://pay.example/l/1' };
    // Both answers carry the same link, so only the option passed to the placing can explain the
    // different results.
    let placing = place({ payForMe: true });
    answers[0]!.resolve(ok({ order_ids: [1], pay_for_me: link }));
    await placing;
    expect(holder.payForMeLink?.url).toBe(link.url);
    placing = place();
    // The second request sits at index 1 because the queue is not emptied between placings.
    answers[1]!.resolve(ok({ order_ids: [2], pay_for_me: link }));
    await placing;
    // An ordinary order also clears the link left by the pay-for-me order before it.
    expect(holder.payForMeLink).toBeNull();
  });

  it('sends the trimmed offline values', async () => {
    const { holder, service, place } = setUp();
    holder.offlineFieldNames = ['iban'];
    // Values pair with the field names by index; only the blanks around a value are removed.
    holder.offlineFieldValues = ['  SY12 '];
    void place({ offline: true });
    expect(service.placeByOfflinePayment.mock.calls[0]![0]).toMatchObject({ values: ['SY12'], fieldNames: ['iban'] });
  });
});

describe('CheckoutController choices', () => {
  it('resets the payment selection without telling listeners', () => {
    const { holder } = setUp();
    holder.selectOnlinePayment(2, 'stripe');
    // Set after the online choice, because `selectOnlinePayment` clears this flag.
    holder.walletChosen = true;
    const listener = vi.fn();
    // Added only now, since the online choice above does notify and would count as a call.
    holder.addListener(listener);
    holder.resetPaymentSelection();
    expect(holder).toMatchObject({ onlineMethodIndex: -1, onlineMethodName: '', methodChosen: false, walletChosen: false });
    expect(listener).not.toHaveBeenCalled();
  });

  it('preselects QI only for a signed-in customer who chose nothing', () => {
    const { holder } = setUp();
    const config = ConfigModel.fromJson({ unit: [], payment_methods: [{ key_name: 'qi_payment' }] });
    expect(holder.canPreselectQi(config, false)).toBe(false);
    expect(holder.canPreselectQi(config, true)).toBe(true);
    // Set directly, so `methodChosen` stays false and the refusal comes from the cash flag itself.
    holder.cashOnDeliveryChosen = true;
    expect(holder.canPreselectQi(config, true)).toBe(false);
  });
});

describe('address completeness and resolution', () => {
  const complete = {
    id: 1, contact_person_name: 'Rana', address_type: 'home', address: 'Baghdad St', city: 'Damascus',
    zip: 'Mazzeh', phone: '+963944000000', country: 'Syria', latitude: '33.5', longitude: '36.3',
  }; // prettier-ignore

  it.each([
    ['complete', complete, true],
    ['without an id', { ...complete, id: null }, false],
    ['a blank city', { ...complete, city: '  ' }, false],
    ['no longitude', { ...complete, longitude: undefined }, false],
    ['no email or landmark needed', { ...complete, email: null, nearest_landmark: null }, true],
  ])('%s', (_, address, expected) => expect(isAddressComplete(address)).toBe(expected));

  // One empty field, the phone, is enough to make an address incomplete.
  const incomplete = { ...complete, id: 2, phone: '' };
  // Columns are the list, the chosen index and the index expected back. An address is picked for
  // the shopper only when exactly one is complete; with two, an index out of range gives none.
  it.each([
    ['no list', null, 0, null],
    ['the given complete address', [complete, { ...complete, id: 3 }], 1, 1],
    ['the only complete one, for an incomplete choice', [incomplete, complete], 0, 1],
    ['the only complete one, for no choice', [complete, incomplete], null, 0],
    ['none when two are complete and the index is out of range', [complete, { ...complete, id: 3 }], 5, null],
  ])('%s', (_, list, index, expected) => expect(resolveSelectedAddressIndex(list, index)).toBe(expected));
});

describe('the chosen addresses after the book is loaded again', () => {
  const address = (id: number) => ({
    id, contact_person_name: 'Rana', address_type: 'home', address: `Street ${id}`, city: 'Damascus',
    zip: 'Mazzeh', phone: '+963944000000', country: 'Syria', latitude: '33.5', longitude: '36.3',
  }); // prettier-ignore
  const book = (...ids: number[]) => ids.map(address);

  /** Chooses by the book shown in the pickers, then syncs with the book loaded after; gives the ids now chosen. */
  function chooseThenReload(shown: number[], shipping: number | null, billing: number | null, reloaded: number[]) {
    // Reassigned below, so the holder's lookup reads whichever book is loaded at that moment.
    let current = book(...shown);
    const held = new CheckoutController({ ...setUp().deps, addressIdAt: (index) => current[index]?.id ?? null });
    held.selectShippingAddress(shipping);
    held.selectBillingAddress(billing);
    // The book changes after the choices were made, so the holder can rely only on the ids it
    // noted while choosing.
    current = book(...reloaded);
    held.syncAddressSelection(current);
    // Compares ids, not indexes, because a correct result may well have a different index.
    const idAt = (index: number | null) => (index === null ? null : (current[index]?.id ?? null));
    return [idAt(held.shippingAddressIndex), idAt(held.billingAddressIndex)];
  }

  // In the first row, indexes 2 and 3 mean ids 3 and 4; once id 1 is gone they stand at 1 and 2,
  // and the same ids stay chosen. A deleted delivery address falls back to the only complete one
  // left, as with book [2], while a deleted billing address becomes none.
  it.each([
    ['an address before the chosen ones deleted', [1, 2, 3, 4], 2, 3, [2, 3, 4], [3, 4]],
    ['the chosen delivery address deleted, two others left', [1, 2, 3], 1, null, [1, 3], [null, null]],
    ['the chosen delivery address deleted, one left', [1, 2], 0, null, [2], [2, null]],
    ['the chosen billing address deleted', [1, 2, 3], 0, 2, [1, 2], [1, null]],
    ['an address added at the end', [1, 2], 1, 0, [1, 2, 3], [2, 1]],
    ['another account’s book', [1, 2, 3], 2, 1, [7, 8, 9], [null, null]],
    ['nothing changed', [1, 2, 3], 1, 2, [1, 2, 3], [2, 3]],
  ])('%s', (_, shown, shipping, billing, reloaded, expected) => {
    expect(chooseThenReload(shown, shipping, billing, reloaded)).toEqual(expected);
  });

  it('keeps an index that was set without a known address, as before', () => {
    // These dependencies have no `addressIdAt`, so no id is noted for index 1. The sync then
    // cannot follow an address and leaves the index alone, as it points at a complete one.
    const { holder } = setUp();
    holder.selectShippingAddress(1);
    holder.syncAddressSelection(book(5, 6, 7));
    expect(holder.shippingAddressIndex).toBe(1);
  });
});
