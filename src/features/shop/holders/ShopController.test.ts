// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { RequestInterceptor } from '../../../core/api/engineInterceptors';
import { DataSyncRepo } from '../../../core/cache/DataSyncRepo';
import { testCacheDatabase } from '../../../core/cache/testCacheDatabase';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { fakeEngine, type FakeAnswer } from '../../../core/testing/fakeEngine';
import { ShopRepository } from '../repositories/ShopRepository';
import { ShopService } from '../services/ShopService';
import { ShopController } from './ShopController';

/**
 * `temporary_close` is a boolean here; the unreadable-shop test below swaps in a number to make
 * the parse fail.
 */
const store = (id: number, name: string) => ({
  id,
  seller_id: id,
  name,
  slug: `shop-${id}`,
  vacation_status: 0,
  temporary_close: false,
});
const seller = (id: number) => ({
  id,
  pos_status: 1,
  minimum_order_amount: 0,
  free_delivery_status: 0,
  free_delivery_over_amount: 0,
  shop: { id, seller_id: id, name: `متجر ${id}` },
});
/**
 * `total_size` follows the ids given, and `offset` is the page number, so each body is a complete
 * page 1.
 */
const sellerPage = (ids: number[]) => ({ total_size: ids.length, limit: 10, offset: 1, sellers: ids.map(seller) });

/** The holder over the real repository, data sync and cache, with the network scripted. */
async function setUp(answer: (url: string, index: number) => FakeAnswer) {
  // The script sees both the URL and the request's position, so a test can answer by slug or by
  // order of asking.
  const fake = fakeEngine((request, index) => answer(request.url ?? '', index));
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend({ language_code: 'ar' }));
  const client = new ApiClient(fake.engine, new RequestInterceptor(), preferences, '', [], '');
  // Created once and captured by the closure below, so every load of one test shares the same
  // cache; a second load can then find what the first one stored.
  const database = testCacheDatabase();
  const repository = new ShopRepository(new DataSyncRepo(client, () => database), client);
  const reportError = vi.fn();
  const controller = new ShopController(new ShopService(repository), reportError);
  const notified = vi.fn();
  controller.addListener(notified);
  return { controller, requests: fake.requests, reportError, notified };
}

const names = (controller: ShopController) => controller.moreStores.map((shop) => shop.name);

describe('ShopController more stores', () => {
  it('holds one copy of each shop when the cached answer and the network answer both arrive', async () => {
    const { controller, notified } = await setUp(() => ({ status: 200, data: [store(1, 'أ'), store(2, 'ب')] }));
    controller.loadMoreStores();
    // `loadMoreStores` returns nothing to await, so the notification count is the signal. It is 1
    // because the cache is still empty and only the network answer is applied.
    await expect.poll(() => notified.mock.calls.length).toBe(1);
    // The second load finds the first answer in the cache, then asks the network again.
    controller.loadMoreStores();
    // One notification from the first load plus two from the second, for the cached answer and
    // then the network's: 1 + 2 = 3.
    await expect.poll(() => notified.mock.calls.length).toBe(3);
    expect(names(controller)).toEqual(['أ', 'ب']);
  });

  it('keeps the cached row whole when the network answer has a shop it cannot read', async () => {
    // A number where the model expects a boolean makes this shop unreadable.
    const bad = { ...store(3, 'ج'), temporary_close: 1 };
    const { controller, notified } = await setUp((_url, index) =>
      index === 0 ? { status: 200, data: [store(1, 'أ'), store(2, 'ب')] } : { status: 200, data: [store(4, 'د'), bad] },
    );
    controller.loadMoreStores();
    await expect.poll(() => notified.mock.calls.length).toBe(1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    controller.loadMoreStores();
    // The failed network answer sends no notification, so the logged warning is the sign that it
    // has been handled.
    await expect.poll(() => warn.mock.calls.length).toBe(1);
    // The second load empties the row, then the cached copy refills it. Shop 4 is readable but
    // stays out, because the parse throws on shop 3 before anything is assigned.
    expect(names(controller)).toEqual(['أ', 'ب']);
    expect(warn.mock.calls[0]![0]).toContain('ShopController: more stores answer unreadable');
    warn.mockRestore();
  });
});

describe('ShopController seller pages', () => {
  it('asks the top sellers 10 at a time and all sellers 100 at once, page 1 each', async () => {
    const { controller, requests } = await setUp(() => ({ status: 200, data: sellerPage([1, 2]) }));
    await controller.loadTopSellers();
    controller.loadAllSellers();
    // `loadAllSellers` returns before its answer comes, unlike the awaited top sellers load, so
    // the result has to be polled for.
    await expect.poll(() => controller.allSellers?.sellers?.length).toBe(2);
    expect(requests.map((request) => request.url)).toEqual([
      '/api/v1/seller/list/top?limit=10&offset=1',
      '/api/v1/seller/list/all?limit=100&offset=1',
    ]);
    expect(controller.topSellers?.sellers?.map((s) => s.shop?.name)).toEqual(['متجر 1', 'متجر 2']);
  });

  it('clears the page and tells the views before it asks when reloading', async () => {
    const { controller, notified } = await setUp(() => ({ status: 200, data: sellerPage([1]) }));
    await controller.loadTopSellers();
    const views: (number | null)[] = [];
    // Records what a view would read at the moment of each notification, not just how many there
    // were.
    notified.mockImplementation(() => views.push(controller.topSellers?.sellers?.length ?? null));
    await controller.loadTopSellers();
    // The null is the cleared page announced before asking, the first 1 is the cached copy and the
    // second 1 is the network's answer.
    expect(views).toEqual([null, 1, 1]);
  });
});

describe('ShopController shop details', () => {
  const details = (total: number) => ({ seller: { id: 1, shop: { seller_id: '1', slug: 'a' } }, total_product: total });

  it('keeps the details held before when a later load fails or cannot be read, and notifies each time', async () => {
    const answers: FakeAnswer[] = [
      { status: 200, data: details(4) },
      { status: 500, data: { errors: [{ code: 'x', message: 'boom' }] } },
      { status: 200, data: { seller: { shop: { slug: 'a' } } } },
    ];
    // The answers are taken in order: a good one, a server error, then a 200 whose seller has no
    // id.
    const { controller, requests, reportError, notified } = await setUp((_url, index) => answers[index]!);
    await controller.loadShopDetails('a b');
    await controller.loadShopDetails('a b');
    await controller.loadShopDetails('a b');
    expect(controller.shopDetails?.totalProduct).toBe(4);
    // One per load, sent after the answer is handled; the language never changes, so the early
    // notification that drops old details does not happen.
    expect(notified).toHaveBeenCalledTimes(3);
    // Once for the 500 and once for the unreadable 200, which takes the `catch` path.
    expect(reportError).toHaveBeenCalledTimes(2);
    expect(requests[0]!.url).toBe('/api/v1/seller?slug=a%20b');
  });

  it('drops the late answer of a shop opened before the one now shown', async () => {
    const { controller } = await setUp((url) =>
      url.endsWith('slug=first') ? { status: 200, data: details(1), at: 40 } : { status: 200, data: details(2) },
    );
    // Left unawaited so that its run is still open when the second load raises the run counter.
    const first = controller.loadShopDetails('first');
    await controller.loadShopDetails('second');
    // Waits for the delayed answer to arrive; without this the check below could pass before the
    // late answer had a chance to overwrite anything.
    await first;
    expect(controller.shopDetails?.totalProduct).toBe(2);
  });

  it('marks a shop the server does not know for its own slug only, until it is found or the details are cleared', async () => {
    const gone = { status: 404, data: { errors: [{ code: 'not_found', message: 'Shop not found' }] } };
    let answers: Record<string, FakeAnswer> = { gone, other: { ...gone, at: 40 } };
    // `answers` is read at each request, so reassigning it changes what later loads get. The base
    // is there only because the request path is relative and `URL` cannot parse that alone.
    const { controller } = await setUp((url) => answers[new URL(url, 'http://h').searchParams.get('slug')!]!);

    // A late 404 of a shop opened before never marks the one now shown.
    const older = controller.loadShopDetails('other');
    await controller.loadShopDetails('gone');
    await older;
    // `other` stays unmarked because its run is outdated, and the load returns before looking at
    // the status.
    expect([controller.isShopNotFound('gone'), controller.isShopNotFound('other')]).toEqual([true, false]);

    controller.clearShopDetails();
    expect(controller.isShopNotFound('gone')).toBe(false);

    // A lost connection or a server failure says nothing about the shop; only a 404 marks it, and a 200 unmarks it.
    const steps: [FakeAnswer, boolean][] = [
      [{ status: 500, data: {} }, false],
      [gone, true],
      [{ status: 503, data: {} }, true],
      [{ status: 200, data: details(3) }, false],
    ];
    // The steps share one controller and build on each other: the 503 expects true only because
    // the 404 before it set the mark and a 503 does not clear it.
    for (const [answer, marked] of steps) {
      answers = { gone: answer };
      await controller.loadShopDetails('gone');
      expect(controller.isShopNotFound('gone')).toBe(marked);
    }

    // Held details stay this shop's page: a 404 on reloading them does not hide them.
    answers = { gone };
    // The 404 does record the slug again, but `isShopNotFound` also requires that no details are
    // held for it, and those of the last step, with total 3, still are.
    await controller.loadShopDetails('gone');
    expect([controller.shopDetails?.totalProduct, controller.isShopNotFound('gone')]).toEqual([3, false]);
  });
});
