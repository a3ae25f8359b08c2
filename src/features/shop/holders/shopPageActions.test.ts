// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { CouponController } from '../../cart/holders/CouponController';
import type { CouponServiceInterface } from '../../cart/services/CouponService';
import { BrandController } from '../../home/catalog/holders/BrandController';
import { CategoryController } from '../../home/catalog/holders/CategoryController';
import { BrandListModel, BrandModel } from '../../home/catalog/models/BrandModel';
import { CategoryModel } from '../../home/catalog/models/CategoryModel';
import type { BrandRepositoryInterface } from '../../home/catalog/repositories/BrandRepository';
import type { CategoryServiceInterface } from '../../home/catalog/services/CategoryService';
import { SearchController } from '../../search/holders/SearchController';
import type { SearchServiceInterface } from '../../search/services/SearchService';
import { productsQuery } from '../repositories/sellerProductPaths';
import type { SellerProductsServiceInterface } from '../services/SellerProductsService';
import type { ShopServiceInterface } from '../services/ShopService';
import { leaveShopPage } from './leaveShopPage';
import { loadAllSections } from './loadAllSections';
import { SellerProductsController } from './SellerProductsController';
import {
  applyShopFilterSheet,
  resetShopFilterSheet,
  shopFilterCategoryIds,
  type ShopFilterHolders,
} from './shopFilterSheetActions';
import { ShopController } from './ShopController';
import { failed, ok, productPage, ScriptedService } from './testScriptedService';

/**
 * One scripted service stands behind all six controllers, so their calls come out of a single
 * queue in the order they were made. The coupons report to a spy of their own, so an error from
 * them is not counted in the shared one.
 */
function holders() {
  const service = new ScriptedService();
  const report = vi.fn();
  const h = {
    shop: new ShopController(service.as<ShopServiceInterface>(), report),
    products: new SellerProductsController(service.as<SellerProductsServiceInterface>(), report),
    categories: new CategoryController(service.as<CategoryServiceInterface>(), report),
    brands: new BrandController(service.as<BrandRepositoryInterface>(), report),
    search: new SearchController(service.as<SearchServiceInterface>()),
    coupons: new CouponController(service.as<CouponServiceInterface>(), vi.fn()),
  };
  return { service, report, h };
}

/**
 * Built from server-shaped JSON, with the sub-categories under the key the model reads. Nothing is
 * selected until a test sets it.
 */
const category = (id: number, children: number[] = []) =>
  CategoryModel.fromJson({ id, name: `c${id}`, childes: children.map((child) => ({ id: child, name: `s${child}` })) });
const brand = (id: number) => BrandModel.fromJson({ id, name: `b${id}` });

/** Asks the clearance's later pages through the sheet's pager, each answered with product 10 + page; answers what each asked. */
async function askLaterPages(service: ScriptedService, h: ShopFilterHolders, pages: number[]): Promise<unknown[][]> {
  // Each page is asked, answered and finished before the next, so the list grows in order: pages 2
  // and 3 add products 12 and 13. The recorded arguments let a test compare the query of each page
  // with that of page 1.
  const asked: unknown[][] = [];
  for (const page of pages) {
    const next = applyShopFilterSheet(h, 'sham', { page, nextPage: true });
    const call = await service.next('getShopFilteredClearanceProducts');
    asked.push(call.args);
    await call.answer(ok(productPage([10 + page], { offset: page, total: 30 })));
    await next;
  }
  return asked;
}

describe('the shop filter sheet', () => {
  // Categories 1 and 3 are selected, so their ids come first and then 11, 12 and 31. Marking
  // sub-category 12 changes nothing, as 11 is sent with it anyway, and the unselected category 4
  // sends neither itself nor its 41.
  it('sends each selected category, then all the sub-categories of each, in list order', () => {
    const list = [category(1, [11, 12]), category(2), category(3, [31])];
    list[0]!.isSelected = true;
    list[2]!.isSelected = true;
    list[0]!.childes![1]!.isSelected = true;
    expect(shopFilterCategoryIds(list)).toEqual([1, 3, 11, 12, 31]);
    expect(shopFilterCategoryIds([category(4, [41])])).toEqual([]);
  });

  it('applies the selection to page 1, turns the filter on after a 200, and ignores an apply while it loads', async () => {
    const { service, h } = holders();
    h.categories.categories = [category(1, [11])];
    h.categories.categories[0]!.isSelected = true;
    h.brands.filterBrandOptions = [brand(5), brand(6)];
    h.brands.filterBrandOptions[1]!.isSelected = true;
    // Only the general author ids are set, so they are the ones sent. For the publishing houses
    // both lists are filled, and the shop's own 8 wins over the general 9.
    h.search.selectedAuthorIds = [3, 12];
    h.search.shopSelectedPublishingHouseIds = [8];
    h.search.selectedPublishingHouseIds = [9];
    h.search.productTypeIndex = 2;
    const closeSheet = vi.fn();
    const apply = applyShopFilterSheet(h, 'sham', { closeSheet });
    // Nothing has been awaited yet: the sheet closes and the loading mark goes on in the same turn
    // as the tap, before the server has answered.
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(h.shop.filteredClearanceLoading).toBe(true);
    // The loading mark makes this second apply return at once, so it can be awaited while the
    // first is still open. The sheet is not closed again.
    await applyShopFilterSheet(h, 'sham', { closeSheet });
    expect(closeSheet).toHaveBeenCalledOnce();
    const call = await service.next('getShopFilteredClearanceProducts');
    expect(call.args).toEqual([
      'sham',
      1,
      productsQuery({
        category: '[1,11]',
        brandIds: '[6]',
        productAuthors: '[3,12]',
        publishingHouses: '[8]',
        productType: 'digital',
      }),
    ]);
    // Taking a call removes it from the queue, so an empty queue here shows that the second apply
    // sent no request.
    expect(service.calls).toEqual([]);
    await call.answer(ok(productPage([1, 2], { total: 20 })));
    await apply;
    expect([h.shop.clearanceFilterApplied, h.shop.filteredClearanceLoading]).toEqual([true, false]);
  });

  // The filter goes on only after a successful answer with status 200. A failure must also take
  // the loading mark off, since every later apply would be ignored while it stays on.
  it('leaves the filter off after a failed apply, which it reports', async () => {
    const { service, report, h } = holders();
    const apply = applyShopFilterSheet(h, 'sham');
    await (await service.next('getShopFilteredClearanceProducts')).answer(failed('boom'));
    await apply;
    expect([h.shop.clearanceFilterApplied, h.shop.filteredClearanceLoading]).toEqual([false, false]);
    expect(report).toHaveBeenCalledOnce();
  });

  it('asks a later page of a search quietly, with the text the search stored', async () => {
    const { service, h } = holders();
    // These three steps play a search typed on the shop page: the text is stored, page 1 is asked
    // with it, and the search is switched on.
    h.shop.setClearanceSearchText('a&b');
    void h.shop.loadShopFilteredProducts('sham', 1, { search: 'a&b' });
    h.shop.toggleSearchActive();
    await (await service.next()).answer(ok(productPage([1], { total: 15 })));
    const next = applyShopFilterSheet(h, 'sham', { page: 2, nextPage: true });
    // The later page is still open at this point, yet the loading mark is off. With the mark on,
    // an apply made in the meantime would be ignored.
    expect(h.shop.filteredClearanceLoading).toBe(false);
    const call = await service.next('getShopFilteredClearanceProducts');
    expect(call.args).toEqual(['sham', 2, productsQuery({ search: 'a&b' })]);
    await call.answer(ok(productPage([2], { offset: 2, total: 15 })));
    await next;
    expect(h.shop.shopFilteredClearanceProducts?.products?.map((p) => p.id)).toEqual([1, 2]);
  });

  // The filter values never include a search, so applying them drops 'rose' although its text was
  // stored. The later pages reuse the query kept from page 1; were the stored text added to them,
  // they would belong to a different list than product 10.
  it('sends no search with any page once a filter applied during a search replaced it', async () => {
    const { service, h } = holders();
    h.shop.setClearanceSearchText('rose');
    void h.shop.loadShopFilteredProducts('sham', 1, { search: 'rose' });
    h.shop.toggleSearchActive();
    await (await service.next()).answer(ok(productPage([1], { total: 30 })));
    h.brands.filterBrandOptions = [brand(5)];
    h.brands.filterBrandOptions[0]!.isSelected = true;
    const filtered = { brandIds: '[5]' };
    const apply = applyShopFilterSheet(h, 'sham');
    const first = await service.next('getShopFilteredClearanceProducts');
    const asked = [first.args];
    await first.answer(ok(productPage([10], { total: 30 })));
    await apply;
    asked.push(...(await askLaterPages(service, h, [2, 3])));
    expect(asked).toEqual([1, 2, 3].map((page) => ['sham', page, productsQuery(filtered)]));
    expect(h.shop.shopFilteredClearanceProducts?.products?.map((p) => p.id)).toEqual([10, 12, 13]);
  });

  // The reverse of the case before: brand 5 was applied first, and the search then goes out
  // without it.
  it('sends the search alone with every page once a search typed after a filter replaced it', async () => {
    const { service, h } = holders();
    h.brands.filterBrandOptions = [brand(5)];
    h.brands.filterBrandOptions[0]!.isSelected = true;
    const apply = applyShopFilterSheet(h, 'sham');
    await (await service.next('getShopFilteredClearanceProducts')).answer(ok(productPage([1], { total: 30 })));
    await apply;
    h.shop.setClearanceSearchText('rose');
    void h.shop.loadShopFilteredProducts('sham', 1, { search: 'rose' });
    h.shop.toggleSearchActive();
    const first = await service.next('getShopFilteredClearanceProducts');
    const asked = [first.args];
    await first.answer(ok(productPage([10], { total: 30 })));
    // Choices changed in the sheet but not applied stay out of the pages as well.
    h.brands.filterBrandOptions = [brand(6)];
    // Brand 6 is only ticked in the sheet. The pager reads the kept query and not the current
    // ticks, so pages 2 and 3 still ask for 'rose' alone.
    h.brands.filterBrandOptions[0]!.isSelected = true;
    asked.push(...(await askLaterPages(service, h, [2, 3])));
    expect(asked).toEqual([1, 2, 3].map((page) => ['sham', page, productsQuery({ search: 'rose' })]));
    expect(h.shop.shopFilteredClearanceProducts?.products?.map((p) => p.id)).toEqual([10, 12, 13]);
  });

  it('resets under a spinner that closes, leaving nothing chosen and the plain clearance list on show', async () => {
    const { service, h } = holders();
    // These categories are the general ones, which the shop's own options do not replace. The test
    // holds on to the objects to see that the reset clears the marks on them in place, on the
    // category and on its sub-category.
    const general = [category(1, [11])];
    general[0]!.isSelected = true;
    general[0]!.childes![0]!.isSelected = true;
    h.categories.categories = general;
    h.categories.selectedCategoryOptions = [0];
    h.brands.selectedBrandOptions = [1];
    h.search.shopSelectedAuthorIds = [3];
    h.search.selectedPublishingHouseIds = [4];
    h.search.productTypeIndex = 1;
    h.shop.toggleSearchActive();
    h.shop.setClearanceFilterApplied(true);
    const close = vi.fn();
    // Takes the place of the real dialog. Closing in finally matches the rule that the spinner
    // goes away whether the reset succeeds or fails.
    const underSpinner = (operation: () => Promise<void>) => operation().finally(close);
    const reset = resetShopFilterSheet(h, 'sham', { underSpinner, isSheetOpen: () => true });
    // Of all the loads the reset starts, it waits only for the shop's categories. Answering this
    // one call is enough for the reset to finish.
    await (await service.next('getShopCategories')).answer(ok([{ id: 7, name: 'c7' }]));
    await reset;
    expect(close).toHaveBeenCalledOnce();
    expect(h.categories.filterCategoryOptions.map((c) => c.id)).toEqual([7]);
    expect([general[0]!.isSelected, general[0]!.childes![0]!.isSelected]).toEqual([false, false]);
    expect([h.categories.selectedCategoryOptions, h.brands.selectedBrandOptions]).toEqual([[], []]);
    // The product type returns to 0 because the sheet is reported as open. With a closed sheet the
    // reset leaves the index alone.
    expect([h.search.shopSelectedAuthorIds, h.search.selectedPublishingHouseIds, h.search.productTypeIndex]).toEqual([[], [], 0]);
    expect([h.shop.clearanceSearchActive, h.shop.clearanceFilterApplied, h.products.filterApplied]).toEqual([
      false,
      false,
      false,
    ]);
    // These loads were started and never answered, which shows the reset does not wait for them.
    // They are sorted because their order does not matter here. No clearance request is among
    // them: the plain list comes back just by resetting the flags.
    const started = service.calls.map((call) => `${call.name}:${String(call.args[0])}`).sort();
    expect(started).toEqual([
      'getAuthorList:sham',
      'getPublishingHouseList:sham',
      'getSellerProducts:sham',
      'getShopBrands:sham',
    ]);
  });

  it('closes the spinner when the reset fails on the way', async () => {
    const { h } = holders();
    // The categories are the first thing the reset waits for, so their rejection ends it before
    // any choice is cleared. The error still reaches the caller, and the spinner must be closed
    // all the same.
    vi.spyOn(h.categories, 'loadShopCategories').mockRejectedValue(new Error('gone'));
    const close = vi.fn();
    const underSpinner = (operation: () => Promise<void>) => operation().finally(close);
    await expect(resetShopFilterSheet(h, 'sham', { underSpinner, isSheetOpen: () => false })).rejects.toThrow();
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the shop categories', () => {
  it('become the filter options, and a failed answer still puts the shop list there', async () => {
    const { service, report, h } = holders();
    h.categories.categories = [category(1)];
    h.categories.resetCategoryOptions(false);
    void h.categories.loadShopCategories('sham');
    await (await service.next()).answer(ok([{ id: 2, name: 'c2' }]));
    expect(h.categories.filterCategoryOptions.map((c) => c.id)).toEqual([2]);
    // Puts the general category 1 back among the options before the failing load. Without this
    // step the 2 expected below could simply be left over from the first load.
    h.categories.resetCategoryOptions(false);
    void h.categories.loadShopCategories('other');
    await (await service.next()).answer(failed('boom'));
    // The failed answer for the other shop brings no list of its own, so the shop categories
    // already held, those of 'sham', go back into the options.
    expect(h.categories.filterCategoryOptions.map((c) => c.id)).toEqual([2]);
    expect(report).toHaveBeenCalledOnce();
  });

  // Brands differ from categories here: a failed load does not touch the options, and the general
  // brand 1 stays on offer.
  it('leave the brand options alone when the shop brands fail', async () => {
    const { service, h } = holders();
    h.brands.brandPage = new BrandListModel(1, 100, 1, [brand(1)]);
    h.brands.resetBrandOptions(false);
    void h.brands.loadShopBrands('sham');
    await (await service.next()).answer(failed('boom'));
    expect(h.brands.filterBrandOptions.map((b) => b.id)).toEqual([1]);
  });
});

describe('loadAllSections', () => {
  // Ten calls for nine sections: the clearance sale asks twice, first for its cached copy and then
  // for the server's page. The showcases share one method, so their type is added after a colon to
  // tell them apart.
  const sectionOrder = [
    'getShopClearanceProducts',
    'getShopClearanceProducts',
    'getSellerProducts',
    'getSellerDetails',
    'getShowcaseProducts:seller-recommended-products',
    'getShowcaseProducts:seller-featured-product',
    'getShowcaseProducts:seller-best-selling-products',
    'getSellerCoupons',
    'getShopCategories',
    'getShopBrands',
  ];

  // Even the failed details do not stop the run, because this failure does not say that the shop
  // is unknown. The coupons need no details either, as the seller id 2 is passed in.
  it('loads the nine sections one after another, going on after each failure, coupons by the seller id given', async () => {
    const { service, h } = holders();
    const done = loadAllSections(h, 'sham', 2);
    const asked: string[] = [];
    for (let step = 0; step < sectionOrder.length; step += 1) {
      const call = await service.next();
      asked.push(call.name === 'getShowcaseProducts' ? `${call.name}:${String(call.args[1])}` : call.name);
      if (call.name === 'getSellerCoupons') expect(call.args).toEqual([2]);
      // The call just taken was the only one waiting, which proves that no section starts before
      // the one ahead of it is answered.
      expect(service.calls).toEqual([]);
      await call.answer(failed('boom'));
    }
    await done;
    expect(asked).toEqual(sectionOrder);
  });

  it('asks the coupons of the seller the details name, and none without any seller id', async () => {
    const { service, h } = holders();
    // Answers each call until the coupons are asked, then hands that call back unanswered so its
    // arguments can be checked. When no further call comes, next rejects, and the catch turns that
    // into the end of the loop.
    const answerAll = async (details: ReturnType<typeof ok>) => {
      for (;;) {
        const call = await service.next().catch(() => null);
        if (!call) return;
        if (call.name === 'getSellerCoupons') return call;
        await call.answer(call.name === 'getSellerDetails' ? details : failed('boom'));
      }
    };
    void loadAllSections(h, 'sham', null);
    const coupons = await answerAll(ok({ seller: { id: 9, shop: { seller_id: 9, slug: 'sham' } } }));
    expect(coupons?.args).toEqual([9]);
    await coupons?.answer(ok({ coupons: [] }));

    // Fresh holders, so the details with seller 9 are not there to supply an id. The failed
    // details give none either, and the coupon step then passes without a request, leaving nine
    // calls.
    const other = holders();
    const done = loadAllSections(other.h, 'sham', null);
    for (const name of sectionOrder.filter((n) => n !== 'getSellerCoupons')) {
      const call = await other.service.next();
      expect(call.name).toBe(name.split(':')[0]);
      await call.answer(failed('boom'));
    }
    await done;
  });

  it('asks a page shown again only for what leaving took, and the options', async () => {
    const { service, h } = holders();
    const first = loadAllSections(h, 'sham', 2);
    for (let step = 0; step < sectionOrder.length; step += 1) {
      const call = await service.next();
      const name = call.name;
      // Each section needs an answer its own model can read, because only a section that was
      // really filled counts as held when the page is shown again.
      await call.answer(
        name === 'getSellerDetails'
          ? ok({ seller: { id: 2, shop: { seller_id: 2, slug: 'sham' } } })
          : name === 'getSellerCoupons'
            ? ok({ coupons: [] })
            : name === 'getShopCategories'
              ? ok([])
              : name === 'getShopBrands'
                ? ok({ total_size: 0, limit: 10, offset: 1, brands: [] })
                : ok(productPage([1])),
      );
    }
    await first;
    // Leaving drops the details and the recommended and featured showcases, but not the clearance
    // sale, the products, the best sellers or the coupons. These four are what the second run may
    // skip.
    leaveShopPage(h);
    expect([h.shop.shopDetails, h.products.featuredProducts, h.products.recommendedProducts]).toEqual([null, null, null]);
    const again = loadAllSections(h, 'sham', 2, { onlyMissing: true });
    const asked: string[] = [];
    // The number of calls is what this test has to find out, so it takes them until next rejects
    // for want of another one.
    for (;;) {
      const call = await service.next().catch(() => null);
      if (!call) break;
      asked.push(call.name === 'getShowcaseProducts' ? String(call.args[1]) : call.name);
      await call.answer(failed('boom'));
    }
    await again;
    // The coupons stay out even though the details fail this time: the seller id 2 is passed in
    // and matches the one they were loaded for. Categories and brands never count as held, since
    // leaving put the general options back.
    expect(asked).toEqual([
      'getSellerDetails',
      'seller-recommended-products',
      'seller-featured-product',
      'getShopCategories',
      'getShopBrands',
    ]);
  });

  it('starts no further section once the page is gone', async () => {
    const { service, h } = holders();
    let active = true;
    const done = loadAllSections(h, 'sham', 2, { isActive: () => active });
    await (await service.next()).answer(failed('none'));
    // The page goes away in the middle of the clearance sale, between its cached and its server
    // ask. That section still finishes, because the page is checked only before each step, so the
    // log ends at two calls and the products are never asked.
    active = false;
    await (await service.next()).answer(failed('boom'));
    await done;
    expect(service.log).toHaveLength(2);
  });

  // Every call here gets a 404, but only the one for the details ends the run. The two clearance
  // asks and the products go by first, which makes four calls.
  it('asks nothing after the details of a shop the server does not know', async () => {
    const { service, h } = holders();
    const done = loadAllSections(h, 'gone', 2);
    const asked: string[] = [];
    for (;;) {
      const call = await service.next().catch(() => null);
      if (!call) break;
      asked.push(call.name);
      await call.answer(ApiResponse.withError('', { status: 404, data: { errors: [] } }));
    }
    await done;
    expect(asked).toEqual(sectionOrder.slice(0, 4));
  });
});
