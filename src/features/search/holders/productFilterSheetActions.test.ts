// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrandController } from '../../home/catalog/holders/BrandController';
import { CategoryController } from '../../home/catalog/holders/CategoryController';
import { AuthorModel, BrandModel } from '../../home/catalog/models/BrandModel';
import { CategoryModel } from '../../home/catalog/models/CategoryModel';
import type { BrandRepositoryInterface } from '../../home/catalog/repositories/BrandRepository';
import type { CategoryServiceInterface } from '../../home/catalog/services/CategoryService';
import type { ShopProductsFilterHost } from '../searchTokens';
import { applyProductFilterSheet, resetProductFilterSheet } from './productFilterSheetActions';
import { SearchController } from './SearchController';
import { HeldSearchService, ok } from './testSearchService';

/**
 * Each child id becomes a sub-category record of its own, so category(1, [11, 12]) has two entries
 * in childes, and a call without children gives an empty list.
 */
const category = (id: number, children: number[] = []) =>
  CategoryModel.fromJson({ id, name: `c${id}`, childes: children.map((child) => ({ id: child, name: `s${child}` })) });
const people = (...ids: number[]) => ids.map((id) => AuthorModel.fromJson({ id, name: `p${id}` }));

function setUp() {
  const service = new HeldSearchService();
  // Each test gets new holders and records, because ticks are written onto the records themselves
  // and would otherwise leak into the next test.
  const search = new SearchController(service);
  const categories = new CategoryController({} as CategoryServiceInterface, vi.fn());
  const brands = new BrandController({} as BrandRepositoryInterface, vi.fn());
  categories.categories = [category(1, [11, 12]), category(2, [21])];
  // A new array around the same records: a tick made through the options also shows on the
  // categories, while the options list can be replaced on its own.
  categories.filterCategoryOptions = [...categories.categories];
  // The reset awaits this load. Resolving it at once keeps the categories set above and leaves the
  // empty service object uncalled.
  vi.spyOn(categories, 'ensureCategoriesLoaded').mockResolvedValue(undefined);
  brands.filterBrandOptions = [BrandModel.fromJson({ id: 7, name: 'b7' }), BrandModel.fromJson({ id: 8, name: 'b8' })];
  // Author ids start at 101 and 301 so that a position can't be mistaken for an id.
  search.authors = people(101, 102);
  search.shopAuthors = people(301);
  return { service, holders: { search, categories, brands } };
}

describe('the filter sheet toggles', () => {
  it('unticking a category unticks its sub-categories and drops its position', () => {
    const { holders } = setUp();
    const { categories } = holders;
    categories.toggleCategory(0);
    // Both arguments are positions: the first category and its second child, the record with id
    // 12.
    categories.toggleSubCategory(0, 1);
    expect([categories.selectedCategoryOptions, categories.filterCategoryOptions[0]!.childes![1]!.isSelected]).toEqual([
      [0],
      true,
    ]);
    categories.toggleCategory(0);
    expect(categories.selectedCategoryOptions).toEqual([]);
    expect(categories.filterCategoryOptions[0]!.childes!.map((child) => child.isSelected)).toEqual([false, false]);
  });

  it("keeps each mode's author ids apart, each id once, and a second toggle removes it", () => {
    const { holders } = setUp();
    const { search } = holders;
    // The first argument is a position and the second picks the mode. Position 1 of the general
    // authors is id 102; position 0 of the shop's authors is id 301.
    search.toggleAuthor(1, false);
    search.toggleAuthor(0, true);
    expect([search.selectedAuthorIds, search.shopSelectedAuthorIds]).toEqual([[102], [301]]);
    search.toggleAuthor(1, false);
    // Position 5 lies beyond the two authors, so this call must change nothing and must not throw.
    search.toggleAuthor(5, false);
    expect([search.selectedAuthorIds, search.authors![1]!.isSelected]).toEqual([[], false]);
  });

  it('rebuilds the selected positions from the marks when the options change lists', () => {
    const { holders } = setUp();
    const { categories } = holders;
    categories.toggleCategory(1);
    // Category 2 here is a new, unticked record. The general record with the same id stays ticked,
    // which is why the first reset to the shop's list finds no position.
    categories.shopCategories = [category(5), category(2)];
    categories.resetCategoryOptions(true);
    expect(categories.selectedCategoryOptions).toEqual([]);
    categories.shopCategories[0]!.isSelected = true;
    categories.resetCategoryOptions(true);
    expect(categories.selectedCategoryOptions).toEqual([0]);
    // Back on the general list, category 2 still carries its mark at position 1. The [0] left by
    // the shop's list must not survive.
    categories.resetCategoryOptions(false);
    expect(categories.selectedCategoryOptions).toEqual([1]);
  });

  it('keeps brand positions in step with the marks', () => {
    const { holders } = setUp();
    holders.brands.toggleBrand(1);
    holders.brands.toggleBrand(0);
    // The third call takes position 1 out again, which leaves the tick at position 0 alone.
    holders.brands.toggleBrand(1);
    expect(holders.brands.selectedBrandOptions).toEqual([0]);
  });
});

describe('the product filter sheet', () => {
  it('over the search: closes at once and re-runs page 1 with the id texts', async () => {
    const { service, holders } = setUp();
    holders.categories.toggleCategory(0);
    holders.categories.toggleCategory(1);
    holders.brands.toggleBrand(0);
    holders.search.toggleAuthor(0, false);
    const close = vi.fn();
    // The held filter call is never answered here, so this await ends only because the search
    // branch starts the request without waiting for it. Awaiting the results inside the function
    // would hang this test.
    await applyProductFilterSheet(holders, { isOpen: () => true, close });
    expect(close).toHaveBeenCalledOnce();
    expect(service.filters).toHaveLength(1);
    // Ticked positions 0 and 1 go out as category ids 1 and 2, brand position 0 as 7 and author
    // position 0 as 101. With no house chosen the text is "[]", not a missing field.
    expect(service.filters[0]!.args).toMatchObject({
      offset: 1,
      category: '[1,2]',
      brand: '[7]',
      authors: '[101]',
      publishingHouses: '[]',
    });
  });

  // Each row gives the title's ending, what the first page load resolves to, and whether the sheet
  // is then expected to close.
  it.each([
    ['the server takes it', true, true],
    ['the server refuses it', false, false],
  ])("over a shop's products: waits, and closes only when %s", async (_, taken, closed) => {
    const { holders } = setUp();
    // Ticked in the shop's mode only, so the 301 expected in the request shows that the shop's ids
    // are the ones read.
    holders.search.toggleAuthor(0, true);
    const shop: ShopProductsFilterHost = {
      slug: 'book-shop',
      reloadOptions: vi.fn(async () => undefined),
      loadFirstPage: vi.fn(async () => taken),
      markFiltered: vi.fn(),
    };
    const close = vi.fn();
    expect(await applyProductFilterSheet(holders, { shop, isOpen: () => true, close })).toBe(taken);
    expect(shop.loadFirstPage).toHaveBeenCalledWith(expect.objectContaining({ authors: '[301]' }), 'all');
    // Marking and closing go together: a refused load returns before either of them, which leaves
    // the sheet open.
    expect([close.mock.calls.length > 0, vi.mocked(shop.markFiltered).mock.calls.length > 0]).toEqual([closed, closed]);
  });

  it('resets under the spinner: nothing chosen in either mode, page 1 without filters, then closes', async () => {
    const { service, holders } = setUp();
    const { search, categories, brands } = holders;
    categories.toggleCategory(0);
    brands.toggleBrand(1);
    search.toggleAuthor(0, false);
    // Both modes hold a choice although the reset runs without a shop, because it has to clear the
    // two of them.
    search.toggleAuthor(0, true);
    search.setProductTypeIndex(2, false);
    const close = vi.fn();
    // Takes the place of the loading dialog. The operation waits for the page 1 answer, so it is
    // started first, answered from here and only then awaited; awaiting it straight away would
    // never finish.
    const spinner = vi.fn(async (operation: () => Promise<void>) => {
      const done = operation();
      // The request goes out only after the options load has been awaited, so it is not there yet
      // when the operation returns its promise.
      await vi.waitFor(() => expect(service.filters).toHaveLength(1));
      await service.filters[0]!.answer(ok({ total_size: 0, limit: '10', offset: 1, products: [] }));
      await done;
    });
    await resetProductFilterSheet(holders, { isOpen: () => true, close }, spinner);
    expect(spinner).toHaveBeenCalledOnce();
    expect(service.filters[0]!.args).toMatchObject({
      offset: 1,
      category: '[]',
      brand: '[]',
      authors: '[]',
      publishingHouses: '[]',
    });
    expect([categories.selectedCategoryOptions, brands.selectedBrandOptions]).toEqual([[], []]);
    expect([search.selectedAuthorIds, search.shopSelectedAuthorIds, search.productTypeIndex]).toEqual([[], [], 0]);
    expect(categories.filterCategoryOptions.some((entry) => entry.isSelected)).toBe(false);
    expect(close).toHaveBeenCalledOnce();
  });
});
