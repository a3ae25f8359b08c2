import type { BrandController } from '../../home/catalog/holders/BrandController';
import type { CategoryController } from '../../home/catalog/holders/CategoryController';
import { collectSelectedCategoryIds } from '../models/collectSelectedCategoryIds';
import { idListText } from '../models/productFilterRequest';
import type { SearchController } from '../holders/SearchController';
import { loadGeneralFilterOptions } from '../holders/searchFilterActions';

/** What the search location asks for. */
export interface SearchArgs {
  category: number | null;
  brand: number | null;
  sort: boolean;
  q: string | null;
}

export interface SearchStartContext {
  search: SearchController;
  categories: CategoryController;
  brands: BrandController;
  /** Whether the screen is still shown; the steps after a wait stop once it is not. */
  isMounted: () => boolean;
  /** Opens the sort sheet and settles when it has closed. */
  openSortSheet: () => Promise<void>;
  digitalProducts: boolean;
}

/**
 * The part of the start that must come before the first paint: no earlier
 * search shows through, nor its sort's mark on the toolbar (a search opened
 * from a list's sort button and left by back keeps no sort for the next one).
 */
export function resetForStart(search: SearchController): void {
  search.resetSearch({ notify: true });
  search.loadHistory();
  search.resetSortIndex();
  search.setFilterFlag(false, { sortApplied: false, notify: false });
}

/**
 * The rest of the start: the general filter options with nothing chosen,
 * then a query's search (with its app event), or a category's or brand's
 * results (the query ignored), the sort sheet when asked, and the digital
 * product filters when the marketplace has them.
 */
export async function startSearchScreen(args: SearchArgs, context: SearchStartContext): Promise<void> {
  const { search, categories, brands, isMounted } = context;
  await loadGeneralFilterOptions({ categories, brands });
  if (!isMounted()) return;
  categories.selectedCategoryOptions = [];
  brands.selectedBrandOptions = [];
  search.shopSelectedAuthorIds = [];
  search.shopSelectedPublishingHouseIds = [];
  search.selectedPublishingHouseIds = [];
  search.selectedAuthorIds = [];

  const preset = args.category !== null || args.brand !== null;
  if (!preset) {
    const query = (args.q ?? '').trim();
    if (query !== '') {
      search.logSearch(query);
      await search.loadProducts(1, query);
    }
  } else {
    search.textController.clear();
    if (args.category !== null) categories.selectCategoryById(args.category);
    if (args.brand !== null) {
      await brands.selectBrandById(args.brand);
      if (!isMounted()) return;
    }
    search.setFilterFlag(false);
    await search.loadProducts(1, '', {
      category: idListText(collectSelectedCategoryIds(categories.categories)),
      brand: args.brand !== null ? idListText([args.brand]) : '[]',
      sortBy: 'default',
    });
    if (isMounted() && args.sort) await context.openSortSheet();
  }
  if (isMounted() && context.digitalProducts) {
    void search.loadAuthors(null);
    void search.loadPublishingHouses(null);
  }
}

export type BackStep = 'pop' | 'toStart';

/**
 * What back does: a screen opened on a category or brand leaves at once;
 * results (or a reload) on screen go back to the start; otherwise it leaves.
 * With no page below (the app was opened at the search) leaving lands on the
 * dashboard, so back never leaves the shopper stuck on the start view.
 */
export function backStep(preset: boolean, hasResults: boolean, canPop: boolean): BackStep {
  if (preset && canPop) return 'pop';
  if (hasResults) return 'toStart';
  return 'pop';
}
