import { act, cleanup, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Locator } from '../../../core/di/ServiceLocator';
import { withLocator } from '../../../core/testing/withLocator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { BrandCategoryProductsController } from '../catalog/holders/BrandCategoryProductsController';
import { FeaturedDealsScreen } from '../deals/screens/FeaturedDealsScreen';
import { FlashDealScreen } from '../deals/screens/FlashDealScreen';
import { HomeTokens } from '../homeTokens';
import { productPage } from '../testing/productAnswers';
import { testAppLocator } from '../testing/testAppLocator';
import { AllProductsScreen } from './AllProductsScreen';
import { BrandCategoryProductsScreen } from './BrandCategoryProductsScreen';
import { CategoryProductsScreen } from './CategoryProductsScreen';
import { OfferProductsScreen } from './OfferProductsScreen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Motion hands its fades to the platform's animations, whose cancel (a page hidden, StrictMode's second
// mount) the test document reports as an unhandled rejection; without them it animates by frames.
const platformAnimate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
beforeAll(() => void Reflect.deleteProperty(Element.prototype, 'animate'));
afterAll(() => platformAnimate && Object.defineProperty(Element.prototype, 'animate', platformAnimate));

/**
 * The app's services over a network that answers the lists of products
 * (a brand's with products numbered after the brand: 31, 32, 33 for brand 3)
 * and an empty object for anything else, noting every address asked.
 */
async function appWithLists() {
  const asked: string[] = [];
  const locator = await testAppLocator((request) => {
    const url = request.url ?? '';
    asked.push(url);
    // One page of three: nothing further to page in.
    const page = (ids: number[]) => ({ status: 200, data: productPage(ids, { total_size: 3 }) });
    const brand = /\/brands\/products\/(\d+)/.exec(url);
    if (brand) return page([1, 2, 3].map((n) => Number(brand[1]) * 10 + n));
    if (/best-sellings|discounted-product/.test(url)) return page([1, 2, 3]);
    return { status: 200, data: {} };
  });
  return { locator, asked };
}

const brandPage = (id: number) => (
  <BrandCategoryProductsScreen
    args={{ isBrand: true, id, name: `brand ${id}`, categoryModel: { state: 'absent' }, subCategory: { state: 'absent' } }}
  />
);

/** Lets the page's first frame and the task after it run. */
const settle = async () => {
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

interface ListCase {
  name: string;
  page: ReactElement;
  /** The start the page runs once per opening. */
  start: (locator: Locator) => { mock: { calls: unknown[] } };
  /** A text the loaded page shows, when the answer gives it one. */
  loaded?: string;
  /** Whether a new opening starts again with what the holder keeps already. */
  startsAgain?: boolean;
}

const cases: ListCase[] = [
  {
    name: 'the view-all page',
    page: <AllProductsScreen args={{ productType: 'bestSelling' }} />,
    start: (locator) => vi.spyOn(locator.get(HomeTokens.homeController), 'loadSectionProducts'),
    loaded: 'منتج 3',
  },
  {
    name: 'the offers page',
    page: <OfferProductsScreen showBack />,
    start: (locator) => vi.spyOn(locator.get(HomeTokens.homeController), 'loadOfferProducts'),
    loaded: 'منتج 3',
  },
  {
    name: 'a brand’s products',
    page: brandPage(3),
    start: () => vi.spyOn(BrandCategoryProductsController.prototype, 'loadBrandCategoryProducts'),
    loaded: 'منتج 33',
  },
  {
    name: 'the featured deals',
    page: <FeaturedDealsScreen />,
    start: (locator) => vi.spyOn(locator.get(HomeTokens.featuredDealController), 'loadFeaturedDeals'),
    // It loads only while the home holds no deals.
    startsAgain: false,
  },
  {
    name: 'the flash deal',
    page: <FlashDealScreen args={{ dealId: 4 }} />,
    start: (locator) => vi.spyOn(locator.get(HomeTokens.flashDealController), 'loadFlashDeal'),
  },
  {
    name: 'a category link',
    page: <CategoryProductsScreen args={{ slug: 'no-such-category', isBrand: false }} />,
    start: (locator) => vi.spyOn(locator.get(HomeTokens.categoryController), 'ensureCategoriesLoaded'),
  },
];

describe('the home’s list pages in the page stack', () => {
  it.each(cases)('$name starts once per opening, and not again back from a page opened over it', async (listCase) => {
    const { locator, asked } = await appWithLists();
    const started = listCase.start(locator);
    const shown = renderStackPage(listCase.page, { wrapper: withLocator(locator) });
    if (listCase.loaded) await screen.findByText(listCase.loaded);
    await settle();
    // The start comes a turn after the page's first frame; on a loaded machine, a little later still.
    await vi.waitFor(() => expect(started.mock.calls).toHaveLength(1));
    await settle();
    const requests = asked.length;

    shown.coverAndReturn();
    await settle();
    expect([started.mock.calls.length, asked.length]).toEqual([1, requests]);
    expect(screen.queryByTestId('product-grid-shimmer')).toBeNull();
    if (listCase.loaded) expect(screen.getByText(listCase.loaded)).toBeTruthy();

    // A new opening starts again.
    shown.close();
    renderStackPage(listCase.page, { wrapper: withLocator(locator) });
    await settle();
    await vi.waitFor(() => expect(started.mock.calls).toHaveLength(listCase.startsAgain === false ? 1 : 2));
  });

  it('keeps a brand page’s own list while another brand’s page, opened over it from a product, shows its own', async () => {
    const { locator } = await appWithLists();
    const first = renderStackPage(brandPage(3), { wrapper: withLocator(locator) });
    await within(first.container).findByText('منتج 33');
    first.cover();
    const second = renderStackPage(brandPage(5), { wrapper: withLocator(locator) });
    await within(second.container).findByText('منتج 53');

    second.close();
    first.uncover();
    await settle();
    const shown = within(first.container);
    expect([shown.queryByText('منتج 33'), shown.queryByText('منتج 53')].map(Boolean)).toEqual([true, false]);
  });
});
