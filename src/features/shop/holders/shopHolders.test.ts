// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import { DeferredNetwork } from '../../../core/testing/deferredNetwork';
import { currentLanguage, setTranslations } from '../../../core/translations/translate';
import { ShopRepository } from '../repositories/ShopRepository';
import { shopClearancePath } from '../repositories/sellerProductPaths';
import type { SellerProductsServiceInterface } from '../services/SellerProductsService';
import { ShopService, type ShopServiceInterface } from '../services/ShopService';
import { SellerProductsController } from './SellerProductsController';
import { ShopController, sellerListTitleOf } from './ShopController';
import { failed, ok, productPage, ScriptedService } from './testScriptedService';

/**
 * One id serves as the seller's, the shop's and the shop's seller_id, so a test can tell which
 * answer filled the list from the ids alone.
 */
const seller = (id: number) => ({
  id,
  pos_status: 1,
  minimum_order_amount: 0,
  free_delivery_status: 0,
  free_delivery_over_amount: 0,
  shop: { id, seller_id: id, name: `متجر ${id}`, slug: `shop-${id}` },
});
/**
 * The extra fields are spread last, so they replace the defaults: { offset: 2 } turns this into a
 * second page, still with 25 in total and a limit of 10.
 */
const sellerPage = (ids: number[], extra: Record<string, unknown> = {}) => ({
  total_size: 25,
  limit: 10,
  offset: 1,
  sellers: ids.map(seller),
  ...extra,
});

/**
 * The service answers nothing by itself. A load stays pending until the test takes its call and
 * answers it, which lets a test put late answers in any order it needs.
 */
function scriptedShop() {
  const service = new ScriptedService();
  const reportError = vi.fn();
  const controller = new ShopController(service.as<ShopServiceInterface>(), reportError);
  return { service, controller, reportError };
}

/** Answers the first page of a seller list: no cached copy, then the server's page. */
async function answerFirstPage(service: ScriptedService, body: unknown) {
  // The two asks come one after the other, so the local one has to be answered before the test
  // waits for the server's. Its failure stands for an empty cache.
  const local = await service.next('getSellerList');
  expect(local.args[1]).toBe(DataSourceEnum.local);
  await local.answer(failed('No local data found'));
  const remote = await service.next('getSellerList');
  // The first argument is compared with itself, so any seller type passes here and the helper
  // serves 'all' and 'new' alike. Source, page number and limit are what is checked.
  expect(remote.args).toEqual([remote.args[0], DataSourceEnum.client, 1, 10]);
  await remote.answer(ok(body));
}

/**
 * Gives null both when no list is held and when the held one has no sellers field, so an expected
 * array also proves that a list is there.
 */
const sellerIds = (controller: ShopController) => controller.sellerList?.sellers?.map((s) => s.id) ?? null;

describe('ShopController seller list', () => {
  // The 'vip' row covers a type without a title of its own, which falls back to the title of all
  // sellers.
  it.each([
    ['top', 'top_seller'],
    ['new', 'new_seller'],
    ['all', 'all_seller'],
    ['vip', 'all_seller'],
  ])('type %s is titled %s', (type, title) => expect(sellerListTitleOf(type)).toBe(title));

  // Page 1 says 25 and both later pages say 99, so a total of 25 at the end can only come from
  // page 1. Offset and limit do follow the latest page: after page 3 they are 3 and 5, although
  // that page brought no sellers field and the ids stay 1, 2, 3.
  it('asks later pages by page number and keeps the total of page 1, also for a page without sellers', async () => {
    const { service, controller } = scriptedShop();
    controller.selectSellerType('all', false);
    await answerFirstPage(service, sellerPage([1, 2]));
    // Not awaited, because the promise cannot settle before the answer given below. The next call
    // is already the server's, so a later page skips the local ask that page 1 makes.
    void controller.loadSellerList(2, 'all');
    const second = await service.next('getSellerList');
    expect(second.args).toEqual(['all', DataSourceEnum.client, 2, 10]);
    await second.answer(ok({ total_size: 99, limit: 10, offset: 2, sellers: [seller(3)] }));
    expect(sellerIds(controller)).toEqual([1, 2, 3]);
    expect([controller.sellerList?.offset, controller.sellerList?.totalSize]).toEqual([2, 25]);

    void controller.loadSellerList(3, 'all');
    await (await service.next('getSellerList')).answer(ok({ total_size: 99, limit: 5, offset: 3 }));
    expect(sellerIds(controller)).toEqual([1, 2, 3]);
    expect([controller.sellerList?.offset, controller.sellerList?.limit, controller.sellerList?.totalSize]).toEqual([3, 5, 25]);
  });

  // Two kinds of late answer are covered: a page 1 that arrives after the new type has its own
  // list, and a page 2 that arrives while the new type still has none.
  it('drops a late page 1 of the type left, and a later page of it', async () => {
    const { service, controller } = scriptedShop();
    controller.selectSellerType('all', false);
    await (await service.next('getSellerList')).answer(failed('No local data found'));
    // The local ask has failed by now, so this is the server call for 'all'. It is kept open while
    // the type changes.
    const lateAll = await service.next('getSellerList');
    controller.selectSellerType('new', true);
    // Checked with no answer in between: the choice itself sets the title and empties the list, so
    // sellers of the old type are not shown under the new title.
    expect([controller.sellerListTitle, controller.sellerList]).toEqual(['new_seller', null]);
    await answerFirstPage(service, sellerPage([7]));
    await lateAll.answer(ok(sellerPage([1, 2])));
    expect(sellerIds(controller)).toEqual([7]);

    void controller.loadSellerList(2, 'new');
    const page2 = await service.next('getSellerList');
    // Page 1 of 'top' is never answered here, so the list has to stay null. Were page 2 of 'new'
    // let through, seller 8 would show up under 'top'.
    controller.selectSellerType('top', false);
    await page2.answer(ok(sellerPage([8], { offset: 2 })));
    expect(controller.sellerList).toBeNull();
  });
});

describe('ShopController clearance sale', () => {
  // These tests run the real service and repository over a deferred network, because the cached
  // rows they check are read and written below the controller.
  async function cachedShop() {
    const network = await DeferredNetwork.create();
    const controller = new ShopController(new ShopService(new ShopRepository(network, network.client)), network.reportError);
    return { network, controller };
  }
  const ids = (controller: ShopController) => controller.shopClearanceProducts?.products?.map((p) => p.id);

  // The cached row holds products 1 and 2 with a total of 12, the server sends 3, 4 and 5 with 13.
  // The ids are read once while the request is still open and once after it, and the stored row
  // must end with the server's 13.
  it('shows a cached page 1 at once, then the server page, which replaces the row', async () => {
    const { network, controller } = await cachedShop();
    const path = shopClearancePath('sham', '1');
    await network.seed(path, productPage([1, 2], { total: 12 }));
    const load = controller.loadShopClearanceProducts('1', 'sham');
    const request = await network.next(path);
    expect(ids(controller)).toEqual([1, 2]);
    await request.answer(productPage([3, 4, 5], { total: 13 }));
    await load;
    expect(ids(controller)).toEqual([3, 4, 5]);
    expect(await network.cached(path)).toMatchObject({ total_size: 13 });
  });

  it('appends a later page from the server only, never from a cached copy, and writes no row for it', async () => {
    const { network, controller } = await cachedShop();
    void controller.loadShopClearanceProducts('1', 'sham');
    await (await network.next()).answer(productPage([1], { total: 12 }));
    const page2 = shopClearancePath('sham', '2');
    // Products 90 and 91 are bait. If a later page were read from the cache they would join the
    // list, and if its answer were stored this row would lose them.
    await network.seed(page2, productPage([90, 91], { offset: 2 }));
    const load = controller.loadShopClearanceProducts('2', 'sham');
    const request = await network.next(page2);
    expect(ids(controller)).toEqual([1]);
    await request.answer(productPage([2], { offset: 2, total: 12 }));
    await load;
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.shopClearanceProducts?.offset).toBe(2);
    expect(await network.cached(page2)).toMatchObject({ products: [{ id: 90 }, { id: 91 }] });
  });

  // Page 1 of shop b fails with a 500, yet product 1 of shop a stays on show and nothing is
  // reported.
  it('keeps its list when the server fails, silently, and drops the late page of another shop', async () => {
    const { network, controller } = await cachedShop();
    void controller.loadShopClearanceProducts('1', 'a');
    await (await network.next()).answer(productPage([1]));
    void controller.loadShopClearanceProducts('1', 'b');
    await (await network.next()).answer({}, 500);
    expect(ids(controller)).toEqual([1]);
    expect(network.reportError).not.toHaveBeenCalled();
    // Shop b was the last one asked for page 1, so page 2 of shop a is refused before any request
    // goes out. The load can therefore be awaited without an answer.
    const late = controller.loadShopClearanceProducts('2', 'a');
    await late;
    expect(network.asked).not.toContain(shopClearancePath('a', '2'));
  });
});

describe('SellerProductsController shop products', () => {
  function scripted() {
    const service = new ScriptedService();
    const reportError = vi.fn();
    const controller = new SellerProductsController(service.as<SellerProductsServiceInterface>(), reportError);
    return { service, controller, reportError };
  }
  const ids = (controller: SellerProductsController) => controller.sellerProducts?.products?.map((p) => p.id);

  // The answers arrive in the reverse order of the asks. Only the last page 1 asked may fill the
  // list, and a search within the same shop overtakes a plain load just as another shop does.
  it('drops a late page 1 of the shop or search before, whatever order the answers come in', async () => {
    const { service, controller } = scripted();
    void controller.loadProducts('a', 1);
    const shopA = await service.next();
    void controller.loadProducts('b', 1);
    const shopB = await service.next();
    void controller.loadProducts('b', 1, { search: 'rose' });
    const searched = await service.next();
    await searched.answer(ok(productPage([30])));
    await shopB.answer(ok(productPage([20])));
    await shopA.answer(ok(productPage([10])));
    expect(ids(controller)).toEqual([30]);
  });

  it('after a language switch, drops the lists of the language left at the next load, and their late answers', async () => {
    // The language is shared by the whole module, so it is remembered here and put back in the
    // finally block. Otherwise a failed expectation would leave later tests in the other language.
    const left = currentLanguage();
    try {
      const { service, controller } = scripted();
      void controller.loadProducts('sham', 1);
      await (await service.next()).answer(ok(productPage([1])));
      // A showcase and a second page are left open across the switch, so that each has an answer
      // in the old language still to come.
      void controller.loadFeaturedProducts('sham');
      const lateShowcase = await service.next();
      void controller.loadShopProductsPage('sham', 2);
      const latePage = await service.next();

      setTranslations(left === 'ar' ? 'en' : 'ar', {});
      void controller.loadProducts('sham', 1);
      // Nothing is awaited since the load, so the old list has to go as the load starts and not
      // when its answer arrives.
      expect(controller.sellerProducts).toBeNull();
      const fresh = await service.next();
      await lateShowcase.answer(ok(productPage([8])));
      await latePage.answer(ok(productPage([2], { offset: 2 })));
      expect(controller.featuredProducts).toBeNull();
      expect(controller.sellerProducts).toBeNull();
      await fresh.answer(ok(productPage([5])));
      expect(ids(controller)).toEqual([5]);
    } finally {
      setTranslations(left, {});
    }
  });

  // The pager passes only the slug and the page number, so the controller must remember the query
  // of page 1. Without that, page 2 of a filtered list would bring unfiltered products. The total
  // follows the latest page here, from 30 to 31, unlike the seller list, which keeps that of page
  // 1.
  it('asks the next pages with the search and filters of page 1, and appends them', async () => {
    const { service, controller } = scripted();
    const filters = { search: 'a&b', category: '[4,9]', productType: 'physical' };
    void controller.loadProducts('sham', 1, filters);
    const first = await service.next();
    await first.answer(ok(productPage([1, 2], { total: 30 })));
    void controller.loadShopProductsPage('sham', 2);
    const second = await service.next();
    expect(second.args.slice(0, 2)).toEqual(['sham', 2]);
    expect(second.args[2]).toEqual(first.args[2]);
    expect(second.args[2]).toMatchObject(filters);
    await second.answer(ok(productPage([3], { offset: 2, total: 31 })));
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect([controller.sellerProducts?.offset, controller.sellerProducts?.totalSize]).toEqual([2, 31]);
  });

  // The mark must agree with the list on screen. A search that succeeds replaces the filtered list
  // and clears it; one that fails leaves product 1, and one overtaken by a newer filter leaves
  // product 9, so both keep it.
  it.each([
    { case: 'a search shown', answer: ok(productPage([7])), overtaken: false, marked: false, shown: [7] },
    { case: 'a failed search', answer: failed('Unexpected network error'), overtaken: false, marked: true, shown: [1] },
    { case: 'a search a new filter overtook', answer: ok(productPage([7])), overtaken: true, marked: true, shown: [9] },
  ])('keeps the filter mark only while the filtered list is shown: $case', async ({ answer, overtaken, marked, shown }) => {
    const { service, controller } = scripted();
    void controller.loadProducts('sham', 1, { category: '[4]' });
    await (await service.next()).answer(ok(productPage([1])));
    controller.setSellerProductsFiltered(true);
    const searching = controller.searchProducts('sham', 'rose');
    const searched = await service.next();
    // The category goes out as the empty list '[]' and not as '[4]': a search does not carry the
    // filter along.
    expect(searched.args[2]).toMatchObject({ search: 'rose', category: '[]' });
    if (overtaken) {
      void controller.loadProducts('sham', 1, { category: '[5]' });
      await (await service.next()).answer(ok(productPage([9])));
    }
    await searched.answer(answer);
    await searching;
    expect(controller.filterApplied).toBe(marked);
    expect(ids(controller)).toEqual(shown);
  });

  // The new page 1 overtakes the open page 2 from the moment it is asked, even though it then
  // fails. Product 2 is dropped, product 1 stays, and the single report is for the failed search.
  it('drops a later page that a new page 1 overtook, and reports a failed page keeping the list', async () => {
    const { service, controller, reportError } = scripted();
    void controller.loadProducts('sham', 1);
    await (await service.next()).answer(ok(productPage([1])));
    void controller.loadShopProductsPage('sham', 2);
    const stale = await service.next();
    void controller.loadProducts('sham', 1, { search: 'x' });
    await (await service.next()).answer(failed('Unexpected network error'));
    await stale.answer(ok(productPage([2], { offset: 2 })));
    expect(ids(controller)).toEqual([1]);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  // With held 3 and late 2, pages 2 and 3 bring products 20 and 30, and a second answer for page 2
  // brings 20 again. The list must end as 1, 2, 20, 30 with offset 3.
  it.each([
    { case: 'the second of two asks for page 2', held: 2, late: 2 },
    { case: 'a late answer for the page the list holds', held: 3, late: 3 },
    { case: 'a late answer for a page below the one held', held: 3, late: 2 },
  ])('appends each page once, and drops $case', async ({ held, late }) => {
    const { service, controller } = scripted();
    void controller.loadProducts('sham', 1);
    await (await service.next()).answer(ok(productPage([1, 2], { total: 40 })));
    const calls = [];
    for (let page = 2; page <= held; page += 1) {
      void controller.loadShopProductsPage('sham', page);
      calls.push({ page, call: await service.next() });
    }
    // Asked before any later page is answered, so the list still stands at page 1 and the call
    // does go out. The repeat can only be recognised when its answer arrives.
    void controller.loadShopProductsPage('sham', late);
    const lateCall = await service.next();
    for (const { page, call } of calls) await call.answer(ok(productPage([page * 10], { offset: page, total: 40 })));
    await lateCall.answer(ok(productPage([late * 10], { offset: late, total: 40 })));
    const shown = ids(controller) ?? [];
    expect(shown).toEqual([1, 2, ...calls.map(({ page }) => page * 10)]);
    expect(new Set(shown).size).toBe(shown.length);
    expect(controller.sellerProducts?.offset).toBe(held);
  });

  // A showcase asks for its page as the text '1', where the product list sends a number.
  it('loads each showcase once as page "1", keeps it on failure, and forgets the overview ones on leaving', async () => {
    const { service, controller, reportError } = scripted();
    void controller.loadFeaturedProducts('sham');
    const featured = await service.next();
    expect(featured.args).toEqual(['sham', 'seller-featured-product', '1']);
    await featured.answer(ok(productPage([5])));
    void controller.loadFeaturedProducts('sham');
    await (await service.next()).answer(failed('boom'));
    expect(controller.featuredProducts?.products?.map((p) => p.id)).toEqual([5]);
    expect(reportError).toHaveBeenCalledTimes(1);

    void controller.loadRecommendedProducts('sham');
    const late = await service.next();
    // The recommended showcase is still open when the sections are cleared. Its answer must not
    // bring back products for a page that has been left.
    controller.clearShopSections();
    await late.answer(ok(productPage([6])));
    expect([controller.featuredProducts, controller.recommendedProducts, controller.filterApplied]).toEqual([null, null, false]);
  });
});
