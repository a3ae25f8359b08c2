// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import {
  homeSectionsPath,
  HomeSectionsRepository,
  inspiredProductsPath,
  underPriceProductsPath,
  type HomeSectionsRepositoryInterface,
} from '../repositories/HomeSectionsRepository';
import { DeferredNetwork } from '../../../core/testing/deferredNetwork';
import { productJson } from '../testing/productAnswers';
import { HomeSectionsController } from './HomeSectionsController';
import { UnderPriceSectionState } from './UnderPriceSectionState';

/**
 * `hasBrowsingSection` looks for this key, so a document holding this card lets the controller ask
 * for inspired products, provided recent ids exist. The card's own product list can stay empty for
 * that.
 */
const browsing = { key: 'browsing', title: 'لأنك شاهدت', products: [] };
/**
 * A card under another key: a document made only of these leaves `hasBrowsingSection` false.
 */
const daily = (title: string) => ({ key: 'daily_department', title, products: [1, 2, 3, 4].map((id) => productJson(id)) });
const sections = (...cards: unknown[]) => ({ deal_cards: { cards } });

/**
 * The document goes through the real repository, so each test decides when the server answers.
 * With the default empty `recent`, a load ends without asking for inspired products.
 */
async function setUp(recent: number[] = []) {
  const network = await DeferredNetwork.create();
  const real = new HomeSectionsRepository(network, network.client);
  // Answers five products, one more than `inspiredProductsShown`, so that the cut to four can be
  // seen.
  const inspired = vi.fn((_ids: readonly number[]) =>
    Promise.resolve(ApiResponse.withSuccess({ status: 200, data: { products: [5, 6, 7, 8, 9].map((id) => productJson(id)) } })),
  );
  const repository: HomeSectionsRepositoryInterface = {
    getHomeSections: (source: never) => real.getHomeSections(source),
    getInspiredProducts: inspired,
    getUnderPriceProducts: vi.fn(),
  };
  const controller = new HomeSectionsController(repository, { load: () => recent });
  const notified = vi.fn();
  controller.addListener(notified);
  return { network, controller, inspired, notified };
}

describe('HomeSectionsController', () => {
  it('keeps the cached document without a message when the server fails, and shares the running load', async () => {
    const { network, controller } = await setUp();
    await network.seed(homeSectionsPath, sections(daily('من الذاكرة')));
    const load = controller.load();
    // `toBe` compares identity: `load` hands back the stored promise itself, which it could not do
    // as an async method.
    expect(controller.load()).toBe(load);
    // The answer has to come before `load` is awaited, because the load settles only once the
    // server call has ended.
    await (await network.next(homeSectionsPath)).fail('Internal server error');
    await load;
    expect(controller.sections?.cards.map((c) => c.title)).toEqual(['من الذاكرة']);
    expect(network.asked).toEqual([homeSectionsPath]);
    expect(network.reportError).not.toHaveBeenCalled();
  });

  it('replaces the cached document with the server one, and keeps it over one that is not an object', async () => {
    const { network, controller } = await setUp();
    await network.seed(homeSectionsPath, sections(daily('أ')));
    let load = controller.load();
    await (await network.next()).answer(sections(daily('ب')));
    await load;
    expect(controller.sections?.cards[0]?.title).toBe('ب');
    // `runningLoad` was cleared before the first promise settled, so this call starts a new load
    // instead of sharing the old one.
    load = controller.load();
    // An array does not parse as a document, so `applySections` returns early. The cached row is
    // applied first in this load too, so ending on the second title also shows that the row no
    // longer holds the first one.
    await (await network.next()).answer([]);
    await load;
    expect(controller.sections?.cards[0]?.title).toBe('ب');
  });

  it('asks at most 12 recent ids joined by "," and keeps the first 4 inspired products', async () => {
    const recent = Array.from({ length: 15 }, (_, i) => i + 1);
    const { network, controller, inspired } = await setUp(recent);
    const load = controller.load();
    await (await network.next()).answer(sections(browsing));
    await load;
    // Ids 1 to 12 go out in the order they were given; 13, 14 and 15 are cut before the repository
    // is called.
    expect(inspired).toHaveBeenCalledWith(recent.slice(0, 12));
    expect(controller.inspiredProducts.map((p) => p.id)).toEqual([5, 6, 7, 8]);
  });

  it('empties the inspired products without a browsing card, telling the views only when some were held', async () => {
    // One recent id is present throughout, so the list is emptied by the missing browsing card and
    // not by a lack of ids.
    const { network, controller, notified } = await setUp([3]);
    let load = controller.load();
    await (await network.next()).answer(sections(browsing));
    await load;
    // Taken after the first load, so the differences below count only the loads that follow it.
    const before = notified.mock.calls.length;
    load = controller.load();
    await (await network.next()).answer(sections(daily('x')));
    await load;
    expect(controller.inspiredProducts).toEqual([]);
    // The cached document, the server one, and the emptied list.
    expect(notified.mock.calls.length - before).toBe(3);
    // The list is already empty now, so this load notifies for the cached and the server document
    // only: 3 + 2 = 5.
    load = controller.load();
    await (await network.next()).answer(sections(daily('x')));
    await load;
    expect(notified.mock.calls.length - before).toBe(5);
  });

  it('builds the inspired and under-price paths as the server reads them', () => {
    // The ids keep their order and the commas stay unencoded.
    expect(inspiredProductsPath([3, 1, 2])).toBe('/api/v1/products/home-sections/inspired?guest_id=1&ids=3,1,2');
    // `offset` carries the page number, not a count of products to skip: page 2 gives 2, not 20.
    expect(underPriceProductsPath(7, 2)).toBe(
      '/api/v1/products/home-sections/under-price?guest_id=1&category_id=7&limit=20&offset=2',
    );
  });
});

describe('UnderPriceSectionState', () => {
  // Records each call with its `resolve`, so a test can look at the state while a page is still
  // loading and choose when it lands.
  function deferredRepository() {
    const calls: { page: number; resolve: (answer: ApiResponse) => void }[] = [];
    const repository = {
      getUnderPriceProducts: (_id: number, page: number) => new Promise<ApiResponse>((resolve) => calls.push({ page, resolve })),
    } as unknown as HomeSectionsRepositoryInterface;
    return { calls, repository };
  }
  // `extra` is spread last, so it can override the defaults, as `{ offset: 2 }` does for the
  // second page.
  const ok = (ids: number[], extra: Record<string, unknown> = {}) =>
    ApiResponse.withSuccess({
      status: 200,
      data: { total_size: 30, limit: 20, offset: 1, products: ids.map((id) => productJson(id)), ...extra },
    });

  it('refuses a second page while one loads, then appends page 2 to page 1', async () => {
    const { calls, repository } = deferredRepository();
    const state = new UnderPriceSectionState(repository, 7, 'تحت 10 · عطور');
    const first = state.loadPage(1);
    // `loading` is set before the first await in `loadPage`, so the second call is turned away
    // without reaching the repository.
    expect(await state.loadPage(2)).toBe(false);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(ok([1, 2]));
    expect(await first).toBe(true);
    const second = state.loadPage(2);
    calls[1]!.resolve(ok([3], { offset: 2 }));
    expect(await second).toBe(true);
    expect(state.products.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ page: 2, totalSize: 30, loading: false, failed: false });
  });

  // Each case fails at a different point: `fromJson` throws, `isJsonObject` refuses the array, or
  // `isSuccess` is false. All three must still reach the lines that reset `loading`, or the page
  // could never load again.
  it.each<[string, ApiResponse]>([
    ['a page that does not parse', ApiResponse.withSuccess({ status: 200, data: { products: 'none' } })],
    ['a body that is no object', ApiResponse.withSuccess({ status: 200, data: [] })],
    ['a failed request', ApiResponse.withError('Unable to connect to the server')],
  ])('ends its loading state and takes the next load after %s', async (_name, answer) => {
    const { calls, repository } = deferredRepository();
    const state = new UnderPriceSectionState(repository, 7, 't');
    const load = state.loadPage(1);
    calls[0]!.resolve(answer);
    expect(await load).toBe(false);
    expect(state).toMatchObject({ loading: false, failed: true, products: [] });
    const again = state.loadPage(1);
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(ok([1]));
    expect(await again).toBe(true);
  });

  it('leaves its state alone when the page closed during the load', async () => {
    const { calls, repository } = deferredRepository();
    const state = new UnderPriceSectionState(repository, 7, 't');
    const load = state.loadPage(1);
    // Closing before the answer arrives makes `loadPage` return right after its await, so no
    // listener is called on a disposed notifier.
    state.close();
    calls[0]!.resolve(ok([1]));
    expect(await load).toBe(false);
    expect(state.products).toEqual([]);
  });
});
