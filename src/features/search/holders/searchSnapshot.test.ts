// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrandController } from '../../home/catalog/holders/BrandController';
import { CategoryController } from '../../home/catalog/holders/CategoryController';
import { BrandModel } from '../../home/catalog/models/BrandModel';
import { CategoryModel } from '../../home/catalog/models/CategoryModel';
import type { BrandRepositoryInterface } from '../../home/catalog/repositories/BrandRepository';
import type { CategoryServiceInterface } from '../../home/catalog/services/CategoryService';
import { SearchController } from './SearchController';
import { keepSearchOnScreen, openSearchPage } from './searchSnapshot';
import { HeldSearchService, ok, page } from './testSearchService';

function setUp() {
  const service = new HeldSearchService();
  const search = new SearchController(service);
  const categories = new CategoryController({} as CategoryServiceInterface, vi.fn());
  const brands = new BrandController({} as BrandRepositoryInterface, vi.fn());
  categories.categories = [1, 2].map((id) => CategoryModel.fromJson({ id, name: `c${id}`, childes: [{ id: id * 10 }] }));
  categories.filterCategoryOptions = [...categories.categories];
  brands.filterBrandOptions = [7, 8].map((id) => BrandModel.fromJson({ id, name: `b${id}` }));
  return { service, holders: { search, categories, brands } };
}

/**
 * Null means that no result page is held, which differs from a page with an empty product list.
 */
const ids = (search: SearchController) => search.productPage?.products?.map((p) => p.id) ?? null;

describe('a search opened over another', () => {
  it('gives the one below its results, values, sort, type and ticks back, and drops the answer still coming', async () => {
    const { service, holders } = setUp();
    const { search, categories, brands } = holders;
    search.setProductTypeIndex(1);
    categories.toggleCategory(1);
    // Not awaited, because the fake service holds the call until the test answers it below.
    void search.loadProducts(1, 'red', { category: '[2]', sortBy: 'latest' });
    search.setSortIndex(1);
    search.isSortActive = true;
    await service.filters[0]!.answer(ok(page([1, 2])));
    // The snapshot does not copy these two by name, so finding them equal afterwards shows that
    // the fields it does copy are enough to bring them back.
    const below = { key: search.resultsKey, count: search.activeFilterCount };

    // Has to run before the reset below, since it copies the holder's values as they are at this
    // moment.
    const putBack = keepSearchOnScreen(holders);
    // The search over it: everything reset, a brand chosen, its first page still on its way.
    search.resetSearch({ notify: true });
    search.setSortIndex(0);
    search.isSortActive = false;
    search.productTypeIndex = 0;
    categories.clearSelection();
    brands.toggleBrand(0);
    void search.loadProducts(1, '', { brand: '[7]' });
    // Putting back comes before the covering search is answered, so product 9 arrives late. It
    // must be dropped, leaving products 1 and 2 on show.
    putBack();
    await service.filters[1]!.answer(ok(page([9])));

    expect([ids(search), search.query, search.resultsKey, search.activeFilterCount]).toEqual([
      [1, 2],
      'red',
      below.key,
      below.count,
    ]);
    // The lower search had its answer before it was covered, so nothing is loading and no reload
    // is sent.
    expect([search.sortIndex, search.isSortActive, search.productTypeIndex, search.isLoading]).toEqual([1, true, 1, false]);
    expect(categories.filterCategoryOptions.map((c) => c.isSelected)).toEqual([false, true]);
    expect([categories.selectedCategoryOptions, brands.selectedBrandOptions]).toEqual([[1], []]);
    // The covering search ticked brand 7 on a shared record. Putting back unticks it, since it was
    // unticked when the snapshot was taken.
    expect(brands.filterBrandOptions.map((b) => b.isSelected)).toEqual([false, false]);
  });

  it('asks again for the first page it was waiting for when covered', async () => {
    const { service, holders } = setUp();
    const { search } = holders;
    void search.loadProducts(1, 'red', { category: '[2]' });
    // Taken while the first page is still awaited. The snapshot remembers that, and putting back
    // then sends the request again.
    const putBack = keepSearchOnScreen(holders);
    search.resetSearch({ notify: true });
    putBack();
    // The second call is the reload. It carries the same text and category because the values last
    // sent were restored before it.
    expect(service.filters.map((call) => call.args)).toMatchObject([
      { query: 'red', category: '[2]', offset: 1 },
      { query: 'red', category: '[2]', offset: 1 },
    ]);
    // The reset gave up the first request, so its answer must not fill the page, even though the
    // same search is wanted again. Only the second answer counts.
    await service.filters[0]!.answer(ok(page([1])));
    expect(ids(search)).toBeNull();
    await service.filters[1]!.answer(ok(page([3])));
    expect(ids(search)).toEqual([3]);
  });
});

describe('the first search page, over a page with its own filter options', () => {
  it('gives that page its options and ticks back, leaves none of its own, and keeps its results', async () => {
    const { service, holders } = setUp();
    const { search, categories, brands } = holders;
    // A shop's options, other records than the general ones, one of each ticked.
    const shopCategories = [5, 6].map((id) => CategoryModel.fromJson({ id, name: `s${id}` }));
    const shopBrands = [3].map((id) => BrandModel.fromJson({ id, name: `sb${id}` }));
    categories.filterCategoryOptions = shopCategories;
    brands.filterBrandOptions = shopBrands;
    categories.toggleCategory(1);
    brands.toggleBrand(0);

    // No search page is open yet, so only the options, ticks and positions are kept, not the
    // results. That is why product 4 is still held after closing.
    const close = openSearchPage(holders);
    // The search: the general options, its own ticks, its results.
    categories.filterCategoryOptions = [...categories.categories];
    brands.filterBrandOptions = [7, 8].map((id) => BrandModel.fromJson({ id, name: `b${id}` }));
    // Closing puts the shop's brands back as the options, so this reference is the way to check
    // the search's own records afterwards.
    const searchBrands = brands.filterBrandOptions;
    // Selected positions belong to whichever list is on show, so those made on the shop's lists
    // are cleared before the search ticks its own.
    categories.clearSelection();
    brands.clearSelection();
    categories.toggleCategory(0);
    brands.toggleBrand(1);
    void search.loadProducts(1, 'red', { category: '[1]', brand: '[8]' });
    await service.filters[0]!.answer(ok(page([4])));
    close();

    expect([categories.filterCategoryOptions, brands.filterBrandOptions]).toEqual([shopCategories, shopBrands]);
    expect([shopCategories.map((c) => c.isSelected), shopBrands.map((b) => b.isSelected)]).toEqual([[false, true], [true]]);
    expect([categories.selectedCategoryOptions, brands.selectedBrandOptions]).toEqual([[1], [0]]);
    // Category 1 and brand 8 were ticked by the search. Closing has to clear them before it
    // restores the shop's ticks, or they would show in the next sheet using these records.
    expect([...categories.categories, ...searchBrands].map((record) => record.isSelected)).toEqual([false, false, false, false]);
    expect([search.openPages, ids(search), search.query]).toEqual([0, [4], 'red']);
  });
});
