import type { ShopFilterHolders } from './shopFilterSheetActions';

/**
 * What leaving a shop page undoes, in order: the overview's showcases and the
 * filter mark, the shop's filter options (the general ones again), the
 * shop's details, then every ticked option. The move away is the caller's.
 */
export function leaveShopPage({ products, categories, brands, shop }: ShopFilterHolders): void {
  products.clearShopSections();
  categories.resetCategoryOptions(false);
  brands.resetBrandOptions(false);
  shop.clearShopDetails();
  categories.clearCategorySelection();
  brands.clearBrandSelection();
}
