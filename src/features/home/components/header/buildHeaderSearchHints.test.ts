/*
 * Pins down how categories, their sub-categories and brands become one short list of search words,
 * and when that list is a new array. The table feeds small catalogues to the builder and compares
 * the whole result, so order, duplicates and omissions are checked together. The last test wraps
 * the builder in a snapshot that reads its lists again on each call.
 */
import { describe, expect, it } from 'vitest';
import { BrandModel } from '../../catalog/models/BrandModel';
import { buildHeaderSearchHints, sameHints, searchHintsSnapshot, type HintCategory } from './buildHeaderSearchHints';

const category = (name: string | null, productCount: number | null, childes: [string, number | null][] = []): HintCategory => ({
  name,
  productCount,
  childes: childes.map(([child, count]) => ({ name: child, productCount: count })),
});
/**
 * Rows vary only the name and the count; the other constructor arguments are fixed.
 */
const brand = (name: string, count: number | null) => new BrandModel(1, name, null, count, null);

describe('the search hints of the home header', () => {
  // The first row takes one word in turn from categories, sub-categories and brands by falling
  // count: Phones, Cases, Y, then Toys, Lego, X, then Chargers. Books, with count 0, is absent
  // along with its Novels, while Toys with a null count stays; brand Z with a null count does not.
  it.each<[string, HintCategory[], BrandModel[], string[]]>([
    [
      'merges categories, sub-categories by position and top brands',
      [
        category('Phones', 3, [
          ['Cases', null],
          ['Chargers', null],
        ]),
        category('Books', 0, [['Novels', null]]),
        category('Toys', null, [['Lego', null]]),
      ],
      [brand('X', 5), brand('Y', 9), brand('Z', null)],
      ['Phones', 'Cases', 'Y', 'Toys', 'Lego', 'X', 'Chargers'],
    ],
    [
      'keeps the first of words differing in case or inner blanks',
      [category('  Home   Care ', null), category('home care', null), category('HOME CARE', null)],
      [brand('Home Care', 3)],
      ['Home Care'],
    ],
    [
      'leaves out a word of 41 characters and empty names, keeps one of 40',
      [category(' ' + 'a'.repeat(41) + ' ', null), category('b'.repeat(40), null), category(null, null), category('   ', null)],
      [],
      ['b'.repeat(40)],
    ],
    [
      'leaves out sub-categories without products',
      [
        category('Phones', null, [
          ['Empty', 0],
          ['Full', 2],
        ]),
      ],
      [],
      ['Phones', 'Full'],
    ],
  ])('%s', (_name, categories, brands, hints) => {
    expect(buildHeaderSearchHints(categories, brands)).toEqual(hints);
  });

  it('gives at most 16 hints even for hundreds of categories', () => {
    // The 300 names all differ, so the cut to 16 comes from the limit and not from dropping
    // duplicates.
    const many = Array.from({ length: 300 }, (_, i) => category(`Category ${i}`, 1));
    expect(buildHeaderSearchHints(many, [])).toHaveLength(16);
    expect(buildHeaderSearchHints([], [])).toEqual([]);
  });

  it('tells equal lists element by element', () => {
    expect(sameHints(['a', 'b'], ['a', 'b'])).toBe(true);
    // Same words in another order count as different, since the bar shows them by position.
    expect(sameHints(['a', 'b'], ['b', 'a'])).toBe(false);
    expect(sameHints(['a'], ['a', 'b'])).toBe(false);
  });

  it('follows the holders as they replace their lists, and keeps one array while the words stay', () => {
    const held = { categories: [category('Phones', 1)], brands: [] as BrandModel[] };
    const snapshot = searchHintsSnapshot(() => [held.categories, held.brands]);
    const first = snapshot();
    expect(first).toEqual(['Phones']);
    expect(snapshot()).toBe(first);
    held.categories = [category('Phones', 2)];
    // The count went from 1 to 2 but the word is the same, so toBe demands the very same array.
    // HeaderSearchBar compares its hints by reference, and a fresh array would look like a new
    // list.
    expect(snapshot()).toBe(first);
    held.brands = [brand('Y', 4)];
    expect(snapshot()).toEqual(['Phones', 'Y']);
    held.categories = [];
    expect(snapshot()).toEqual(['Y']);
  });
});
