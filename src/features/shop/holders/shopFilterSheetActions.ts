import { showLoadingDialog } from '../../../ui_kit/dialogs/showLoadingDialog';
import type { BrandController } from '../../home/catalog/holders/BrandController';
import type { CategoryController } from '../../home/catalog/holders/CategoryController';
import type { CategoryModel } from '../../home/catalog/models/CategoryModel';
import type { SearchController } from '../../search/holders/SearchController';
import { selectedBrandIds } from '../../search/models/filterSheetRules';
import { idListText, productTypeText, type SellerProductsQuery } from '../repositories/sellerProductPaths';
import type { SellerProductsController } from './SellerProductsController';
import type { ShopController } from './ShopController';

/** The holders a shop's filters read and change. */
export interface ShopFilterHolders {
  shop: ShopController;
  products: SellerProductsController;
  categories: CategoryController;
  brands: BrandController;
  search: SearchController;
}

const known = (id: number | null): id is number => id !== null;

/**
 * The category ids a shop filter sends: the selected categories in list
 * order, then every sub-category of each of them, chosen or not, so that a
 * sub-category is never sent alone.
 */
export function shopFilterCategoryIds(categories: readonly CategoryModel[]): number[] {
  const selected = categories.filter((category) => category.isSelected);
  return [
    ...selected.map((category) => category.id).filter(known),
    ...selected.flatMap((category) => (category.childes ?? []).map((child) => child.id).filter(known)),
  ];
}

/** The sheet's selection as query values: the shop's own authors and houses, else the search's. */
export function shopFilterValues({ categories, brands, search }: ShopFilterHolders): Omit<SellerProductsQuery, 'search'> {
  const either = (shop: number[], general: number[]) => (shop.length > 0 ? shop : general);
  return {
    category: idListText(shopFilterCategoryIds(categories.categories)),
    brandIds: idListText(selectedBrandIds(brands.filterBrandOptions)),
    productAuthors: idListText(either(search.shopSelectedAuthorIds, search.selectedAuthorIds)),
    publishingHouses: idListText(either(search.shopSelectedPublishingHouseIds, search.selectedPublishingHouseIds)),
    productType: productTypeText(search.productTypeIndex),
  };
}

/**
 * The shop filter sheet's apply. Ignored while a searched or filtered page 1
 * loads. A next page is loaded quietly with the query its page 1 was asked
 * with (the search, or the filter that replaced it, or the other way round);
 * otherwise the sheet closes and page 1 loads, and the filter is on once the
 * server answered it.
 */
export async function applyShopFilterSheet(
  holders: ShopFilterHolders,
  slug: string,
  { page, nextPage = false, closeSheet }: { page?: number; nextPage?: boolean; closeSheet?: () => void } = {},
): Promise<void> {
  const { shop, search } = holders;
  if (shop.filteredClearanceLoading) return;
  search.setFilterFlag(true);
  if (nextPage) {
    // The list's own query: a filter and a search replace each other, and each page carries the one in force.
    await shop.loadShopFilteredProducts(slug, page ?? 1, { quiet: true, ...shop.filteredClearanceQuery });
    return;
  }
  closeSheet?.();
  const answer = await shop.loadShopFilteredProducts(slug, 1, shopFilterValues(holders));
  if (answer.isSuccess && answer.response?.status === 200) shop.setClearanceFilterApplied(true);
}

/** A shop's filter options: its categories (awaited), its brands and its first products page, with the filter mark off. */
export async function loadShopFilterOptions({ categories, brands, products }: ShopFilterHolders, slug: string): Promise<void> {
  await categories.loadShopCategories(slug);
  void brands.loadShopBrands(slug);
  void products.loadProducts(slug, 1);
  products.setSellerProductsFiltered(false);
}

/** Runs a wait under the kit's blocking spinner, which a tap beside it may close early. */
const underLoadingDialog = <T>(operation: () => Promise<T>) => showLoadingDialog(operation, { dismissible: true });

/**
 * The shop filter sheet's reset, under a blocking spinner: the shop's
 * options again, nothing chosen (the categories' marks too), the shop's
 * authors and houses reloaded, the product type back to all, and the
 * clearance page back to its plain list. The spinner closes however the
 * reset ends, so it never stays over the app.
 */
export function resetShopFilterSheet(
  holders: ShopFilterHolders,
  slug: string,
  {
    isSheetOpen,
    underSpinner = underLoadingDialog,
  }: { isSheetOpen: () => boolean; underSpinner?: (operation: () => Promise<void>) => Promise<void> },
): Promise<void> {
  const { shop, categories, brands, search } = holders;
  return underSpinner(async () => {
    await loadShopFilterOptions(holders, slug);
    search.setFilterFlag(false);
    categories.selectedCategoryOptions = [];
    brands.selectedBrandOptions = [];
    search.shopSelectedAuthorIds = [];
    search.shopSelectedPublishingHouseIds = [];
    search.selectedPublishingHouseIds = [];
    search.selectedAuthorIds = [];
    for (const category of categories.categories) {
      category.isSelected = false;
      for (const child of category.childes ?? []) child.isSelected = false;
    }
    // The sheet stays open: it shows the cleared choices at once.
    for (const list of [search.shopAuthors, search.shopPublishingHouses, search.authors, search.publishingHouses]) {
      for (const entry of list ?? []) entry.isSelected = false;
    }
    categories.notifyListeners();
    brands.notifyListeners();
    search.loadAuthorsAndPublishingHouses(slug, true);
    if (isSheetOpen()) search.setProductTypeIndex(0, false);
    shop.resetFlags();
  });
}
