/*
 * Checks which product tabs are visible, which of them is shown, and how a department index is
 * kept in range. The lists are built by hand without a controller or rendering, and the point
 * throughout is the difference between a list that has not loaded and one that came back empty.
 */
import { describe, expect, it } from 'vitest';
import { ProductListModel } from '../../../product/models/ProductListModel';
import { ProductModel } from '../../../product/models/ProductModel';
import type { ProductType } from '../../models/ProductType';
import { clampedDepartmentIndex, shownProductTab, visibleProductTabs, type ProductTabLists } from './productTabs';

/**
 * With a count of 0 this is a loaded page with an empty array, not one whose products are null,
 * which would keep its tab visible.
 */
const page = (count: number) =>
  new ProductListModel(
    count,
    20,
    1,
    null,
    null,
    Array.from({ length: count }, () => new ProductModel()),
  );

/** The lists by tab: "-" not loaded, a number of products otherwise. */
function lists(featured: number | '-', discounted: number | '-', best: number | '-', top: number | '-'): ProductTabLists {
  const byType = new Map<ProductType, ProductListModel>();
  const entries: [ProductType, number | '-'][] = [
    ['discountedProduct', discounted],
    ['bestSelling', best],
    ['topProduct', top],
  ];
  // A tab not loaded gets no entry at all, which productTabList turns into null; 0 gets an entry
  // with an empty page.
  for (const [type, count] of entries) if (count !== '-') byType.set(type, page(count));
  return { featuredProducts: featured === '-' ? null : page(featured), productsByType: byType };
}

describe('which product tabs show', () => {
  it.each<[string, ProductTabLists, boolean, ProductType, ProductType[], ProductType | null]>([
    [
      'nothing loaded: all four, featured shown',
      lists('-', '-', '-', '-'),
      false,
      'featuredProduct',
      ['featuredProduct', 'discountedProduct', 'bestSelling', 'topProduct'],
      'featuredProduct',
    ],
    [
      'featured came back empty: on sale shown instead',
      lists(0, 3, '-', 2),
      false,
      'featuredProduct',
      ['discountedProduct', 'bestSelling', 'topProduct'],
      'discountedProduct',
    ],
    [
      'the picked tab stays though empty',
      lists(4, 3, 2, 0),
      true,
      'topProduct',
      ['featuredProduct', 'discountedProduct', 'bestSelling', 'topProduct'],
      'topProduct',
    ],
    ['an empty tab not picked goes', lists(4, 0, 2, 0), true, 'bestSelling', ['featuredProduct', 'bestSelling'], 'bestSelling'],
    ['every list empty: no tab at all', lists(0, 0, 0, 0), false, 'featuredProduct', [], null],
  ])('%s', (_name, home, picked, selected, tabs, shown) => {
    // Runs both steps as a pair: when featured is empty and not picked, it drops out here, and the
    // next step falls back to the first tab left.
    const visible = visibleProductTabs(home, picked, selected);
    expect(visible).toEqual(tabs);
    expect(shownProductTab(visible, selected)).toBe(shown);
  });

  // Index 3 of 2 departments becomes min(3, 1) = 1. With no departments the result is 0, which
  // then points at no entry.
  it.each([
    [3, 2, 1],
    [0, 2, 0],
    [-1, 4, 0],
    [2, 0, 0],
  ])('the departments index %s among %s departments is %s', (index, count, clamped) => {
    expect(clampedDepartmentIndex(index, count)).toBe(clamped);
  });
});
