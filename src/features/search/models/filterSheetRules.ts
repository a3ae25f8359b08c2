import type { BrandModel } from '../../home/catalog/models/BrandModel';
import type { CategoryModel } from '../../home/catalog/models/CategoryModel';
import { collectSelectedCategoryIds } from './collectSelectedCategoryIds';
import { idListText } from './productFilterRequest';

/**
 * The two filter sheets: the product sheet of the search results and of a
 * shop's products, and the shop sheet of a shop's clearance page.
 */
export type FilterSheetVariant = 'product' | 'shop';

export interface FilterSectionFacts {
  variant: FilterSheetVariant;
  /** 0 all, 1 physical, 2 digital. */
  productTypeIndex: number;
  /** The configuration's "digital_product_setting" is "1". */
  digitalProducts: boolean;
  brandCount: number;
  authorCount: number;
  publishingHouseCount: number;
}

export interface FilterSections {
  productType: boolean;
  brands: boolean;
  authors: boolean;
  publishingHouses: boolean;
}

/**
 * Which sections a sheet shows. Physical products have no authors or
 * publishing houses and digital ones no brands; the product sheet shows
 * the digital sections for digital products even while their lists are
 * empty (title and search field), the shop sheet only with entries.
 */
export function filterSheetSections(facts: FilterSectionFacts): FilterSections {
  const { productTypeIndex: type, variant } = facts;
  const people = (count: number) =>
    variant === 'product' ? type === 2 || (type === 0 && count > 0) : (type === 0 || type === 2) && count > 0;
  return {
    productType: facts.digitalProducts,
    brands: (type === 0 || type === 1) && facts.brandCount > 0,
    authors: people(facts.authorCount),
    publishingHouses: people(facts.publishingHouseCount),
  };
}

export interface FilterSelectionFacts {
  categoryPositions: readonly number[];
  brandPositions: readonly number[];
  authorIds: readonly number[];
  publishingHouseIds: readonly number[];
}

/** Whether the sheet offers its reset: something is chosen among the four lists (the product type alone does not count). */
export function hasFilterSelection(facts: FilterSelectionFacts): boolean {
  return (
    facts.categoryPositions.length > 0 ||
    facts.brandPositions.length > 0 ||
    facts.authorIds.length > 0 ||
    facts.publishingHouseIds.length > 0
  );
}

/**
 * The positions a search field of the sheet suggests for the typed text:
 * none while the field is empty, else every entry whose name contains the
 * text, both lower-cased, in list order.
 */
export function suggestionPositions(names: readonly (string | null)[], typed: string): number[] {
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  const positions: number[] = [];
  names.forEach((name, index) => {
    if ((name ?? '').toLowerCase().includes(wanted)) positions.push(index);
  });
  return positions;
}

/** The four id lists of a filter, as the server reads them. */
export interface FilterIdTexts {
  category: string;
  brand: string;
  authors: string;
  publishingHouses: string;
}

export const noFilterIdTexts: Readonly<FilterIdTexts> = { category: '[]', brand: '[]', authors: '[]', publishingHouses: '[]' };

const known = (id: number | null): id is number => id !== null;

/** The ids of the chosen brands, in list order. */
export function selectedBrandIds(brands: readonly BrandModel[]): number[] {
  return brands
    .filter((brand) => brand.isSelected)
    .map((brand) => brand.id)
    .filter(known);
}

/** What the product sheet's apply sends: the categories by their narrowing rule, the chosen brands, the mode's authors and houses. */
export function productFilterSheetTexts(
  categories: readonly CategoryModel[],
  brands: readonly BrandModel[],
  authorIds: readonly number[],
  publishingHouseIds: readonly number[],
): FilterIdTexts {
  return {
    category: idListText(collectSelectedCategoryIds(categories)),
    brand: idListText(selectedBrandIds(brands)),
    authors: idListText(authorIds),
    publishingHouses: idListText(publishingHouseIds),
  };
}
