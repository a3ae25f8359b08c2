import { showLoadingDialog } from '../../../ui_kit/dialogs/showLoadingDialog';
import { noFilterIdTexts, productFilterSheetTexts } from '../models/filterSheetRules';
import { productTypeText } from '../models/productFilterRequest';
import type { ShopProductsFilterHost } from '../searchTokens';
import { loadGeneralFilterOptions, type SearchFilterHolders } from './searchFilterActions';

/** Where the product sheet is open: the search results, or a shop's products (with the shop's side). */
export interface ProductFilterSheetPlace {
  shop?: ShopProductsFilterHost;
  /** Whether the sheet is still shown: the steps after a wait stop once it is not. */
  isOpen: () => boolean;
  close: () => void;
}

/**
 * Apply: the filter's listeners are told, then the chosen lists go out.
 * The search re-runs its results and the sheet closes at once; a shop's
 * products load first, and the sheet closes only on the server's HTTP 200,
 * so that a failure leaves it open for another try. Answers whether the
 * filter was taken.
 */
export async function applyProductFilterSheet(
  { search, categories, brands }: SearchFilterHolders,
  { shop, isOpen, close }: ProductFilterSheetPlace,
): Promise<boolean> {
  search.setFilterFlag(true);
  const texts = productFilterSheetTexts(
    categories.filterCategoryOptions,
    brands.filterBrandOptions,
    shop ? search.shopSelectedAuthorIds : search.selectedAuthorIds,
    shop ? search.shopSelectedPublishingHouseIds : search.selectedPublishingHouseIds,
  );
  if (!shop) {
    void search.applyFilterLists(texts.authors, texts.brand, texts.category, texts.publishingHouses);
    close();
    return true;
  }
  const taken = await shop.loadFirstPage(texts, productTypeText(search.productTypeIndex));
  if (!taken || !isOpen()) return false;
  shop.markFiltered();
  close();
  return true;
}

/** Unchooses every author and publishing house of both modes; no notification. */
function clearChosenPeople(holders: SearchFilterHolders): void {
  const { search } = holders;
  search.selectedAuthorIds = [];
  search.selectedPublishingHouseIds = [];
  search.shopSelectedAuthorIds = [];
  search.shopSelectedPublishingHouseIds = [];
  // The rows show the records' marks: none may stay ticked while its id is no longer sent.
  for (const list of [search.authors, search.publishingHouses, search.shopAuthors, search.shopPublishingHouses]) {
    for (const entry of list ?? []) entry.isSelected = false;
  }
}

/**
 * Reset, under the kit's spinner (a tap beside it closes it early): the
 * options again with nothing chosen, the authors and houses reloaded in the
 * background, the product type back to all and page 1 reloaded without
 * filters; then the sheet closes. Once the sheet is gone the steps after a
 * wait are skipped, but the choices are cleared all the same.
 */
export async function resetProductFilterSheet(
  holders: SearchFilterHolders,
  { shop, isOpen, close }: ProductFilterSheetPlace,
  underSpinner: (operation: () => Promise<void>) => Promise<void> = (operation) =>
    showLoadingDialog(operation, { dismissible: true }),
): Promise<void> {
  const { search, categories, brands } = holders;
  await underSpinner(async () => {
    if (shop) await shop.reloadOptions();
    else await loadGeneralFilterOptions({ categories, brands });
    search.setFilterFlag(false);
    categories.selectedCategoryOptions = [];
    brands.selectedBrandOptions = [];
    clearChosenPeople(holders);
    // The sheet on show follows the cleared choices at once.
    categories.notifyListeners();
    brands.notifyListeners();
    search.loadAuthorsAndPublishingHouses(shop?.slug ?? null, shop !== undefined);
    if (!isOpen()) return;
    search.setProductTypeIndex(0, false);
    if (shop) await shop.loadFirstPage(noFilterIdTexts, 'all');
    else await search.applyFilterLists('[]', '[]', '[]', '[]');
  });
  if (isOpen()) close();
}
