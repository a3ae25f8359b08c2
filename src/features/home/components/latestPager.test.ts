/*
 * Checks on both sides of the 5-product limit that the layout's page count agrees with how the
 * items are really split.
 */
import { describe, expect, it } from 'vitest';
import { latestPagerLayout, pagesOf } from './latestPager';

describe('latest products pager', () => {
  it.each([
    [5, { perPage: 1, pages: 5, heightFactor: 0.18 }, [1, 1, 1, 1, 1]],
    [6, { perPage: 2, pages: 3, heightFactor: 0.35 }, [2, 2, 2]],
    [7, { perPage: 2, pages: 4, heightFactor: 0.35 }, [2, 2, 2, 1]],
  ])('%i products', (count, layout, sizes) => {
    expect(latestPagerLayout(count)).toEqual(layout);
    const items = Array.from({ length: count }, (_, i) => i);
    const pages = pagesOf(items, layout.perPage);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Joined again, the pages must give the same items in the same order.
    expect(pages.flat()).toEqual(items);
  });
});
