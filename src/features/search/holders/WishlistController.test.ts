/*
 * Exercises the wishlist controller against a repository whose requests stay open until a test
 * answers them. Tests start a load or a toggle, check the state shown meanwhile, then answer the
 * recorded requests in a chosen order and check the settled state. That control over order is what
 * lets them reproduce races between loads, heart taps, resets and a language switch. Requests
 * collect in one array per set-up, so an index or a shift refers to the order in which the
 * controller made them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { WishlistRepositoryInterface } from '../repositories/WishlistRepository';
import { WishlistController } from './WishlistController';

interface Call {
  kind: 'get' | 'add' | 'remove';
  arg: string | number;
  answer: (status: number, data?: unknown) => void;
}

/** A repository whose every call waits until the test answers it. */
function deferredRepository() {
  const calls: Call[] = [];
  // Keeps the promise's resolve function inside the recorded call, so the test decides when and in
  // what order requests finish. The entry is pushed synchronously, so it can be read right after
  // the controller method is called, before any await.
  const held = (kind: Call['kind'], arg: string | number) =>
    new Promise<ApiResponse>((resolve) => {
      calls.push({
        kind,
        arg,
        // A status other than 200 still resolves the promise instead of rejecting it, so refusals
        // reach the controller's status check and not its catch block. Data defaults to an empty
        // list, which suits answers whose body is not read.
        answer: (status, data = []) =>
          resolve(
            status === 200 ? ApiResponse.withSuccess({ status, data }) : ApiResponse.withError('refused', { status, data }),
          ),
      });
    });
  const repository: WishlistRepositoryInterface = {
    getWishList: (search) => held('get', search),
    addWishList: (id) => held('add', id),
    removeWishList: (id) => held('remove', id),
  };
  return { repository, calls };
}

/**
 * Without isSignedIn the controller's optional call yields undefined, so reset() and
 * forgetForLanguage() send no request of their own. Tests that count or index calls after a reset
 * rely on this.
 */
function setUp(isSignedIn?: () => boolean) {
  const { repository, calls } = deferredRepository();
  const notice = vi.fn();
  const showError = vi.fn();
  const holder = new WishlistController({ repository, notice, showError, isSignedIn });
  return { holder, calls, notice, showError };
}

/**
 * A null productId gives an entry that has neither a product id nor product details, which the
 * controller keeps in items but leaves out of wishedIds.
 */
const entry = (id: number, productId: number | null) => ({
  id,
  product_id: productId,
  product_full_info: productId ? { id: productId } : null,
});
/**
 * A zero timeout runs after the promise callbacks already queued. It is needed where the
 * controller starts a load without returning its promise, so the test has nothing to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns a controller that has already read a list. The answered request is shifted out of calls,
 * so the next request a test causes is calls[0], and an empty array means nothing more was asked.
 */
async function loaded(productIds: number[], isSignedIn?: () => boolean) {
  const set = setUp(isSignedIn);
  const load = set.holder.loadWishlist('');
  set.calls.shift()!.answer(
    200,
    productIds.map((id, i) => entry(i + 1, id)),
  );
  await load;
  return set;
}

describe('WishlistController', () => {
  it('loads entries in order, skipping ids of entries without a product', async () => {
    const { holder, calls } = setUp();
    const load = holder.loadWishlist('red shoes');
    expect(calls[0]).toMatchObject({ kind: 'get', arg: 'red shoes' });
    calls[0]!.answer(200, [entry(1, 7), entry(2, null), entry(3, 9)]);
    await load;
    expect(holder.wishedIds).toEqual([7, 9]);
    expect(holder.items?.map((item) => item.productFullInfo?.id ?? null)).toEqual([7, null, 9]);
  });

  // A non-blank search merges: with 4 and 6 wished, finding 6 and 8 appends only 8 and gives 4, 6,
  // 8. A search that trims to nothing replaces the ids instead. In both cases items becomes
  // exactly what was answered.
  it.each([
    ['a search with no hits keeps every heart', 'xyz', [], [4, 6]],
    ['a search adds the wishes it finds', 'red', [6, 8], [4, 6, 8]],
    ['the whole list is what the server holds', '', [6, 8], [6, 8]],
    ['a blank search is the whole list', '  ', [8], [8]],
  ])('after a load, %s', async (_name, search, answered, wished) => {
    const { holder, calls } = await loaded([4, 6]);
    const load = holder.loadWishlist(search);
    calls.at(-1)!.answer(
      200,
      answered.map((id, i) => entry(i + 1, id)),
    );
    await load;
    expect([holder.wishedIds, holder.items?.map((item) => item.productId)]).toEqual([wished, answered]);
  });

  // The wanted state already holds, so the controller returns true before it marks the product
  // pending or changes its revision.
  it.each([
    ['add of a wished id', [5], true],
    ['removal of an id not wished', [], false],
  ])('answers true without a request for an %s', async (_name, ids, add) => {
    const { holder, calls } = await loaded(ids);
    await expect(holder.toggleWishlist(5, add)).resolves.toBe(true);
    expect(calls).toEqual([]);
  });

  // toggle() asks for an add and does not flip the state, and the pending check turns the second
  // tap into false without a request. The listener fires twice, once for the immediate change and
  // once on settling, and reads true both times.
  it('changes the heart at once, ignores a second tap while pending, and keeps it on success', async () => {
    const { holder, calls, notice } = await loaded([]);
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.isWished(5)));
    const first = holder.toggle(5);
    expect([holder.isWished(5), holder.isPending(5)]).toEqual([true, true]);
    await expect(holder.toggle(5)).resolves.toBe(false);
    expect(calls.map((c) => c.kind)).toEqual(['add']);
    calls[0]!.answer(200, {});
    await expect(first).resolves.toBe(true);
    expect([holder.isWished(5), holder.isPending(5), seen]).toEqual([true, false, [true, true]]);
    expect(notice).toHaveBeenCalledWith('successfully_added_to_wishlist', true);
  });

  // The heart changes before the answer and is restored from the state remembered at the tap.
  // Items are filtered only after an accepted removal, so a refusal leaves them as they were.
  it.each([
    ['a refused add', [], true, 500, []],
    ['a refused removal', [5], false, 403, [5]],
  ])('puts the heart back after %s and keeps the list', async (_name, ids, add, status, after) => {
    const { holder, calls, notice } = await loaded(ids);
    const before = holder.items;
    const toggle = holder.toggleWishlist(5, add);
    expect(holder.isWished(5)).toBe(add);
    calls[0]!.answer(status);
    await expect(toggle).resolves.toBe(false);
    expect([holder.wishedIds, holder.items]).toEqual([after, before]);
    expect(notice).toHaveBeenCalledWith('something_went_wrong', false);
  });

  // Product 5 is in two entries. Its ids leave wishedIds at the tap, while both entries stay in
  // items until the server accepts, leaving only product 6.
  it('drops every entry of the product after an accepted removal', async () => {
    const { holder, calls } = await loaded([5, 6, 5]);
    const toggle = holder.removeFromWishlist(5);
    expect(holder.wishedIds).toEqual([6]);
    calls[0]!.answer(200, {});
    await toggle;
    expect(holder.items?.map((item) => item.productId)).toEqual([6]);
  });

  // The load inside reset() sends its request synchronously, so the searches can be compared at
  // once. Its promise is not returned, hence the flush before reading the ids.
  it.each([
    ['a sign-in reads the new customer’s list at once', true, ['']],
    ['a sign-out asks the server nothing', false, []],
  ])('on a session change, %s', async (_name, signedIn, searches) => {
    const { repository, calls } = deferredRepository();
    const holder = new WishlistController({ repository, notice: vi.fn(), showError: vi.fn(), isSignedIn: () => signedIn });
    holder.reset();
    expect(calls.map((call) => call.arg)).toEqual(searches);
    if (signedIn) {
      calls[0]!.answer(200, [entry(1, 7)]);
      await flush();
      expect(holder.wishedIds).toEqual([7]);
    }
  });

  // The reset raises the generation the toggle remembered, so the late refusal returns false
  // before the rollback and the notice. Without that check, a failed tap could alter the next
  // customer's hearts.
  it('drops a toggle answer that arrives after a sign-out reset', async () => {
    const { holder, calls, notice } = await loaded([]);
    const toggle = holder.toggle(5);
    holder.reset();
    expect([holder.wishedIds, holder.items, holder.pendingIds.size]).toEqual([[], [], 0]);
    calls[0]!.answer(500);
    await expect(toggle).resolves.toBe(false);
    expect(holder.wishedIds).toEqual([]);
    expect(notice).not.toHaveBeenCalled();
  });

  // The load remembers revision 0. A started toggle makes it 1 and a settled one makes it 2, so
  // the answer is stale in both cases, even when nothing is pending any more.
  it.each([
    ['a toggle is still pending', false],
    ['a toggle started and ended since the load began', true],
  ])('drops a load answer while %s', async (_name, settleToggle) => {
    const { holder, calls } = setUp();
    const load = holder.loadWishlist('', { clearFirst: true });
    const toggle = holder.toggle(5);
    if (settleToggle) {
      calls[1]!.answer(200, {});
      await toggle;
    }
    // Listening starts only now, so the notifications of the cleared load and the toggle are not
    // counted. In the settled case the dropped load is requested again at once, but that request
    // stays unanswered and notifies nobody.
    const notified = vi.fn();
    holder.addListener(notified);
    calls[0]!.answer(200, [entry(1, 8)]);
    await load;
    await flush();
    expect([holder.items, holder.wishedIds, notified.mock.calls.length]).toEqual([null, [5], 0]);
  });

  it('keeps the list after a failed load and reports the error', async () => {
    const { holder, calls, showError } = await loaded([4]);
    const load = holder.loadWishlist('x');
    calls[0]!.answer(500);
    await load;
    expect([holder.wishedIds, showError.mock.calls.length]).toEqual([[4], 1]);
  });

  // loadFailed is set only when there is no list to show. After a reset items is an empty array,
  // yet hasList is false because no list was read; after a cleared search items is null. A failed
  // reload keeps the list and raises no failure flag.
  it.each([
    ['the first load fails', async () => setUp(), false],
    [
      'the next customer’s first load fails after a sign-out',
      async () => {
        const set = await loaded([4]);
        set.holder.reset();
        return set;
      },
      false,
    ],
    [
      'a cleared search fails',
      async () => {
        const set = await loaded([4]);
        void set.holder.loadWishlist('', { clearFirst: true });
        set.calls.shift()!.answer(500);
        await flush();
        return set;
      },
      false,
    ],
    ['a reload of a list already read fails', async () => loaded([4]), true],
  ])('tells a failed load apart from an empty list when %s', async (_name, arrange, keepsList) => {
    // The arrangements leave different numbers of answered calls behind, so the newest request is
    // taken from the end.
    const { holder, calls } = await arrange();
    const load = holder.loadWishlist('');
    calls.at(-1)!.answer(500);
    await load;
    expect([holder.hasList, holder.loadFailed]).toEqual([keepsList, !keepsList]);
    // A retry shows the loading rows again, and its answer is the list.
    const retry = holder.loadWishlist('');
    expect(holder.loadFailed).toBe(false);
    calls.at(-1)!.answer(200, [entry(1, 7)]);
    await retry;
    expect([holder.hasList, holder.loadFailed, holder.wishedIds]).toEqual([true, false, [7]]);
  });

  // The load answer arrives while product 5 is pending, so its search is stored. Settling the
  // toggle sends that search again before the toggle's promise resolves, which is why calls[2]
  // exists right after the await. The stored search is an empty string, so the controller must
  // compare it with null and not test its truthiness.
  it('reads the next customer’s list again when their first load was dropped for a heart tapped meanwhile', async () => {
    const { holder, calls } = await loaded([4]);
    holder.reset();
    const load = holder.loadWishlist('');
    const toggle = holder.toggle(5);
    calls[0]!.answer(200, [entry(1, 8)]);
    await load;
    expect(holder.hasList).toBe(false);
    calls[1]!.answer(200, {});
    await toggle;
    expect(calls[2]).toMatchObject({ kind: 'get', arg: '' });
    calls[2]!.answer(200, [entry(1, 8), entry(2, 5)]);
    await flush();
    expect([holder.hasList, holder.wishedIds]).toEqual([true, [8, 5]]);
  });

  // Calls 0 and 1 are the two adds and call 2 is the load. Settling product 5 leaves 6 pending, so
  // there are still three calls; a reload at that point would be dropped again. Settling 6 sends
  // the fourth.
  it('loads again once the last pending toggle settles when its load was dropped on the loading view', async () => {
    const { holder, calls } = await loaded([4]);
    const first = holder.toggle(5);
    const second = holder.toggle(6);
    // The search is cleared while both hearts wait: the page shows its loading view.
    const load = holder.loadWishlist('', { clearFirst: true });
    calls[2]!.answer(200, [entry(1, 4)]);
    await load;
    calls[0]!.answer(200, {});
    await first;
    expect(calls).toHaveLength(3);
    calls[1]!.answer(200, {});
    await second;
    expect(calls[3]).toMatchObject({ kind: 'get', arg: '' });
    calls[3]!.answer(200, [entry(1, 4), entry(2, 5), entry(3, 6)]);
    await flush();
    expect([holder.items?.length, holder.wishedIds]).toEqual([3, [4, 5, 6]]);
  });

  // The older load holds sequence 1 while the latest is 2, so its answer is discarded. Applied
  // late, it would have merged product 8 into the wished ids.
  it('keeps the answer of the latest search when an older one comes after it', async () => {
    const { holder, calls } = setUp();
    const older = holder.loadWishlist('r');
    const newer = holder.loadWishlist('red');
    calls[1]!.answer(200, [entry(1, 7)]);
    await newer;
    calls[0]!.answer(200, [entry(1, 7), entry(2, 8)]);
    await older;
    expect(holder.wishedIds).toEqual([7]);
  });

  // Parsing finishes for the whole answer before any state is assigned, so the valid entry for
  // product 9 is not applied either. The single notification comes from the failure path, as a
  // load without clearFirst announces nothing at its start.
  it.each([
    ['a text id', { id: '1', product_id: 5 }],
    ['a numeric date', { id: 1, product_id: 5, created_at: 20260101 }],
    ['a product that is a list', { id: 1, product_id: 5, product_full_info: [] }],
    ['a wrong type inside the product', { id: 1, product_id: 5, product_full_info: { id: 5, name: 3 } }],
  ])('fails the whole list for %s and keeps what it held', async (_name, bad) => {
    const { holder, calls } = await loaded([4]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const notified = vi.fn();
    holder.addListener(notified);
    const load = holder.loadWishlist('');
    calls[0]!.answer(200, [entry(1, 9), bad]);
    await load;
    expect([holder.wishedIds, notified.mock.calls.length]).toEqual([[4], 1]);
    vi.restoreAllMocks();
  });

  describe('after a language switch', () => {
    // Only 103 is pending when the language changes, so its heart survives the filter while 101
    // and 102 are forgotten. The first reload is dropped because of that tap, and settling the tap
    // sends a second one, whose answer fills all three hearts.
    it('forgets the list and the hearts until the list read again answers, keeping a tap on its way', async () => {
      const { holder, calls } = await loaded([101, 102], () => true);
      void holder.toggle(103);
      const tap = calls.shift()!;
      holder.forgetForLanguage();
      expect(holder.hasList).toBe(false);
      expect([101, 102, 103].map((id) => holder.isWished(id))).toEqual([false, false, true]);
      // The list is asked for at once; its answer waits for the tap, as any load does.
      const reload = calls.shift()!;
      expect(reload.kind).toBe('get');
      reload.answer(200, [entry(1, 101), entry(2, 102), entry(3, 103)]);
      await flush();
      expect(holder.hasList).toBe(false);
      tap.answer(200);
      await flush();
      calls.shift()!.answer(200, [entry(1, 101), entry(2, 102), entry(3, 103)]);
      await flush();
      expect(holder.hasList).toBe(true);
      expect([101, 102, 103].map((id) => holder.isWished(id))).toEqual([true, true, true]);
    });

    // A guest's items become null and no load follows, so hasList stays false and the call list
    // stays empty.
    it('asks nothing for a guest, who has no list', async () => {
      const { holder, calls } = setUp(() => false);
      holder.forgetForLanguage();
      expect(calls).toEqual([]);
      expect(holder.hasList).toBe(false);
    });
  });
});
