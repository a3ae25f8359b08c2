// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { RequestInterceptor } from '../../../core/api/engineInterceptors';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { fakeEngine, type FakeAnswer } from '../../../core/testing/fakeEngine';
import { CompareRepository } from '../repositories/CompareRepository';
import { CompareController } from './CompareController';

/**
 * Entry ids count from 1 by position, apart from the product ids: `listOf(7)` is entry 1 holding
 * product 7. Without arguments the list is present but empty.
 */
const listOf = (...productIds: number[]) => ({
  status: 200,
  data: { compare_lists: productIds.map((id, i) => ({ id: i + 1, user_id: 41, product_id: id, product: { id } })) },
});

/** A holder over the real repository; `answer` scripts the server by method and path. */
async function setUp(answer: (method: string, url: string, index: number) => FakeAnswer) {
  // `index` counts the requests from 0 across all methods, so a POST moves it on for the GET that
  // follows.
  const fake = fakeEngine((request, index) => answer(request.method?.toUpperCase() ?? '', request.url ?? '', index));
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend({ language_code: 'ar' }));
  const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, 'user-token', [], '');
  const showError = vi.fn();
  const showSuccess = vi.fn();
  const holder = new CompareController({ repository: new CompareRepository(api), showError, showSuccess });
  // A function, so that each call reads the requests made up to that moment.
  const sent = () => fake.requests.map((r) => `${r.method?.toUpperCase()} ${r.url}${r.data ? ' ' + String(r.data) : ''}`);
  return { holder, showError, showSuccess, sent };
}

/**
 * A write does not await its reload, so awaiting the write alone would check the list too early.
 * This short pause lets an undelayed reload answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * Any status other than 200 counts as a failure for the holder.
 */
const refused = { status: 403, data: { errors: [{ code: 'compare', message: 'Limit reached' }] } };

describe('CompareController', () => {
  it('sends a store for each add of the same product and follows only the reloaded list', async () => {
    // Plays the server's toggle: an odd number of stores lists product 7, an even number lists
    // nothing.
    let stored = 0;
    const { holder, sent, showSuccess } = await setUp((method) =>
      method === 'POST' ? (stored++, { status: 200, data: { message: 'Stored' } }) : listOf(...(stored % 2 ? [7] : [])),
    );
    await holder.addProduct(7);
    // Nothing changes before the reload answers.
    expect(holder.comparedIds).toEqual([]);
    await settle();
    expect(holder.isCompared(7)).toBe(true);
    // The first write has been answered by now, so this one is not refused as a double tap; the
    // count becomes 2 and the reload comes back empty.
    await holder.addProduct(7);
    await settle();
    expect(holder.isCompared(7)).toBe(false);
    expect(sent()).toEqual([
      'POST /api/v1/customer/compare/product-store {"product_id":7}',
      'GET /api/v1/customer/compare/list',
      'POST /api/v1/customer/compare/product-store {"product_id":7}',
      'GET /api/v1/customer/compare/list',
    ]);
    expect(showSuccess.mock.calls).toEqual([['Stored'], ['Stored']]);
  });

  it('sends one store for a double tap: the second write is refused while the first is on its way', async () => {
    let stored = 0;
    // The store's answer is held back so that the first write is still under way when the second
    // tap comes.
    const { holder, sent, showSuccess } = await setUp((method) =>
      method === 'POST' ? (stored++, { status: 200, data: { message: 'Stored' }, at: 10 }) : listOf(...(stored % 2 ? [7] : [])),
    );
    // Not awaited on purpose. The flag is raised before the write first waits, so the next line
    // can already see it.
    const first = holder.addProduct(7);
    expect(holder.isWriting).toBe(true);
    // The refused call resolves without sending or showing anything. Had it been sent, the count
    // would be 2 and product 7 would be off the list again.
    await holder.addProduct(7);
    await first;
    await settle();
    expect(holder.isWriting).toBe(false);
    expect(sent()).toEqual(['POST /api/v1/customer/compare/product-store {"product_id":7}', 'GET /api/v1/customer/compare/list']);
    expect([holder.isCompared(7), showSuccess.mock.calls]).toEqual([true, [['Stored']]]);
  });

  // All three bodies come with status 200, so the write still succeeds and reloads; only the
  // message is dropped, because it is missing, blank or not a string.
  it.each([
    ['no message', {}],
    ['an empty message', { message: '  ' }],
    ['a message that is no text', { message: 3 }],
  ])('reloads without a snack bar after a write with %s', async (_name, body) => {
    const { holder, sent, showSuccess } = await setUp((method) => (method === 'POST' ? { status: 200, data: body } : listOf(5)));
    // The compare entry's id comes first, the new product's id second.
    await holder.replaceProduct(2, 5);
    await settle();
    expect(sent()[0]).toBe('POST /api/v1/customer/compare/product-replace {"compare_id":2,"product_id":5}');
    expect([holder.comparedIds, showSuccess.mock.calls.length]).toEqual([[5], 0]);
  });

  it('shows a refused write and does not reload', async () => {
    const { holder, sent, showError } = await setUp(() => refused);
    await holder.addProduct(7);
    await settle();
    // The scripted server refuses everything, so a reload would show up both as a second request
    // and as a second error.
    expect(sent()).toHaveLength(1);
    expect(showError).toHaveBeenCalledTimes(1);
  });

  it('asks the server to clear an empty list, then reloads', async () => {
    const { holder, sent } = await setUp((method) =>
      method === 'POST' ? { status: 200, data: { message: 'Cleared' } } : listOf(),
    );
    // Nothing was loaded before, so the holder has no list at this point; the request must go out
    // all the same.
    await holder.clearAll();
    await settle();
    expect(sent()).toEqual(['POST /api/v1/customer/compare/clear-all {"_method":"delete"}', 'GET /api/v1/customer/compare/list']);
    expect(holder.compareList?.compareLists).toEqual([]);
  });

  // The refusal stops at the status check, while the other two answers have status 200 and fail
  // only when the list is read. Both ways must leave the list and the ids untouched.
  it.each<[string, FakeAnswer]>([
    ['a refusal', refused],
    ['an entry that is not an object', { status: 200, data: { compare_lists: [3] } }],
    ['a product id that is text', { status: 200, data: { compare_lists: [{ id: 1, product_id: '5' }] } }],
  ])('keeps the former list after %s', async (_name, failure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { holder } = await setUp((_m, _u, index) => (index === 0 ? listOf(4) : failure));
    await holder.loadCompareList();
    const before = holder.compareList;
    await holder.loadCompareList();
    expect([holder.compareList, holder.comparedIds]).toEqual([before, [4]]);
    vi.restoreAllMocks();
  });

  it('reads a list without "compare_lists" as no list and no ids', async () => {
    const { holder } = await setUp(() => ({ status: 200, data: {} }));
    await holder.loadCompareList();
    // The null shows that a model was built: without one the optional chaining would give
    // undefined. The ids fall back to an empty array.
    expect([holder.compareList?.compareLists, holder.comparedIds]).toEqual([null, []]);
  });

  it('sends a reload of its own after each write, even while the former one is on its way', async () => {
    let stored: number[] = [];
    // The requests run POST 0, GET 1, POST 2, GET 3. GET 1 is answered late with product 1 alone,
    // GET 3 at once with both products.
    const { holder, sent } = await setUp((method, _url, index) => {
      if (method !== 'POST') return index === 1 ? { ...listOf(...stored), at: 30 } : listOf(...stored);
      stored = [...stored, stored.length + 1];
      return { status: 200, data: {} };
    });
    await holder.addProduct(1);
    await holder.addProduct(2);
    await settle();
    // Outlasts the held answer, so the check below also proves that the late, shorter list did not
    // replace the newer one.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(sent().filter((line) => line.startsWith('GET'))).toHaveLength(2);
    expect(holder.comparedIds).toEqual([1, 2]);
  });

  it('keeps the answer of the latest load when an earlier one arrives after it', async () => {
    // The first load has generation 1 and the second 2, so the held answer no longer matches when
    // it arrives and is dropped.
    const { holder } = await setUp((_m, _u, index) => (index === 0 ? { ...listOf(1), at: 30 } : listOf(2)));
    const first = holder.loadCompareList();
    await holder.loadCompareList();
    // Without this wait the check would run before the late answer had a chance to do harm.
    await first;
    expect(holder.comparedIds).toEqual([2]);
  });

  it('forgets the list on reset, and a load answering after it changes nothing', async () => {
    const { holder } = await setUp((_m, _u, index) => (index === 0 ? listOf(4) : { ...listOf(9), at: 30 }));
    await holder.loadCompareList();
    const late = holder.loadCompareList();
    // Resetting raises the generation as a load does, which makes the load under way outdated.
    // Clearing the fields alone would let product 9 in afterwards.
    holder.reset();
    await late;
    expect([holder.compareList, holder.comparedIds]).toEqual([null, []]);
  });

  it('loads the list once for the chips of a session: shared while it runs, not asked again once it answered', async () => {
    const { holder, sent } = await setUp(() => ({ ...listOf(7), at: 10 }));
    expect(holder.listState).toBe('unknown');
    const first = holder.ensureCompareListLoaded();
    // Gets the promise of the load already running, as the first call stored it before returning.
    const second = holder.ensureCompareListLoaded();
    expect(holder.listState).toBe('loading');
    await Promise.all([first, second]);
    // The state is 'known' by now, so this resolves without a request.
    await holder.ensureCompareListLoaded();
    expect([holder.listState, holder.isCompared(7)]).toEqual(['known', true]);
    expect(sent()).toEqual(['GET /api/v1/customer/compare/list']);
  });

  it('asks again after a failed first load, and a load answering after a sign-out leaves nothing known', async () => {
    const { holder, sent, showError } = await setUp((_m, _u, index) =>
      index === 0 ? refused : index === 1 ? listOf(3) : { ...listOf(9), at: 30 },
    );
    await holder.ensureCompareListLoaded();
    expect([holder.listState, showError.mock.calls.length]).toEqual(['failed', 1]);
    // A failed load clears the shared promise and leaves the state short of 'known', so this call
    // sends request 1.
    await holder.ensureCompareListLoaded();
    expect([holder.listState, holder.comparedIds]).toEqual(['known', [3]]);
    // Needed before the next load: while the list is known, the call would not ask at all. The
    // second reset then overtakes that load, whose answer may set neither 'known' nor 'failed'.
    holder.reset();
    const late = holder.ensureCompareListLoaded();
    holder.reset();
    await late;
    expect([holder.listState, holder.comparedIds]).toEqual(['unknown', []]);
    expect(sent()).toHaveLength(3);
  });

  it('rebuilds the attributes from the answer, and keeps them when it is refused', async () => {
    // The second answer is refused, and the attributes are replaced only after a successful one.
    // An attribute without a name is kept with null.
    const { holder, showError } = await setUp((_m, _u, index) =>
      index === 0 ? { status: 200, data: [{ id: 1, name: 'Size' }, { id: 2 }] } : refused,
    );
    await holder.loadAttributes();
    await holder.loadAttributes();
    expect(holder.attributes.map((a) => [a.id, a.name])).toEqual([
      [1, 'Size'],
      [2, null],
    ]);
    expect(showError).toHaveBeenCalledTimes(1);
  });
});
