/*
 * Checks how ShippingController loads, defaults and sends shipping methods, with a real service
 * and repository over a fake network and a mocked cart. The requests of a load come in a fixed
 * order: the chosen methods, then each group's offered methods followed by a default if one must
 * be sent, and a final re-read of the chosen methods if a default was accepted. The tests answer
 * in that order, because the load stops at each request until it is answered. The mocked cart and
 * error reporter show which side effects followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { CartItemModel } from '../models/CartItemModel';
import { ShippingRepository } from '../repositories/ShippingRepository';
import { ShippingService } from '../services/ShippingService';
import { cartLineJson, FakeCartIdentity, FakeCartNetwork } from '../testing/fakeCartNetwork';
import { allCartGroup, parseShippingMethodList, ShippingController } from './ShippingController';

const chosenPath = '/api/v1/shipping-method/chosen';
const choosePath = '/api/v1/shipping-method/choose-for-order';
/**
 * The type is part of the path: "seller" for a seller's group, "admin" with id 1 for the
 * order-wise load.
 */
const bySeller = (id: number, type: string) => `/api/v1/shipping-method/by-seller/${id}/${type}`;

let network: FakeCartNetwork;
let cart: { clearShippingSyncPending: Mock; loadCart: Mock };
let reportError: Mock<ReportApiError>;
let shipping: ShippingController;

beforeEach(() => {
  network = new FakeCartNetwork();
  const identity = new FakeCartIdentity();
  identity.guestId = '1234567890123456';
  // `loadCart` must return a promise, since the controller awaits it before it reads the chosen
  // methods back.
  cart = { clearShippingSyncPending: vi.fn(), loadCart: vi.fn(async () => undefined) };
  reportError = vi.fn<ReportApiError>();
  shipping = new ShippingController({
    service: new ShippingService(new ShippingRepository(network.client, identity)),
    cart: () => cart,
    reportError,
    showSnackBar: vi.fn(),
  });
});

// Puts `console.warn` back after the parsing test, which replaces it.
afterEach(() => vi.restoreAllMocks());

/**
 * One line per group is enough, as the load takes the seller and the group id from the first line.
 */
const group = (sellerId: number, cartGroupId: string) => [
  CartItemModel.fromJson(cartLineJson(sellerId, { seller_id: sellerId, seller_is: 'seller', cart_group_id: cartGroupId })),
];
const methods = (...ids: number[]) => ids.map((id) => ({ id, title: `M${id}`, cost: 5, duration: '2 days' }));
/**
 * The method id is text here and a number in `methods`; a match between the two relies on the
 * model converting it.
 */
const chosen = (cartGroupId: string, methodId: number) => ({
  cart_group_id: cartGroupId,
  shipping_method_id: String(methodId),
  shipping_cost: '5',
});

describe('ShippingController seller-wise', () => {
  it('sends the first method of each group when nothing is chosen, then reloads the cart and the chosen methods once', async () => {
    const load = shipping.loadSellerWiseMethods([group(2, 'g2'), group(3, 'g3')]);
    // Checked before any answer is given: the pending flag is cleared at the start of the load,
    // not once it has finished.
    expect(cart.clearShippingSyncPending).toHaveBeenCalledOnce();
    await (await network.next(chosenPath)).answer([]);
    await (await network.next(bySeller(2, 'seller'))).answer(methods(21, 22));
    const first = await network.next(choosePath);
    expect(first.body).toEqual({ id: 21, guest_id: '1234567890123456', cart_group_id: 'g2' });
    await first.answer({ status: 1 });
    // Groups are handled one after another, so the methods of g3 are asked for only after the
    // default of g2 has been answered.
    await (await network.next(bySeller(3, 'seller'))).answer(methods(31));
    const second = await network.next(choosePath);
    expect(second.body).toMatchObject({ id: 31, cart_group_id: 'g3' });
    await second.answer({ status: 1 });
    await (await network.next(chosenPath)).answer([chosen('g2', 21), chosen('g3', 31)]);
    await load;
    // Two defaults were accepted but the cart reloads once, after the loop. The count of 2 for the
    // chosen path is the read at the start and the one at the end.
    expect([cart.loadCart.mock.calls, network.count(chosenPath), shipping.isLoading]).toEqual([
      [[{ showLoading: false }]],
      2,
      false,
    ]);
    expect(shipping.groupChoices!.map((g) => g.selectedIndex)).toEqual([0, 0]);
  });

  // With 22 chosen and [21, 22] offered, index 1 is selected and nothing is sent. With 29 chosen,
  // no offered id matches, so index 0 is selected and 21 is sent.
  it.each<[string, number, number[], number, number | null]>([
    ['a chosen method still offered is selected and nothing is sent', 22, [21, 22], 1, null],
    ['a chosen method no longer offered gives the first and sends it', 29, [21, 22], 0, 21],
  ])('%s', async (_, chosenId, offered, selected, sent) => {
    const load = shipping.loadSellerWiseMethods([group(2, 'g2')]);
    await (await network.next(chosenPath)).answer([chosen('g2', chosenId)]);
    await (await network.next(bySeller(2, 'seller'))).answer(methods(...offered));
    // An accepted default leads to a further read of the chosen methods, which must be answered
    // too or `load` would not resolve.
    if (sent !== null) {
      const choose = await network.next(choosePath);
      expect(choose.body).toMatchObject({ id: sent });
      await choose.answer({ status: 1 });
      await (await network.next(chosenPath)).answer([chosen('g2', sent)]);
    }
    await load;
    expect([shipping.groupChoices![0]!.selectedIndex, network.count(choosePath)]).toEqual([selected, sent === null ? 0 : 1]);
  });

  it('leaves a group unselected when its default is refused', async () => {
    const load = shipping.loadSellerWiseMethods([group(2, 'g2')]);
    await (await network.next(chosenPath)).answer([]);
    await (await network.next(bySeller(2, 'seller'))).answer(methods(21));
    await (await network.next(choosePath)).answer({ message: 'no' }, 403);
    await load;
    // The index goes back to -1, so the group does not show a method the server refused. With no
    // default accepted there is nothing to reload, and `loadCart` is not called.
    expect([shipping.groupChoices![0]!.selectedIndex, reportError.mock.calls.length, cart.loadCart.mock.calls.length]).toEqual([
      -1, 1, 0,
    ]);
  });

  it('gives a second load while one runs the running one, and refuses a choice meanwhile', async () => {
    const load = shipping.loadSellerWiseMethods([group(2, 'g2')]);
    // The order-wise call receives the running seller-wise promise and its own work is not
    // started, so a caller can get a load of the other kind.
    expect(shipping.loadOrderWiseMethods()).toBe(load);
    expect(await shipping.chooseMethod(21, 'g2')).toBe(false);
    await (await network.next(chosenPath)).answer([chosen('g2', 21)]);
    await (await network.next(bySeller(2, 'seller'))).answer(methods(21));
    await load;
    expect([network.count(chosenPath), network.count(choosePath)]).toEqual([1, 0]);
  });

  it.each([
    ['its chosen methods', true],
    ['its group’s methods', false],
  ])(
    'forgets a customer’s methods at sign-out: %s answered after it change nothing and choose nothing',
    async (_, chosenLate) => {
      const running = shipping.loadSellerWiseMethods([group(2, 'g2')]);
      const chosenAsked = await network.next(chosenPath);
      if (!chosenLate) await chosenAsked.answer([]);
      // The two cases sign out at different awaits: while the chosen methods are still open, or
      // once they are in and the group's methods are open.
      const methodsAsked = chosenLate ? null : await network.next(bySeller(2, 'seller'));

      shipping.clear();
      expect([shipping.chosenMethods, shipping.groupChoices, shipping.isLoading]).toEqual([[], null, false]);
      // The next customer's load does not join the one before's.
      expect(shipping.loadSellerWiseMethods([group(3, 'g3')])).not.toBe(running);

      // When the chosen methods come late, their answer is discarded but the old load still goes
      // on to ask for seller 2's methods. It stops at the generation check after that answer,
      // before a default could be sent for the next customer.
      if (chosenLate) {
        await chosenAsked.answer([chosen('g2', 22)]);
        await (await network.next(bySeller(2, 'seller'))).answer(methods(21, 22));
      } else {
        await methodsAsked!.answer(methods(21, 22));
      }
      await running;
      expect([shipping.chosenMethods, network.count(choosePath)]).toEqual([[], 0]);
    },
  );
});

describe('ShippingController order-wise and choices', () => {
  it('takes the one chosen entry of another group as the order’s, and asks the marketplace’s own methods', async () => {
    const load = shipping.loadOrderWiseMethods();
    // The entry belongs to g7, not to the order-wide group. It is accepted because it is the sole
    // chosen entry; 12 is then found at index 1 and no default is sent.
    await (await network.next(chosenPath)).answer([chosen('g7', 12)]);
    await (await network.next(bySeller(1, 'admin'))).answer(methods(11, 12));
    await load;
    expect(shipping.groupChoices!.map((g) => [g.cartGroupId, g.selectedIndex])).toEqual([[allCartGroup, 1]]);
    expect(network.count(choosePath)).toBe(0);
    expect(shipping.selectedMethodOfGroup(0)?.id).toBe(12);
    expect(shipping.selectedMethodOfGroup(3)).toBeNull();
  });

  it('sends the shopper’s choice, reloads, then marks it; an unknown method or group is refused without a request', async () => {
    const load = shipping.loadOrderWiseMethods();
    await (await network.next(chosenPath)).answer([chosen(allCartGroup, 11)]);
    await (await network.next(bySeller(1, 'admin'))).answer(methods(11, 12));
    await load;
    // Method 99 is not offered and the group "other" does not exist. Both calls return before any
    // request, so they can be awaited directly.
    expect(await shipping.chooseMethod(99, allCartGroup)).toBe(false);
    expect(await shipping.chooseMethod(12, 'other')).toBe(false);
    const choosing = shipping.chooseMethod(12, allCartGroup);
    await (await network.next(choosePath)).answer({ status: 1 });
    // The selection moves to index 1 only after the cart reload and this read, so `choosing` stays
    // open until it is answered.
    await (await network.next(chosenPath)).answer([chosen(allCartGroup, 12)]);
    expect(await choosing).toBe(true);
    expect([shipping.groupChoices![0]!.selectedIndex, network.count(choosePath)]).toEqual([1, 1]);
  });

  it('keeps one method of a mixed list, with a log line for each entry it drops', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the third entry survives: 7 is no object and the second makes `fromJson` throw. Each is
    // skipped by itself, so one bad entry does not cost the shopper the rest of the list.
    const list = parseShippingMethodList([7, { id: '2', title: 'x' }, { id: 3, title: 'Fast', cost: '4.5', duration: '1 day' }]);
    expect(list.map((m) => [m.id, m.cost])).toEqual([[3, 4.5]]);
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      'ShippingController: ignored malformed shipping entry (number)',
      'ShippingController: ignored invalid shipping object (FormatError)',
    ]);
    expect(parseShippingMethodList([{ id: 1, cost: 'free' }])).toEqual([]);
    parseShippingMethodList({ id: 1 });
    // The last call is read because the spy still holds the earlier lines. A response that is no
    // list gives one line naming its kind, and no entries.
    expect(String(warn.mock.calls.at(-1)![0])).toBe('ShippingController: ignored malformed shipping response (Object)');
  });
});
