/*
 * Checks when the clearance page asks for its data, by mounting the real screen over a real
 * HomeController whose service is a fake. Each page asked for is recorded with its filters and an
 * answer function, so the test decides when the response lands and can look at the screen before
 * and after. The category and brand holders are stubs whose calls are counted, while the search
 * holder is real and supplies the product type.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { Tokens } from '../../../../core/di/tokens';
import { KitNavigatorToken } from '../../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../../ui_kit/sheet/testModalLocator';
import { SearchController } from '../../../search/holders/SearchController';
import { SearchTokens } from '../../../search/searchTokens';
import type { BrandController } from '../../catalog/holders/BrandController';
import type { CategoryController } from '../../catalog/holders/CategoryController';
import { HomeController } from '../../holders/HomeController';
import { HomeTokens } from '../../homeTokens';
import type { ProductTabsServiceInterface } from '../../services/ProductTabsService';
import type { ClearanceFilters } from '../repositories/ClearanceSaleRepository';
import { renderStackPage } from '../../../../ui_kit/page/renderStackPage';
import { ClearanceSaleScreen } from './ClearanceSaleScreen';

afterEach(cleanup);

function setUp() {
  const asked: { page: number; filters?: ClearanceFilters; answer: (data: unknown) => void }[] = [];
  // The promise stays pending until the test calls answer, which keeps the placeholder on screen
  // long enough to be checked.
  const service = {
    getClearancePage: (page: number, filters?: ClearanceFilters) =>
      new Promise<ApiResponse>((resolve) =>
        asked.push({ page, filters, answer: (data) => resolve(ApiResponse.withSuccess({ status: 200, data })) }),
      ),
  } as unknown as ProductTabsServiceInterface;
  const home = new HomeController(service, vi.fn());
  const categories = { categories: [], ensureCategoriesLoaded: vi.fn(() => Promise.resolve()) };
  const brands = { filterBrandOptions: [], loadBrands: vi.fn(() => Promise.resolve()) };
  const search = new SearchController({} as never);
  // Index 2 becomes "digital" in the filter collector. It differs from the default "all", so the
  // check on the first ask proves that the holder's choice reached the request.
  search.productTypeIndex = 2;
  const { locator, wrapper } = modalTestLocator();
  locator.registerSingleton(HomeTokens.homeController, home);
  locator.registerSingleton(HomeTokens.categoryController, categories as unknown as CategoryController);
  locator.registerSingleton(HomeTokens.brandController, brands as unknown as BrandController);
  locator.registerSingleton(SearchTokens.searchController, search);
  locator.registerSingleton(Tokens.platformConnectivity, {} as never);
  locator.registerSingleton(KitNavigatorToken, { goToDashboard: vi.fn(), openLogin: vi.fn(), popOrFallback: vi.fn() });
  return { home, categories, brands, asked, wrapper };
}

/**
 * An empty product list is enough here: a page that is not null replaces the shimmer, in this case
 * with the empty state.
 */
const page = { total_size: 1, limit: '20', offset: '1', products: [] };

describe('ClearanceSaleScreen', () => {
  it('starts over on every opening, not on a return: the placeholder, page 1 with the current choices, categories forced, brands quietly', async () => {
    const t = setUp();
    const page1 = renderStackPage(<ClearanceSaleScreen />, { wrapper: t.wrapper });
    expect(screen.getByTestId('product-grid-shimmer')).toBeTruthy();
    expect(t.asked.map((a) => [a.page, a.filters?.productType])).toEqual([[1, 'digital']]);
    expect(t.categories.ensureCategoriesLoaded).toHaveBeenCalledWith(true);
    expect(t.brands.loadBrands).toHaveBeenCalledWith(1, { reload: false });
    await act(async () => t.asked[0]!.answer(page));
    expect(screen.queryByTestId('product-grid-shimmer')).toBeNull();

    // Back from a product opened over it: the list is the one left.
    page1.coverAndReturn();
    expect(screen.queryByTestId('product-grid-shimmer')).toBeNull();
    // Still the single ask of the first opening; a second one here would mean that a return counts
    // as an opening.
    expect(t.asked).toHaveLength(1);
    expect(t.categories.ensureCategoriesLoaded).toHaveBeenCalledTimes(1);
    expect(t.brands.loadBrands).toHaveBeenCalledTimes(1);

    page1.close();
    // The same wrapper keeps the same HomeController, which still holds the page answered above.
    // The shimmer can come back only because a new mount resets the clearance pages.
    render(<ClearanceSaleScreen />, { wrapper: t.wrapper });
    expect(screen.getByTestId('product-grid-shimmer')).toBeTruthy();
    expect(t.asked).toHaveLength(2);
    expect(t.categories.ensureCategoriesLoaded).toHaveBeenCalledTimes(2);
  });
});
