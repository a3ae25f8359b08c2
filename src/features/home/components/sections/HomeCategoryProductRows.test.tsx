/*
 * Renders the home category sections against a real test locator and checks what reaches the page:
 * no markup without categories, at most four cards in a section, and the view-all route. The
 * locator is built once and shared, so each test sets its own categories through `show` before
 * rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Locator } from '../../../../core/di/ServiceLocator';
import { withLocator } from '../../../../core/testing/withLocator';
import * as locations from '../../../../routing/locations';
import { HomeTokens } from '../../homeTokens';
import { HomeCategoryModel } from '../../models/HomeCategoryModel';
import { productJson } from '../../testing/productAnswers';
import { testAppLocator } from '../../testing/testAppLocator';
import { HomeCategoryProductRows } from './HomeCategoryProductRows';

let locator: Locator;
/**
 * Product ids start at the category id times 100, so category 3 with six products gets 300 to 305
 * and categories 1 and 2 never share an id here.
 */
const homeCategory = (id: number, productCount: number) =>
  HomeCategoryModel.fromJson({
    id,
    name: `Category ${id}`,
    slug: `c-${id}`,
    products: Array.from({ length: productCount }, (_, i) => productJson(id * 100 + i)),
  });

beforeAll(async () => {
  document.documentElement.dir = 'ltr';
  locator = await testAppLocator();
});
afterEach(cleanup);

function show(categories: HomeCategoryModel[]) {
  const home = locator.get(HomeTokens.homeController);
  // Set before the first render, so the component reads these categories at once and nothing stays
  // from the test before.
  act(() => {
    home.homeCategories = categories;
  });
  return render(<HomeCategoryProductRows />, { wrapper: withLocator(locator) });
}

describe('the home category sections', () => {
  it('shows nothing without home categories', () => {
    expect(show([]).container.innerHTML).toBe('');
  });

  // Six products are cut to four, while two stay two. With none the section and its heading still
  // appear, since only an empty category list hides the block.
  it.each([
    [6, 4],
    [4, 4],
    [2, 2],
    [0, 0],
  ])('a category with %i products shows %i cards under its name', (count, cards) => {
    show([homeCategory(3, count)]);
    const section = screen.getByTestId('home-category-section-3');
    expect(within(section).getByRole('heading').textContent).toBe('Category 3');
    expect(within(section).queryAllByTestId('product-surface')).toHaveLength(cards);
  });

  it("opens the category's products from its view-all, one section per category in order", () => {
    // Stubbed so that the click records its arguments without navigating.
    const open = vi.spyOn(locations, 'openCategoryProducts').mockImplementation(() => undefined as never);
    show([homeCategory(1, 5), homeCategory(2, 1)]);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Category 1', 'Category 2']);
    fireEvent.click(within(screen.getByTestId('home-category-section-2')).getByTestId('view-all-action'));
    expect(open).toHaveBeenCalledWith('push', { id: 2, isBrand: false, name: 'Category 2' });
    open.mockRestore();
  });
});
