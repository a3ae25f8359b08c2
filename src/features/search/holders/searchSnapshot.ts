import type { SearchFilterHolders } from './searchFilterActions';

/** A record whose tick the filter sheets show. */
interface Ticked {
  isSelected: boolean;
}

function ticksOf(records: Iterable<Ticked>): [Ticked, boolean][] {
  return [...new Set(records)].map((record) => [record, record.isSelected]);
}

/**
 * Keeps the category and brand options the filter sheets show, their ticks
 * and selected positions, and answers how to put them back: whatever a page
 * ticked on these shared records meanwhile is cleared first.
 */
function keepFilterTicks({ categories, brands }: Pick<SearchFilterHolders, 'categories' | 'brands'>): () => void {
  const categoryOptions = categories.filterCategoryOptions;
  const categoryPositions = [...categories.selectedCategoryOptions];
  const categoryRecords = [...categories.categories, ...categoryOptions];
  const categoryTicks = ticksOf([...categoryRecords, ...categoryRecords.flatMap((category) => category.childes ?? [])]);
  const brandOptions = brands.filterBrandOptions;
  const brandPositions = [...brands.selectedBrandOptions];
  const brandTicks = ticksOf([...(brands.brandPage?.brands ?? []), ...brandOptions]);
  return () => {
    categories.clearSelection();
    brands.clearSelection();
    for (const [record, selected] of [...categoryTicks, ...brandTicks]) record.isSelected = selected;
    categories.filterCategoryOptions = categoryOptions;
    categories.selectedCategoryOptions = categoryPositions;
    brands.filterBrandOptions = brandOptions;
    brands.selectedBrandOptions = brandPositions;
    categories.notifyListeners();
    brands.notifyListeners();
  };
}

/**
 * Keeps the search on screen (its results, the values they were sent with,
 * the sort, the product type, and every tick of the filter sheet) and
 * answers how to put it back. One holder serves every search page, so a
 * search opened over another (from a product's brand, a list's filter)
 * replaces the one below; putting it back when the page over it closes
 * shows the page below its own results again. An answer still on its way
 * for the page over it is dropped.
 */
export function keepSearchOnScreen({ search, categories, brands }: SearchFilterHolders): () => void {
  const kept = {
    productPage: search.productPage,
    priceMin: search.priceMin,
    priceMax: search.priceMax,
    query: search.query,
    lastCategory: search.lastCategory,
    lastBrand: search.lastBrand,
    lastAuthors: search.lastAuthors,
    lastPublishingHouses: search.lastPublishingHouses,
    lastSortBy: search.lastSortBy,
    lastPriceMin: search.lastPriceMin,
    lastPriceMax: search.lastPriceMax,
    lastProductTypeIndex: search.lastProductTypeIndex,
    hasError: search.hasError,
    sortIndex: search.sortIndex,
    sortKey: search.sortKey,
    isSortActive: search.isSortActive,
    productTypeIndex: search.productTypeIndex,
    authors: search.authors,
    publishingHouses: search.publishingHouses,
    selectedAuthorIds: search.selectedAuthorIds,
    selectedPublishingHouseIds: search.selectedPublishingHouseIds,
  };
  const wasLoading = search.isLoading;
  const putTicksBack = keepFilterTicks({ categories, brands });
  const authorTicks = ticksOf([...(search.authors ?? []), ...(search.publishingHouses ?? [])]);

  return () => {
    search.resetSearch();
    Object.assign(search, kept);
    for (const [record, selected] of authorTicks) record.isSelected = selected;
    putTicksBack();
    search.notifyListeners();
    // Its first page was on its way when the page over it opened: that answer is gone, so it is asked again.
    if (wasLoading) void search.reload();
  };
}

/**
 * Counts a search page into the stack; the answer takes it out again, and
 * gives the search below back its own results when this page was opened over
 * one. The first search page gives back the category and brand ticks it
 * found: the page below it (a shop's filtered products) shares those records
 * and still shows what they held.
 */
export function openSearchPage(holders: SearchFilterHolders): () => void {
  const { search } = holders;
  const putBack = search.openPages > 0 ? keepSearchOnScreen(holders) : keepFilterTicks(holders);
  search.openPages += 1;
  return () => {
    search.openPages -= 1;
    putBack?.();
  };
}
