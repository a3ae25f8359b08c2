// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { RequestInterceptor } from '../../../core/api/engineInterceptors';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { fakeEngine, type FakeAnswer } from '../../../core/testing/fakeEngine';
import { RestockRepository } from '../repositories/RestockRepository';
import { RestockService } from '../services/RestockService';
import { RestockRequestController } from './RestockRequestController';

/**
 * Builds a 200 answer whose limit and offset are strings; the cases below include a page with a
 * numeric limit as one the controller cannot use. The total is independent of the ids given, so
 * three ids can stand beside a total of 25.
 */
const page = (offset: number, ids: number[], total = 25) => ({
  status: 200,
  data: { data: ids.map((id) => ({ id, product_id: 100 + id })), total_size: total, limit: '10', offset: String(offset) },
});

/**
 * Only the engine is faked: a load runs through the real service, repository and client, so the
 * tests can check URLs and bodies as sent. The answer callback gets the request's URL and its
 * index from 0. The listener is added before any load, so the notification counts start from zero.
 */
async function setUp(answer: (url: string, index: number) => FakeAnswer) {
  const fake = fakeEngine((request, index) => answer(request.url ?? '', index));
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend({ language_code: 'ar' }));
  const client = new ApiClient(fake.engine, new RequestInterceptor(), preferences, 'user-token', [], '');
  const controller = new RestockRequestController(new RestockService(new RestockRepository(client)));
  const notified = vi.fn();
  controller.addListener(notified);
  return { controller, notified, requests: fake.requests };
}

/**
 * Gives undefined while no page is held, which is different from the empty array of an emptied
 * list.
 */
const ids = (controller: RestockRequestController) => controller.restockPage?.data?.map((request) => request.id);

describe('RestockRequestController', () => {
  it('appends page 2 to page 1 and takes its offset and total, keeping the page size', async () => {
    // The two answers disagree on the total, 25 and then 24, so the check below can tell that the
    // newer page's total wins.
    const { controller, requests, notified } = await setUp((_url, index) =>
      index === 0 ? page(1, [1, 2], 25) : page(2, [3], 24),
    );
    await controller.loadRestockRequests(1);
    await controller.loadRestockRequests(2);
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect([controller.restockPage?.offset, controller.restockPage?.totalSize, controller.restockPage?.limit]).toEqual([
      '2',
      24,
      '10',
    ]);
    expect(requests.map((request) => request.url)).toEqual([
      '/api/v1/customer/restock-requests/list?limit=10&offset=1',
      '/api/v1/customer/restock-requests/list?limit=10&offset=2',
    ]);
    // One notification for each load. Starting page 1 adds none here, because that extra one is
    // sent only when an earlier first page had failed.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('replaces what it holds with a new page 1', async () => {
    // Appending instead of replacing would leave 1, 2, 9 here.
    const { controller } = await setUp((_url, index) => (index === 0 ? page(1, [1, 2]) : page(1, [9])));
    await controller.loadRestockRequests(1);
    await controller.loadRestockRequests(1);
    expect(ids(controller)).toEqual([9]);
  });

  it.each<[string, FakeAnswer]>([
    ['a failed call', { status: 500, data: { errors: [{ code: 'x', message: 'boom' }] } }],
    ['no connection', 'network'],
    ['a page whose limit is a number', { status: 200, data: { data: [], total_size: 1, limit: 10, offset: '2' } }],
  ])('leaves the list exactly as it was after %s, telling no one', async (_case, failure) => {
    const { controller, notified } = await setUp((_url, index) => (index === 0 ? page(1, [1, 2]) : failure));
    await controller.loadRestockRequests(1);
    // Keeps the reference, not a copy. A later page is added by changing the held object in place,
    // so the identity check alone would miss an append; the check of the ids covers that.
    const held = controller.restockPage;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await controller.loadRestockRequests(2);
    expect(controller.restockPage).toBe(held);
    expect(ids(controller)).toEqual([1, 2]);
    // The one call comes from page 1. A failed later page returns without setting loadFailed,
    // since that flag concerns a first page with nothing held.
    expect(notified).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('drops a later page that arrives after the list was cleared', async () => {
    const { controller, notified } = await setUp((_url, index) => (index === 0 ? page(1, [1]) : { ...page(2, [2]), at: 30 }));
    await controller.loadRestockRequests(1);
    const second = controller.loadRestockRequests(2);
    // Clearing runs while page 2 is still pending. Page 1 raised the generation to 1 and page 2
    // kept that number; clearing makes it 2, so the late answer no longer matches and is dropped.
    // The two notifications are page 1 and the clearing.
    controller.clearRestockList();
    await second;
    expect(controller.restockPage).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('drops a later page of the list a newer page 1 replaced', async () => {
    // Page 2 is recognised by its URL, because the request after it is a page 1 again and must get
    // the new list.
    const { controller } = await setUp((url, index) =>
      index === 0 ? page(1, [1]) : url.endsWith('offset=2') ? { ...page(2, [2]), at: 30 } : page(1, [7]),
    );
    await controller.loadRestockRequests(1);
    const second = controller.loadRestockRequests(2);
    // This load raises the generation from 1 to 2 while page 2 still carries 1. Without that
    // check, request 2 would be appended to a list it never belonged to.
    await controller.loadRestockRequests(1);
    await second;
    expect(ids(controller)).toEqual([7]);
  });

  it('pages 25 requests by 10 and says when the pager may go on', async () => {
    const all = Array.from({ length: 25 }, (_, i) => i + 1);
    const { controller, requests } = await setUp((url) => {
      const n = Number(/offset=(\d+)/.exec(url)![1]);
      // The offset is a page number from 1, not a count of items: offset 3 gives slice(20, 30),
      // which holds the last five ids, 21 to 25.
      return page(n, all.slice((n - 1) * 10, n * 10));
    });
    await controller.loadRestockRequests(1);
    // True because the list grew from 10 to 20 requests during the call.
    expect(await controller.loadMoreRestockRequests(2)).toBe(true);
    expect(await controller.loadMoreRestockRequests(3)).toBe(true);
    expect([ids(controller)?.length, controller.restockPage?.offset]).toEqual([25, '3']);
    // A page past the end brings nothing, and its offset names it: counted as loaded.
    expect(await controller.loadMoreRestockRequests(4)).toBe(true);
    // Each page was asked for once and in order, including the empty page 4.
    expect(requests.map((request) => /offset=(\d+)/.exec(request.url ?? '')![1])).toEqual(['1', '2', '3', '4']);
  });

  it('reports a page that failed, so the pager stops asking for it', async () => {
    const { controller } = await setUp((_url, index) => (index === 0 ? page(1, [1, 2]) : 'network'));
    await controller.loadRestockRequests(1);
    // Both signs of a loaded page are missing: the list still has two requests, and the held
    // offset is still 1, not 2.
    expect(await controller.loadMoreRestockRequests(2)).toBe(false);
  });

  it('deletes one request by its id, even after a reload moved it, and lowers the total', async () => {
    const { controller, requests } = await setUp((url, index) => {
      // The deletion's answer is held back so that the reload started after it can finish first.
      if (url.endsWith('/delete')) return { status: 200, data: { message: 'ok' }, at: 30 };
      return index === 0 ? page(1, [1, 2, 3, 4], 4) : page(1, [9, 3, 4], 3);
    });
    await controller.loadRestockRequests(1);
    // Position 2 was right for the first list, where id 3 stood third. The controller uses the
    // position only to tell one deletion from deleting all.
    const deleting = controller.deleteRestockRequest('3', '', 2);
    // Page 1 comes back before the deletion's answer: the third is now the second.
    await controller.loadRestockRequests(1);
    await deleting;
    // In the reloaded list 9, 3, 4 the id is found at index 1. Removing by position 2 would have
    // dropped request 4 instead. The total falls from the reloaded 3 to 2, not from the first 4.
    expect([ids(controller), controller.restockPage?.totalSize]).toEqual([[9, 4], 2]);
    const sent = requests.find((request) => request.url?.endsWith('/delete'))!;
    expect(JSON.parse(sent.data as string)).toEqual({ type: '', id: '3' });
  });

  it.each<[string, FakeAnswer]>([
    ['refused', { status: 403, data: { errors: [{ code: 'x', message: 'no' }] } }],
    ['unreachable', 'network'],
  ])('keeps every request when a deletion is %s, telling no one', async (_case, failure) => {
    const { controller, notified } = await setUp((url) => (url.endsWith('/delete') ? failure : page(1, [1, 2, 3])));
    await controller.loadRestockRequests(1);
    // Either failure returns before the held list is touched, so the ids, the total of 25 and the
    // single notification from page 1 all stay.
    await controller.deleteRestockRequest('3', '', 2);
    expect([ids(controller), controller.restockPage?.totalSize, notified.mock.calls.length]).toEqual([[1, 2, 3], 25, 1]);
  });

  it('empties the list when all are deleted, and a page 2 on its way does not refill it', async () => {
    const { controller, requests } = await setUp((url) => {
      if (url.endsWith('/delete')) return { status: 200, data: {} };
      return url.endsWith('offset=2') ? { ...page(2, [11]), at: 30 } : page(1, [1, 2]);
    });
    await controller.loadRestockRequests(1);
    const second = controller.loadRestockRequests(2);
    // A null position together with type "all" takes the branch that empties the list and raises
    // the generation. The raise is needed because the emptied page is still held, with offset 1:
    // the check for a missing list would not stop page 2 from adding request 11.
    await controller.deleteRestockRequest(null, 'all', null);
    await second;
    expect([ids(controller), controller.restockPage?.totalSize]).toEqual([[], 0]);
    const sent = requests.find((request) => request.url?.endsWith('/delete'))!;
    // The id goes out as an explicit null, not left out of the body.
    expect(JSON.parse(sent.data as string)).toEqual({ type: 'all', id: null });
  });
});
