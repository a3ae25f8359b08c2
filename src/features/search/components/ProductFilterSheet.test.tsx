/*
 * Checks what a late answer to an applied shop filter may still do once the shopper has left the
 * sheet. The shop's first-page load is held open, the page is then covered or closed, and only
 * afterwards is the load answered. A covered sheet must still mark the list and close, while one
 * whose page is gone must do neither.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { BrandController } from '../../home/catalog/holders/BrandController';
import { CategoryController } from '../../home/catalog/holders/CategoryController';
import type { BrandRepositoryInterface } from '../../home/catalog/repositories/BrandRepository';
import type { CategoryServiceInterface } from '../../home/catalog/services/CategoryService';
import { HomeTokens } from '../../home/homeTokens';
import { SearchController } from '../holders/SearchController';
import { HeldSearchService } from '../holders/testSearchService';
import { testMemberLists } from '../screens/testMemberLists';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { SearchTokens, type ShopProductsFilterHost } from '../searchTokens';
import { ProductFilterSheet } from './ProductFilterSheet';

/** A shop's products under the sheet: page 1 waits for the test's answer. */
function renderShopSheet() {
  const context = testMemberLists();
  context.locator.registerSingleton(SearchTokens.searchController, new SearchController(new HeldSearchService()));
  // The sheet looks up the category and brand holders while rendering, so both must be registered
  // before that. Their empty objects have no methods, so a request through them would throw.
  context.locator.registerSingleton(
    HomeTokens.categoryController,
    new CategoryController({} as CategoryServiceInterface, vi.fn()),
  );
  context.locator.registerSingleton(HomeTokens.brandController, new BrandController({} as BrandRepositoryInterface, vi.fn()));
  // Does nothing until loadFirstPage runs and puts the resolver of its own promise here.
  let answer: (taken: boolean) => Promise<void> = async () => undefined;
  const shop: ShopProductsFilterHost = {
    slug: 'sham',
    reloadOptions: async () => undefined,
    loadFirstPage: vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          // Resolving inside act lets the sheet's code after the await run, and its state updates
          // land, before the test goes on.
          answer = async (taken) => {
            await act(async () => resolve(taken));
          };
        }),
    ),
    markFiltered: vi.fn(),
  };
  // Holds the open state for real, so a call to onClose takes the sheet away as it would in a
  // page.
  function Host() {
    const [open, setOpen] = useState(true);
    return <ProductFilterSheet open={open} onClose={() => setOpen(false)} shop={shop} />;
  }
  const page = renderStackPage(<Host />, { wrapper: context.wrapper });
  // The wrapper reads the variable at the time of the call. Returning the variable itself would
  // hand out the initial function that does nothing.
  return { ...page, shop, answer: (taken: boolean) => answer(taken) };
}

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe("ProductFilterSheet over a shop's products", () => {
  it.each([
    ['covered by another page, the 200 still marks the list filtered and closes the sheet', 'cover', 1, null],
    ['gone with its page, the answer changes nothing more', 'close', 0, null],
  ] as const)('applied, then %s', async (_name, leave, marks, sheetAfter) => {
    // Each row names the page method to call, the number of markFiltered calls expected and what
    // the sheet query must return.
    const page = renderShopSheet();
    expect(screen.getByTestId('product_filter_sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('filter_apply'));
    // Also makes sure that the resolver is in place, since it is set inside this call.
    expect(page.shop.loadFirstPage).toHaveBeenCalledOnce();
    page[leave]();
    await page.answer(true);
    // Back on the page, a missing sheet means that it was closed and not merely hidden by the page
    // above it.
    if (leave === 'cover') await page.returnToPage();
    expect([vi.mocked(page.shop.markFiltered).mock.calls.length, screen.queryByTestId('product_filter_sheet')]).toEqual([
      marks,
      sheetAfter,
    ]);
  });
});
