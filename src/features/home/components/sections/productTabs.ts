import { pickBilingualText } from '../../../../core/translations/translate';
import type { ProductListModel } from '../../../product/models/ProductListModel';
import type { ProductType } from '../../models/ProductType';

/** The product tabs' candidates, in their fixed order. */
export const productTabCandidates: readonly ProductType[] = ['featuredProduct', 'discountedProduct', 'bestSelling', 'topProduct'];

const tabLabels: Partial<Record<ProductType, [string, string]>> = {
  featuredProduct: ['المميزة', 'Featured'],
  discountedProduct: ['عليها خصم', 'On sale'],
  bestSelling: ['الأكثر مبيعاً', 'Best sellers'],
  topProduct: ['الأعلى تقييماً', 'Top rated'],
};

/** A tab's label; a type without one of its own reads as the featured tab. */
export function productTabLabel(type: ProductType): string {
  const [arabic, english] = tabLabels[type] ?? tabLabels.featuredProduct!;
  return pickBilingualText(arabic, english);
}

/** What the home holds of the lists the tabs show. */
export interface ProductTabLists {
  readonly featuredProducts: ProductListModel | null;
  readonly productsByType: ReadonlyMap<ProductType, ProductListModel>;
}

/** The list a tab shows: the featured products, else the type's list; none when it has not loaded. */
export function productTabList(home: ProductTabLists, type: ProductType): ProductListModel | null {
  return type === 'featuredProduct' ? home.featuredProducts : (home.productsByType.get(type) ?? null);
}

/**
 * The tabs to show: each candidate not loaded yet, each with products, and
 * the one the shopper picked even when it came back empty.
 */
export function visibleProductTabs(home: ProductTabLists, userPicked: boolean, selectedType: ProductType): ProductType[] {
  return productTabCandidates.filter((type) => {
    const list = productTabList(home, type);
    if (list === null) return true;
    if (list.products === null || list.products.length > 0) return true;
    return userPicked && type === selectedType;
  });
}

/** The tab shown: the selected one while it is visible, else the first visible. */
export function shownProductTab(tabs: readonly ProductType[], selectedType: ProductType): ProductType | null {
  return tabs.includes(selectedType) ? selectedType : (tabs[0] ?? null);
}

/** The departments' index, kept within the list (a refresh may shorten it). */
export function clampedDepartmentIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(0, count - 1));
}
