import type { BrandModel } from '../../catalog/models/BrandModel';
import type { CategoryModel } from '../../catalog/models/CategoryModel';
import type { ClearanceFilters } from '../repositories/ClearanceSaleRepository';

/** Where the clearance page reads the shopper's choices: the shared category, brand and search holders. */
export interface ClearanceFilterSources {
  categories: readonly CategoryModel[];
  brands: readonly BrandModel[];
  /** Authors and publishing houses chosen in a shop's lists, which take the place of the general ones. */
  shopAuthorIds: readonly number[];
  authorIds: readonly number[];
  shopPublishingHouseIds: readonly number[];
  publishingHouseIds: readonly number[];
  /** 0 all, 1 physical, 2 digital. */
  productTypeIndex: number;
}

const productTypes = ['all', 'physical', 'digital'] as const;

/** The chosen root categories in list order, then the chosen sub-categories of each, in order. */
export function selectedCategoryIds(categories: readonly CategoryModel[]): number[] {
  const roots = categories.filter((category) => category.isSelected).map((category) => category.id);
  const children = categories.flatMap((category) =>
    (category.childes ?? []).filter((child) => child.isSelected).map((child) => child.id),
  );
  return [...roots, ...children].filter((id): id is number => id !== null);
}

const listText = (ids: readonly (number | null)[]) => JSON.stringify(ids.filter((id) => id !== null));

/** The filters of a clearance page as the request sends them: JSON array texts ("[]" when none) and the type. */
export function collectClearanceFilters(sources: ClearanceFilterSources): ClearanceFilters & { filtered: boolean } {
  const authors = sources.shopAuthorIds.length > 0 ? sources.shopAuthorIds : sources.authorIds;
  const houses = sources.shopPublishingHouseIds.length > 0 ? sources.shopPublishingHouseIds : sources.publishingHouseIds;
  const filters = {
    categoryIds: listText(selectedCategoryIds(sources.categories)),
    brandIds: listText(sources.brands.filter((brand) => brand.isSelected).map((brand) => brand.id)),
    authorIds: listText(authors),
    publishingHouseIds: listText(houses),
    productType: productTypes[sources.productTypeIndex] ?? 'all',
  };
  const filtered =
    [filters.categoryIds, filters.brandIds, filters.authorIds, filters.publishingHouseIds].some((list) => list !== '[]') ||
    filters.productType !== 'all';
  return { ...filters, filtered };
}
