import type { BrandController } from '../../home/catalog/holders/BrandController';
import type { CategoryController } from '../../home/catalog/holders/CategoryController';
import type { SearchController } from './SearchController';

/** The holders a search's filters read and change. */
export interface SearchFilterHolders {
  search: SearchController;
  categories: CategoryController;
  brands: BrandController;
}

/**
 * The marketplace's own filter options, nothing chosen: the categories
 * (loaded once, awaited) and the brands (the first page started when none
 * is held) become the options, with every mark and position cleared.
 */
export async function loadGeneralFilterOptions({ categories, brands }: Omit<SearchFilterHolders, 'search'>): Promise<void> {
  await categories.ensureCategoriesLoaded(false);
  categories.resetCategoryOptions(false);
  categories.selectedCategoryOptions = [];
  for (const category of categories.filterCategoryOptions) {
    category.isSelected = false;
    for (const child of category.childes ?? []) child.isSelected = false;
  }
  if (brands.brandPage === null) void brands.loadBrands(1);
  brands.resetBrandOptions(false);
  brands.selectedBrandOptions = [];
  brands.clearBrandSelection();
  categories.notifyListeners();
  brands.notifyListeners();
}

/**
 * The results' clear-all: default sort, all products, no category, brand,
 * author or house chosen, then page 1 for the field's text with every
 * filter sent empty (the price bounds as "", so the server's range returns).
 */
export async function clearAllSearchFilters({ search, categories, brands }: SearchFilterHolders): Promise<boolean> {
  search.setSortIndex(0);
  search.productTypeIndex = 0;
  search.setFilterFlag(false, { sortApplied: false });
  categories.clearSelection();
  brands.clearSelection();
  search.selectedAuthorIds = [];
  search.selectedPublishingHouseIds = [];
  return search.loadProducts(1, search.textController.text.trim(), {
    category: '[]',
    brand: '[]',
    authors: '[]',
    publishingHouses: '[]',
    sortBy: 'default',
    priceMin: '',
    priceMax: '',
  });
}

/** Back to the start: the field empty, no search, default sort, no category or brand chosen. */
export function clearSearchToStart({ search, categories, brands }: SearchFilterHolders): void {
  search.textController.clear();
  search.resetSearch({ notify: true });
  search.setSortIndex(0);
  search.setFilterFlag(false, { sortApplied: false });
  categories.clearSelection();
  brands.clearSelection();
}
