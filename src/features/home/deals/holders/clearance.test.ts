/*
 * Covers the clearance sale list from the chosen filters to the loaded pages. The first group
 * turns selections into id lists and then into the request body. The second runs `HomeController`
 * against a service whose calls stay open until a test answers them by position, which lets
 * answers arrive late or out of order. Tests start a load, answer its call and await the load
 * before checking the pages held.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { BrandModel } from '../../catalog/models/BrandModel';
import { CategoryModel } from '../../catalog/models/CategoryModel';
import { HomeController } from '../../holders/HomeController';
import type { ProductTabsServiceInterface } from '../../services/ProductTabsService';
import { clearancePageBody, type ClearanceFilters } from '../repositories/ClearanceSaleRepository';
import { collectClearanceFilters, type ClearanceFilterSources } from './clearanceFilters';

/**
 * The starting point with nothing chosen; tests spread it and override just the sources they are
 * about.
 */
const none: ClearanceFilterSources = {
  categories: [],
  brands: [],
  shopAuthorIds: [],
  authorIds: [],
  shopPublishingHouseIds: [],
  publishingHouseIds: [],
  productTypeIndex: 0,
};

/**
 * Roots 1 and 2 have children 10, 11 and 20, 21. Root 2 and children 11 and 20 are selected, so 11
 * is a chosen child whose root is not chosen.
 */
function categories(): CategoryModel[] {
  const list = [1, 2].map((id) =>
    CategoryModel.fromJson({ id, name: `c${id}`, childes: [{ id: id * 10 }, { id: id * 10 + 1 }] }),
  );
  list[1]!.isSelected = true;
  list[0]!.childes![1]!.isSelected = true;
  list[1]!.childes![0]!.isSelected = true;
  return list;
}

function brands(): BrandModel[] {
  const list = [4, 9, 12].map((id) => BrandModel.fromJson({ id, name: `b${id}` }));
  list[0]!.isSelected = true;
  list[2]!.isSelected = true;
  return list;
}

describe('clearance page bodies', () => {
  it('sends every key in order, empty lists as "[]", and "all" without a choice', () => {
    // `filtered` is split off because it describes the selection and is not a key of the request
    // body.
    const { filtered, ...filters } = collectClearanceFilters(none);
    expect(filtered).toBe(false);
    const body = clearancePageBody(1, filters);
    // Comparing the key list checks the order, which the object comparison below does not look at.
    expect(Object.keys(body)).toEqual([
      'search',
      'category',
      'brand',
      'product_authors',
      'publishing_houses',
      'sort_by',
      'price_min',
      'price_max',
      'limit',
      'offset',
      'guest_id',
      'product_type',
      'offer_type',
    ]);
    expect(body).toEqual({
      search: '',
      category: '[]',
      brand: '[]',
      product_authors: '[]',
      publishing_houses: '[]',
      sort_by: null,
      price_min: null,
      price_max: null,
      limit: '20',
      offset: 1,
      guest_id: '1',
      product_type: 'all',
      offer_type: 'clearance_sale',
    });
  });

  it('sends the chosen roots then their chosen sub-categories, the chosen brands, and the shop authors before the general ones', () => {
    // Roots come first, then children in tree order: 2, then 11 and 20. With no shop authors the
    // general [3] is used, while the shop's publishing house 8 displaces the general 5 rather than
    // joining it.
    const result = collectClearanceFilters({
      ...none,
      categories: categories(),
      brands: brands(),
      authorIds: [3],
      shopPublishingHouseIds: [8],
      publishingHouseIds: [5],
    });
    expect(result).toEqual({
      categoryIds: '[2,11,20]',
      brandIds: '[4,12]',
      authorIds: '[3]',
      publishingHouseIds: '[8]',
      productType: 'all',
      filtered: true,
    });
  });

  it.each([
    [0, 'all', false],
    [1, 'physical', true],
    [2, 'digital', true],
    [7, 'all', false],
  ])('type %i is sent as "%s"', (index, type, filtered) => {
    const result = collectClearanceFilters({ ...none, productTypeIndex: index });
    expect([result.productType, result.filtered]).toEqual([type, filtered]);
  });
});

/**
 * The offset is sent as text, while the tests expect a number in the loaded pages, so parsing is
 * exercised too.
 */
const page = (offset: number, ids: number[], total = 45) => ({
  total_size: total,
  limit: '20',
  offset: String(offset),
  products: ids.map((id) => ({ id, name: `p${id}` })),
});

function setUp() {
  // Calls stay in this list after being answered, so an index keeps pointing at the same request
  // throughout a test.
  const calls: { page: number; filters: ClearanceFilters | undefined; resolve: (answer: ApiResponse) => void }[] = [];
  const service = {
    getClearancePage: (p: number, filters?: ClearanceFilters) =>
      new Promise<ApiResponse>((resolve) => calls.push({ page: p, filters, resolve })),
  } as unknown as ProductTabsServiceInterface;
  const reportError = vi.fn();
  const home = new HomeController(service, reportError);
  const notified = vi.fn();
  home.addListener(notified);
  const answer = async (index: number, data: unknown, status = 200) => {
    calls[index]!.resolve(ApiResponse.withSuccess({ status, data }));
    await Promise.resolve();
  };
  return { home, calls, reportError, notified, answer };
}

/**
 * Gives undefined, not an empty list, while no pages are held.
 */
const ids = (home: HomeController) => home.clearancePages?.products?.map((p) => p.id);

describe('HomeController.loadClearancePage', () => {
  it('replaces with page 1, adds later pages without repeats, and takes their offset and total', async () => {
    const t = setUp();
    const first = t.home.loadClearancePage(1, { reload: false, categoryIds: '[2]', filtered: true });
    // Checked before any answer: the flags are set as soon as the load starts, but with `reload:
    // false` the listeners have not been told yet.
    expect([t.home.clearanceLoading, t.home.clearanceFiltered, t.notified.mock.calls.length]).toEqual([true, true, 0]);
    // `reload` and `filtered` steer the controller and are not passed on to the service as
    // filters.
    expect(t.calls[0]!.filters).toEqual({ categoryIds: '[2]' });
    await t.answer(0, page(1, [1, 2]));
    await first;
    const second = t.home.loadClearancePage(2, { categoryIds: '[2]' });
    // Page 2 repeats product 2 and lowers the total from 45 to 44, so the checks below show one
    // copy of it and the newer total.
    await t.answer(1, page(2, [2, 3], 44));
    await second;
    expect(ids(t.home)).toEqual([1, 2, 3]);
    expect([t.home.clearancePages?.offset, t.home.clearancePages?.totalSize, t.home.clearanceLoading]).toEqual([2, 44, false]);
  });

  it.each([
    ['a refusal', { message: 'Server Error' }, 500],
    ['a page without its offset', { products: [] }, 200],
  ])('shows the error of %s and changes nothing, still telling its listeners', async (_, data, status) => {
    const t = setUp();
    const first = t.home.loadClearancePage(1);
    await t.answer(0, page(1, [1]));
    await first;
    const held = t.home.clearancePages;
    const before = t.notified.mock.calls.length;
    const again = t.home.loadClearancePage(1, { reload: false });
    await t.answer(1, data, status);
    await again;
    expect(t.reportError).toHaveBeenCalledTimes(1);
    // Compares identity, so even an equal copy of the pages would fail.
    expect(t.home.clearancePages).toBe(held);
    expect(t.notified.mock.calls.length).toBe(before + 1);
  });

  it('drops a later page that arrives after the list started over', async () => {
    const t = setUp();
    const first = t.home.loadClearancePage(1);
    await t.answer(0, page(1, [1]));
    await first;
    const late = t.home.loadClearancePage(2);
    t.home.resetClearancePages();
    const fresh = t.home.loadClearancePage(1, { reload: false });
    // Call 2, the fresh page 1, is answered before call 1, the page 2 requested before the reset.
    // Adding that late page would give 7 and 2 from two different lists.
    await t.answer(2, page(1, [7]));
    await fresh;
    await t.answer(1, page(2, [2]));
    await late;
    expect(ids(t.home)).toEqual([7]);
  });
});
