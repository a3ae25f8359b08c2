/*
 * Drives the cart controller through its real service and repository against a fake network, so
 * both the requests sent and the resulting state can be checked. A request waits until the test
 * takes it by path and answers or loses it, which lets the tests interleave loads, merges and
 * changes in a chosen order. Snack bars and reported errors are captured in shared variables that
 * are rebuilt before each test. Successful changes are followed by a reload of the cart, so such a
 * test has to answer that GET too before the change's own promise resolves.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { setTranslations } from '../../../core/translations/translate';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AddToCartRequest } from '../models/AddToCartRequest';
import { CartRepository } from '../repositories/CartRepository';
import { CartService } from '../services/CartService';
import { cartLineJson, FakeCartIdentity, FakeCartNetwork, settle } from '../testing/fakeCartNetwork';
import { CartController } from './CartController';

const guestId = '1234567890123456';
const cartPath = '/api/v1/cart';
const addPath = '/api/v1/cart/add';
const mergePath = '/api/v1/cart/get-merge-guest-cart';
const request = new AddToCartRequest(101, '', '', 1);

let network: FakeCartNetwork;
let identity: FakeCartIdentity;
let cart: CartController;
let snacks: [string, SnackBarType][];
let reportError: Mock<ReportApiError>;

/**
 * Resets the captured messages along with the controller. It reads the current network and
 * identity, so both must be created before it is called.
 */
function makeCart() {
  snacks = [];
  reportError = vi.fn<ReportApiError>();
  cart = new CartController({
    service: new CartService(new CartRepository(network.client, identity)),
    identity,
    reportError,
    trackCartStep: vi.fn(),
    showSnackBar: (message, type) => snacks.push([message, type]),
  });
}

beforeEach(() => {
  // The texts are Arabic so that a translated message cannot be confused with the English one in a
  // server answer.
  setTranslations('ar', { added_to_cart: 'تمت الإضافة إلى السلة', bag_update_failed: 'تعذّر تحديث السلة' });
  network = new FakeCartNetwork();
  identity = new FakeCartIdentity();
  identity.guestId = guestId;
  makeCart();
});

/** Loads the cart with these lines. */
async function loaded(...ids: number[]) {
  // The load is not awaited at once: it cannot finish before its request has been answered on the
  // next line.
  const load = cart.loadCart();
  await (await network.next(cartPath)).answer(ids.map((id) => cartLineJson(id)));
  await load;
}

describe('CartController loads', () => {
  // The plain loads differ in showLoading, yet they share one request, because only the coupon
  // code tells loads apart.
  it('shares a load per coupon code: two without a coupon make one GET, one with a coupon its own', async () => {
    const first = cart.loadCart();
    const second = cart.loadCart({ showLoading: false });
    // The code contains '&guest_id=2' to prove that it is escaped: unescaped, it would break up
    // into a second guest_id parameter.
    const coupon = cart.loadCart({ couponCode: 'EID&guest_id=2' });
    await settle();
    expect(network.held.map((r) => r.query)).toEqual([
      { coupon_code: 'null', guest_id: guestId },
      { coupon_code: 'EID&guest_id=2', guest_id: guestId },
    ]);
    // Requests are answered in the order they were sent, so this one belongs to the two plain
    // loads and the next to the coupon load, whose two lines are the final count.
    await (await network.next(cartPath)).answer([cartLineJson(1)]);
    expect(await first).toBe(await second);
    await (await network.next(cartPath)).answer([cartLineJson(1), cartLineJson(2)]);
    expect((await coupon).isSuccess).toBe(true);
    expect(cart.lineCount).toBe(2);
  });

  it('asks nothing for a guest with no stored ids, and answers an empty cart', async () => {
    identity.guestId = null;
    const answer = await cart.loadCart();
    // The answer is made up locally: a 200 with an empty list while nothing was sent. Loading must
    // not create a guest id either.
    expect([answer.response?.status, answer.response?.data, network.sent.length]).toEqual([200, [], 0]);
    expect(identity.ensureGuestId).not.toHaveBeenCalled();
  });

  it('sends guest_id "1" for a customer with no stored guest id', async () => {
    identity.guestId = null;
    identity.loggedIn = true;
    void cart.loadCart();
    expect((await network.next(cartPath)).query).toEqual({ coupon_code: 'null', guest_id: '1' });
  });

  it('keeps the lines and shows nothing when one line is bad, and shows the error of a refused load', async () => {
    await loaded(1, 2);
    const load = cart.loadCart();
    await (await network.next(cartPath)).answer([cartLineJson(3), cartLineJson(4, { quantity: 2.5 })]);
    expect((await load).error).toBe('Unable to load cart. Please retry.');
    expect([cart.lineCount, cart.isLoading, reportError.mock.calls.length]).toEqual([2, false, 0]);

    const refused = cart.loadCart();
    // Unlike the unreadable answer above, a refusal by the server is reported, so the count goes
    // from 0 to 1 while the lines still stay.
    await (await network.next(cartPath)).answer({ message: 'down' }, 500);
    await refused;
    expect([cart.lineCount, reportError.mock.calls.length]).toEqual([2, 1]);
  });

  it('shows its loading state after a stale mark until the next load ends', async () => {
    cart.markCartStale();
    // Marking the cart stale sends nothing by itself; the loading state lasts until some load has
    // ended.
    expect([cart.isLoading, cart.isStale]).toEqual([true, true]);
    await loaded(1);
    expect([cart.isLoading, cart.isStale]).toEqual([false, false]);
  });
});

describe('CartController guest-cart merge', () => {
  // Runs after the outer beforeEach. The controller already holds this identity object, so
  // changing its fields here is enough and no new controller is needed.
  beforeEach(() => {
    identity.loggedIn = true;
    identity.guestCartId = guestId;
  });

  it('merges once, a load meanwhile joins it, and the stored id goes on a 200', async () => {
    // Both loads start before the merge is answered, so the second must join the first instead of
    // merging or loading for itself: one merge and one GET in total.
    const first = cart.loadCart();
    const joining = cart.loadCart();
    const merge = await network.next(mergePath);
    expect(merge.body).toEqual({ cart_guest_id: guestId });
    await merge.answer({ status: 1 });
    // The stored id is gone as soon as the merge has succeeded, before the cart itself is read.
    expect(identity.guestCartId).toBeNull();
    await (await network.next(cartPath)).answer([cartLineJson(1), cartLineJson(2)]);
    expect(await first).toBe(await joining);
    expect([network.count(mergePath), network.count(cartPath), cart.lineCount]).toEqual([1, 1, 2]);
    // With no stored id left there is nothing to merge, so the count of merges stays at 1.
    await cart.reloadIfMergePending();
    expect(network.count(mergePath)).toBe(1);
  });

  it('still loads after a failed merge, keeps the id and merges again on the next load', async () => {
    const load = cart.loadCart();
    // A failed merge is reported once but does not stop the load. The id has to survive it, or the
    // guest's lines could not be merged by the next load.
    await (await network.next(mergePath)).answer({ message: 'no' }, 500);
    await (await network.next(cartPath)).answer([]);
    await load;
    expect([identity.guestCartId, reportError.mock.calls.length]).toEqual([guestId, 1]);
    void cart.loadCart();
    await (await network.next(mergePath)).answer({ status: 1 });
    expect(identity.guestCartId).toBeNull();
  });

  it('keeps a guest cart id stored during the merge', async () => {
    void cart.loadCart();
    const merge = await network.next(mergePath);
    // The id changes while the merge of the old one is still running. Its success may clear only
    // the id it was sent with, not the newer one.
    identity.guestCartId = '2234567890123456';
    await merge.answer({ status: 1 });
    expect(identity.guestCartId).toBe('2234567890123456');
  });
});

describe('CartController changes', () => {
  it('refuses an add while a removal runs, silently', async () => {
    await loaded(1);
    // Deliberately not awaited: the removal has to be still running when the add is tried.
    const removal = cart.removeLine(1, 0);
    const answer = await cart.addToCart(request, null, null, null);
    expect(answer.error).toBe('Cart update already in progress');
    // The refusal is found only in the returned answer: no request, no snack bar and no reported
    // error.
    expect([network.count(addPath), snacks.length, reportError.mock.calls.length]).toEqual([0, 0, 0]);
    await (await network.next('/api/v1/cart/remove')).answer({ status: 1 });
    await (await network.next(cartPath)).answer([]);
    await removal;
    expect(cart.isBusy).toBe(false);
  });

  it('shows the translated message, closes the caller and reloads quietly after an ok add', async () => {
    await loaded();
    const close = vi.fn();
    const adding = cart.addToCart(request, { close }, null, null);
    expect(cart.isUpdating).toBe(true);
    // The status may be the boolean true as well as 1. The server's English text is replaced by
    // the translation of added_to_cart.
    await (await network.next(addPath)).answer({ status: true, message: 'Successfully added!' });
    await (await network.next(cartPath)).answer([cartLineJson(1)]);
    await adding;
    expect([close.mock.calls.length, snacks, cart.lineCount, cart.isUpdating]).toEqual([
      1,
      [['تمت الإضافة إلى السلة', SnackBarType.success]],
      1,
      false,
    ]);
  });

  // Each row gives the name, the buy-now flag, the server's body, whether the caller is closed and
  // the messages expected. In the third row status 2 with a method list closes the caller without
  // a message, as the shopper has to choose a method next. In the last row the add succeeds, but
  // without a cart line the caller must stay open.
  it.each<[string, 0 | 1, unknown, boolean, [string, SnackBarType][]]>([
    ['a refused add keeps the sheet and shows the server’s text', 0, { status: 0, message: 'Out of stock' }, false, [['Out of stock', SnackBarType.error]]],
    ['a refused add without text', 0, { status: 0 }, false, [['تعذّر تحديث السلة', SnackBarType.error]]],
    ['buy now asking for a shipping method closes silently', 1, { status: 2, shipping_method_list: [{ id: 1 }] }, true, []],
    ['buy now without a usable line keeps the sheet', 1, { status: 1, message: 'Successfully added!' }, false, [['تمت الإضافة إلى السلة', SnackBarType.success]]],
  ])('%s', async (_, buyNow, body, closes, shown) => {
    const close = vi.fn();
    const adding = cart.addToCart(request, { close }, null, null, { buyNow });
    await (await network.next(addPath)).answer(body);
    // The cart is read again even after a refused add, so this GET has to be answered or the add
    // would not finish.
    await (await network.next(cartPath)).answer([]);
    await adding;
    expect([close.mock.calls.length > 0, snacks]).toEqual([closes, shown]);
  }); // prettier-ignore

  it('shows the error of an add whose answer was lost, reloads the cart once and sends nothing again', async () => {
    const adding = cart.addToCart(request, { close: vi.fn() }, null, null);
    // With the answer lost it is unknown whether the server took the add. Reading the cart shows
    // the outcome, whereas sending the add again could put the item in twice.
    await (await network.next(addPath)).lose();
    await (await network.next(cartPath)).answer([cartLineJson(1)]);
    const answer = await adding;
    expect(answer.isSuccess).toBe(false);
    expect([reportError.mock.calls.length, network.count(addPath), network.count(cartPath), cart.lineCount]).toEqual([
      1, 1, 1, 1,
    ]);
    // Gives a stray retry or second reload the time to show up before the check that nothing is
    // waiting.
    await settle();
    expect(network.held).toEqual([]);
  });

  // The last number is the count of reloads: 403 and 422 suggest that the shown lines are out of
  // date, so the cart is read once more, while 401 and 500 leave it as it is.
  it.each([
    ['a quantity change refused for a line gone elsewhere', 'update', 403, 1],
    ['a removal refused for a line gone elsewhere', 'remove', 403, 1],
    ['a quantity change refused as invalid', 'update', 422, 1],
    ['a quantity change of a lapsed session', 'update', 401, 0],
    ['a quantity change the server failed on', 'update', 500, 0],
  ] as const)(
    'after %s (%s, status %i) shows the error and reads the cart %i more time(s)',
    async (_case, change, status, reloads) => {
      await loaded(1, 2);
      const changing = change === 'update' ? cart.updateQuantity(1, 2, true, 0) : cart.removeLine(1, 0);
      await (
        await network.next(`/api/v1/cart/${change}`)
      ).answer({ errors: [{ code: 'key', message: 'The cart item was not found.' }] }, status);
      if (reloads > 0) await (await network.next(cartPath)).answer([cartLineJson(2)]);
      await changing;
      await settle();
      // One is subtracted for the GET made by the initial load.
      expect([reportError.mock.calls.length, network.count(cartPath) - 1, network.held]).toEqual([1, reloads, []]);
      expect(cart.cartList.map((line) => line.id)).toEqual(reloads > 0 ? [2] : [1, 2]);
      // The line's busy marks must be cleared on failure as well, even where no reload replaces
      // the lines.
      expect([cart.isBusy, cart.cartList.some((line) => line.increment || line.decrement)]).toEqual([false, false]);
    },
  );

  // The product has one option but the index list is empty, so the add stops before any request.
  // Unlike an add refused as busy, this one is reported.
  it('sends nothing for an add with an option left unchosen, and shows why', async () => {
    const options = [{ name: 'choice_1', options: ['S', 'M'] }];
    const answer = await cart.addToCart(request, null, options, [], {});
    expect(answer.error).toBe('Please select valid product options and quantity.');
    expect([network.sent.length, reportError.mock.calls.length, cart.isUpdating]).toEqual([0, 1, false]);
  });

  it('answers a second quantity change with the running one, and refuses a line that moved', async () => {
    await loaded(1, 2);
    const first = cart.updateQuantity(1, 2, true, 0);
    expect(cart.cartList[0]!.increment).toBe(true);
    const second = cart.updateQuantity(2, 5, true, 1);
    // Compares the promises themselves: the second call, for another line and quantity, gets the
    // running change and is not queued.
    expect(second).toBe(first);
    const update = await network.next('/api/v1/cart/update');
    expect(update.body).toEqual({ _method: 'put', key: 1, quantity: 2, guest_id: guestId });
    await update.answer({ status: 1, message: 'Cart updated successfully' });
    await (await network.next(cartPath)).answer([cartLineJson(2), cartLineJson(1)]);
    await first;
    expect(network.count('/api/v1/cart/update')).toBe(1);
    expect(cart.cartList.some((line) => line.increment || line.decrement)).toBe(false);
    expect((await cart.updateQuantity(1, 3, true, 0)).error).toBe('Invalid cart selection');
    expect((await cart.updateQuantity(1, 0, false, 1)).error).toBe('Invalid cart selection');
  });

  it('selects and removes only lines that are there, with absolute values', async () => {
    await loaded(1);
    // Id 9 is not in the cart, and position 3 below is past its single line. Both calls must end
    // without a request, the first even though id 1 is valid.
    await cart.selectItems([1, 9], true);
    await cart.removeLine(1, 3);
    expect(network.held).toEqual([]);
    const selecting = cart.selectItems([1], false);
    const select = await network.next('/api/v1/cart/select-cart-items');
    // The body names the wanted state instead of a toggle, so sending it twice would give the same
    // result.
    expect(select.body).toEqual({ ids: [1], action: 'unchecked', guest_id: guestId });
    await select.answer({ status: 1 });
    await (await network.next(cartPath)).answer([cartLineJson(1, { is_checked: 0 })]);
    await selecting;
    expect(cart.selectionInProgress).toBe(false);
  });
});

describe('CartController at sign-out', () => {
  it('holds no lines after clearing, even when an older load or change answers', async () => {
    await loaded(1, 2);
    const load = cart.loadCart({ showLoading: false });
    const update = cart.updateQuantity(1, 4, true, 0);
    // Both requests are taken before the clearing, so their answers arrive afterwards as leftovers
    // of the former session.
    const loadRequest = await network.next(cartPath);
    const updateRequest = await network.next('/api/v1/cart/update');
    cart.clearCartLines();
    // The next cart page reads the cart of whoever comes next.
    expect([cart.lineCount, cart.isStale]).toEqual([0, true]);
    await loadRequest.answer([cartLineJson(1), cartLineJson(2)]);
    // The old load still resolves for its caller, but its two lines must not come back into the
    // cleared cart.
    await load;
    expect(cart.lineCount).toBe(0);
    await updateRequest.answer({ status: 1 });
    // The late update still leads to a reload, which has to be answered before the update's
    // promise can resolve.
    await (await network.next(cartPath)).answer([]);
    await update;
    expect(cart.lineCount).toBe(0);
  });
});
