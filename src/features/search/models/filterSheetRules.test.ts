/*
 * Pins down the filter sheets' rules with tables of cases: which sections show, when the reset is
 * offered, which list positions a typed text suggests and which id texts the product sheet sends.
 * The functions under test take plain facts or models and return values, so no sheet is rendered.
 * Category and brand models are built through their own fromJson and then marked as selected by
 * hand, since the selection is state on the model.
 */
import { describe, expect, it } from 'vitest';
import { BrandModel } from '../../home/catalog/models/BrandModel';
import { CategoryModel } from '../../home/catalog/models/CategoryModel';
import {
  filterSheetSections,
  hasFilterSelection,
  productFilterSheetTexts,
  suggestionPositions,
  type FilterSectionFacts,
  type FilterSheetVariant,
} from './filterSheetRules';

/**
 * Builds the facts from a compact row. The counts come in the order brands, authors, houses, and
 * the digital setting is on unless a case passes it.
 */
const facts = (
  variant: FilterSheetVariant,
  productTypeIndex: number,
  counts: [brands: number, authors: number, houses: number],
  digitalProducts = true,
): FilterSectionFacts => ({
  variant,
  productTypeIndex,
  digitalProducts,
  brandCount: counts[0],
  authorCount: counts[1],
  publishingHouseCount: counts[2],
});

describe('filter sheet sections', () => {
  // [variant, type, [brands, authors, houses]] -> [brands, authors, houses] shown
  it.each([
    ['product', 0, [2, 2, 2], [true, true, true]],
    ['product', 0, [0, 0, 0], [false, false, false]],
    ['product', 0, [2, 0, 3], [true, false, true]],
    ['product', 1, [2, 2, 2], [true, false, false]],
    ['product', 2, [2, 2, 2], [false, true, true]],
    // digital always shows its two sections on the product sheet, even empty
    ['product', 2, [0, 0, 0], [false, true, true]],
    ['shop', 0, [2, 2, 2], [true, true, true]],
    ['shop', 1, [2, 2, 2], [true, false, false]],
    ['shop', 2, [2, 1, 0], [false, true, false]],
    ['shop', 2, [0, 0, 0], [false, false, false]],
  ] as const)('%s sheet, type %i, counts %j -> %j', (variant, type, counts, [brands, authors, houses]) => {
    // The rows are declared "as const", so their counts are readonly; the spread makes the mutable
    // tuple that the helper's parameter asks for.
    const shown = filterSheetSections(facts(variant, type, [...counts]));
    expect([shown.brands, shown.authors, shown.publishingHouses]).toEqual([brands, authors, houses]);
  });

  it.each([
    [true, 'product'],
    [false, 'product'],
    [true, 'shop'],
    [false, 'shop'],
  ] as const)('the type picker follows the digital setting (%s) on the %s sheet, whatever the type', (digital, variant) => {
    // Runs through the three type indexes inside one case, so a picker that depended on the type
    // would fail whichever type broke it.
    for (const type of [0, 1, 2]) expect(filterSheetSections(facts(variant, type, [1, 1, 1], digital)).productType).toBe(digital);
  });
});

describe('the reset control', () => {
  // Each row below fills exactly one of these four lists, which proves that any single list is
  // enough to offer the reset.
  const none = { categoryPositions: [], brandPositions: [], authorIds: [], publishingHouseIds: [] };
  it.each([
    ['nothing chosen (the type alone does not count)', none, false],
    ['a category', { ...none, categoryPositions: [0] }, true],
    ['a brand', { ...none, brandPositions: [3] }, true],
    ['an author', { ...none, authorIds: [101] }, true],
    ['a publishing house', { ...none, publishingHouseIds: [201] }, true],
  ])('%s -> %s', (_, selection, shown) => {
    expect(hasFilterSelection(selection)).toBe(shown);
  });
});

describe('type-ahead suggestions', () => {
  // The null name holds position 2 without ever matching, so the entries after it keep their real
  // indexes: "an" finds Jane at 0, ANNA at 3 and Dana at 4.
  const names = ['Jane', 'Omar', null, 'ANNA', 'Dana'];
  it.each([
    ['', []],
    ['an', [0, 3, 4]],
    ['AN', [0, 3, 4]],
    ['omar', [1]],
    ['zz', []],
  ])('"%s" suggests %j', (typed, positions) => {
    expect(suggestionPositions(names, typed)).toEqual(positions);
  });
});

describe('what the product sheet sends', () => {
  // The chosen children are marked independently of the category's own flag, so a case can combine
  // the two freely.
  const category = (id: number, children: number[], selected: boolean, chosen: number[] = []) => {
    const model = CategoryModel.fromJson({ id, name: `c${id}`, childes: children.map((c) => ({ id: c, name: `s${c}` })) });
    model.isSelected = selected;
    for (const child of model.childes ?? []) child.isSelected = chosen.includes(child.id!);
    return model;
  };
  const brand = (id: number | null, selected: boolean) => {
    const model = BrandModel.fromJson({ id, name: `b${id}` });
    model.isSelected = selected;
    return model;
  };

  // In the first row B is narrowed to 21, so A, which has no chosen child, sends both of its own:
  // 1, 11, 12, then 2, 21. Without a narrowed category beside it, A sends just 1.
  it.each([
    ['A (a1, a2) with B (b1 chosen)', [category(1, [11, 12], true), category(2, [21], true, [21])], '[1,11,12,2,21]'],
    ['A alone', [category(1, [11, 12], true)], '[1]'],
    ['nothing', [category(1, [11], false)], '[]'],
  ])('categories: %s -> %s', (_, categories, text) => {
    expect(productFilterSheetTexts(categories, [], [], []).category).toBe(text);
  });

  it('sends the chosen brands in list order, skipping unknown ids, and the given people', () => {
    // Brand 3 is dropped because it is not selected, and the null id although it is. The result
    // [7,2] also shows that the ids keep list order and are not sorted.
    const texts = productFilterSheetTexts([], [brand(7, true), brand(3, false), brand(null, true), brand(2, true)], [101], []);
    expect(texts).toEqual({ category: '[]', brand: '[7,2]', authors: '[101]', publishingHouses: '[]' });
  });
});
