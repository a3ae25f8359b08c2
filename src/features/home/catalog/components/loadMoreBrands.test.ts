/*
 * Checks the boolean that loadMoreBrands gives back for page 2. Each case starts with offset 1
 * held and 100 brands shown. The fake load then leaves the case's offset and count behind, and the
 * function weighs them against the page asked and the earlier count.
 */
import { describe, expect, it } from 'vitest';
import { BrandListModel, BrandModel } from '../models/BrandModel';
import { loadMoreBrands } from './loadMoreBrands';

const brands = (count: number) => Array.from({ length: count }, (_, i) => new BrandModel(i + 1, `B${i}`, `b${i}`, 1, null));

/** A holder whose page load leaves the given offset and shown count behind. */
function holder(after: { offset: number | null; shown: number } | 'no page') {
  const state = {
    brandPage: BrandListModel.fromJson({ total_size: 300, limit: 100, offset: 1, brands: [] }) as BrandListModel | null,
    displayedBrands: brands(100) as BrandModel[] | null,
    asked: [] as number[],
    loadBrands: async (page: number) => {
      state.asked.push(page);
      if (after === 'no page') {
        state.brandPage = null;
        return;
      }
      state.brandPage!.offset = after.offset;
      state.displayedBrands = brands(after.shown);
    },
  };
  return state;
}

describe('loadMoreBrands', () => {
  // A null offset counts as 1, and so does holding no page. As 1 is below 2, the shown count then
  // decides: 150 against 100 gives true, 100 against 100 false.
  it.each([
    ['the page landed', { offset: 2, shown: 200 }, true],
    ['the page landed without new brands', { offset: 2, shown: 100 }, true],
    ['the page failed', { offset: 1, shown: 100 }, false],
    ['the page failed but the grid grew', { offset: 1, shown: 150 }, true],
    ['an offset the server left out', { offset: null, shown: 100 }, false],
    ['no page held any more', 'no page' as const, false],
  ])('answers for page 2 when %s', async (_name, after, expected) => {
    const state = holder(after);
    expect(await loadMoreBrands(state, 2)).toBe(expected);
    expect(state.asked).toEqual([2]);
  });
});
