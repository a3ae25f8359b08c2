/*
 * Drives shop screens over real holders and an in-memory server that logs the network requests it
 * gets. Each test mounts one screen, lets its loads finish, then covers it, returns to it or
 * closes it, and compares the log and the holders' state with what was expected. The holders are
 * shared by every page on the stack, so what a page loads on its return depends on what another
 * page left in them. Most expectations therefore count requests as well as checking what is drawn.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { Tokens } from '../../../core/di/tokens';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { CartTokens } from '../../cart/cartTokens';
import { CouponController } from '../../cart/holders/CouponController';
import { BrandController } from '../../home/catalog/holders/BrandController';
import { CategoryController } from '../../home/catalog/holders/CategoryController';
import { HomeTokens } from '../../home/homeTokens';
import { SearchController } from '../../search/holders/SearchController';
import { WishlistController } from '../../search/holders/WishlistController';
import { SearchTokens } from '../../search/searchTokens';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { leaveShopPage } from '../holders/leaveShopPage';
import { loadAllSections } from '../holders/loadAllSections';
import { SellerProductsController } from '../holders/SellerProductsController';
import { ShopController } from '../holders/ShopController';
import { productPage } from '../holders/testScriptedService';
import { SellerProductsTokens } from '../sellerProductsTokens';
import { ShopTokens } from '../shopTokens';
import { AllTopSellersScreen } from './AllTopSellersScreen';
import { ClearanceSaleShopScreen } from './ClearanceSaleShopScreen';
import { SellerShopScreen } from './SellerShopScreen';
import { ShopOverviewPage } from './ShopOverviewPage';

/**
 * Extends ChangeNotifier so that screens can subscribe to it like any other holder; isLtr is the
 * one setting it carries, and false selects the right-to-left side of any check on it.
 */
class Localization extends ChangeNotifier {
  isLtr = false;
}

/**
 * The promise is already resolved, so an answer needs no timer to arrive and a single settle can
 * carry a whole chain of loads to its end.
 */
const ok = (data: unknown) => Promise.resolve(ApiResponse.withSuccess({ status: 200, data }));

/**
 * The seller and the shop share one id, so the id in a later "coupons 7" entry can be traced back
 * to the details of "sham".
 */
const details = (slug: string, sellerId: number) => ({
  seller: { id: sellerId, shop: { id: sellerId, seller_id: sellerId, slug, name: `shop ${slug}` } },
  avg_rating: 4,
  total_review: 2,
  total_product: 5,
  minimum_order_amount: 0,
});

/**
 * A server that answers every call at once, and the calls it had, as
 * "name slug" (the seller's id for coupons): a shop's sections, its filter
 * lists, its clearance sale and its sellers.
 */
function answeringServer() {
  // One array lives for the whole render and keeps growing, so a test that wants an earlier state
  // must copy it first.
  const calls: string[] = [];
  // String() lets a null slug or a numeric seller id be logged too: seller 7 gives "coupons 7".
  const note = (name: string, key: unknown) => calls.push(`${name} ${String(key)}`);
  // Cache reads fail and are not noted, so the log holds network requests alone and the holders
  // have to go on to the network.
  const noCache = () => Promise.resolve(ApiResponse.withError('not cached'));
  const server = {
    getShopClearanceProducts: (page: string, slug: string, source: string) => {
      // The local read leaves before note runs; otherwise one load could appear twice, once for
      // the cache and once for the network.
      if (source === 'local') return noCache();
      note('clearance', slug);
      return ok(productPage([1, 2]));
    },
    // Answers with one product where the unfiltered list has two, so the number of tiles shows
    // which answer is on screen.
    getShopFilteredClearanceProducts: (slug: string) => {
      note('filtered clearance', slug);
      return ok(productPage([14]));
    },
    getSellerProducts: (slug: string) => {
      note('products', slug);
      return ok(productPage([3, 4]));
    },
    // Logs the showcase's own name, so each showcase gets its own entry, such as
    // "seller-best-selling-products sham".
    getShowcaseProducts: (slug: string, showcase: string) => {
      note(showcase, slug);
      return ok(productPage([5]));
    },
    // "sham" belongs to seller 7 and any other slug to seller 8, which matches the ids the tests
    // pass for "sham" and "aleppo".
    getSellerDetails: (slug: string) => {
      note('details', slug);
      return ok(details(slug, slug === 'sham' ? 7 : 8));
    },
    getSellerCoupons: (sellerId: number) => {
      note('coupons', sellerId);
      return ok({ coupons: [{ id: 1, code: 'C1', seller_id: sellerId, discount: 5 }] });
    },
    getShopCategories: (slug: string) => {
      note('categories', slug);
      return ok([]);
    },
    getShopBrands: (slug: string) => {
      note('brands', slug);
      return ok([]);
    },
    getAuthorList: (slug: string | null) => {
      note('authors', slug);
      return ok([]);
    },
    getPublishingHouseList: (slug: string | null) => {
      note('publishing houses', slug);
      return ok([]);
    },
    // Not noted in the log, so a request for the general category list would not disturb the exact
    // comparisons below.
    getCategoryList: (source: string) => (source === 'local' ? noCache() : ok([])),
    // Logs the type and the offset, so a repeated first page or an unwanted second page would both
    // show.
    getSellerList: (type: string, source: string, offset: number) => {
      if (source === 'local') return noCache();
      note('sellers', `${type} ${offset}`);
      return ok({ total_size: 0, limit: 10, offset, sellers: [] });
    },
  };
  // The cast lets this one partial object be passed to every controller, though each expects a
  // different service type.
  return { calls, server: server as never };
}

/** A shop screen, as the stack draws a page of it, over the app's real shop holders and a server that answers at once. */
function renderShopScreen(element: ReactElement, path: string) {
  const context = testMemberLists();
  const { calls, server } = answeringServer();
  // The same instances are registered for the screen and returned to the test, so a test can
  // change the state the mounted page reads.
  const holders = {
    shop: new ShopController(server, vi.fn()),
    products: new SellerProductsController(server, vi.fn()),
    categories: new CategoryController(server, vi.fn()),
    brands: new BrandController(server, vi.fn()),
    search: new SearchController(server),
    coupons: new CouponController(server, vi.fn()),
  };
  const { locator } = context;
  locator.registerSingleton(ShopTokens.shopController, holders.shop);
  locator.registerSingleton(SellerProductsTokens.sellerProductsController, holders.products);
  locator.registerSingleton(HomeTokens.categoryController, holders.categories);
  locator.registerSingleton(HomeTokens.brandController, holders.brands);
  locator.registerSingleton(SearchTokens.searchController, holders.search);
  locator.registerSingleton(CartTokens.couponController, holders.coupons);
  locator.registerSingleton(Tokens.localizationController, new Localization() as never);
  locator.registerSingleton(
    SearchTokens.wishlistController,
    new WishlistController({ repository: {} as never, notice: () => undefined, showError: () => undefined }),
  );
  locator.registerSingleton(ShopTokens.shopChat, { setSellerMode: vi.fn(), openChat: vi.fn() });
  // The catch-all route draws the element at any path, so the initial path sets only the location
  // the screen sees.
  const router = createMemoryRouter([{ path: '*', element }], { initialEntries: [path] });
  const page = renderStackPage(<RouterProvider router={router} />, { wrapper: context.wrapper });
  return { ...context, ...page, holders, calls };
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the resulting
 * state updates before the test goes on.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

// Unmounting comes first, so no screen is still mounted when the locator is emptied for the next
// test.
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

/**
 * The nine requests expected from opening "sham". Their order carries no meaning, because both
 * comparisons sort; the seller page adds authors and publishing houses, which makes eleven.
 */
const shamSections = [
  'clearance sham',
  'products sham',
  'details sham',
  'seller-recommended-products sham',
  'seller-featured-product sham',
  'seller-best-selling-products sham',
  'coupons 7',
  'categories sham',
  'brands sham',
];

describe('SellerShopScreen', () => {
  it('loads each section once at its opening, and a return from a page over it keeps its tab and loads nothing again', async () => {
    const { calls, cover, returnToPage, holders } = renderShopScreen(
      <SellerShopScreen args={{ slug: 'sham', sellerId: 7, fromMore: false }} />,
      '/top-seller',
    );
    await settle();
    // Sorts a copy, since sort works in place and would reorder the live log.
    expect([...calls].sort()).toEqual([...shamSections, 'authors sham', 'publishing houses sham'].sort());
    fireEvent.click(screen.getByTestId('shop-tab-1'));
    cover();
    await returnToPage();
    await settle();
    expect(calls).toHaveLength(shamSections.length + 2);
    expect([screen.getByTestId('shop-tab-1').getAttribute('aria-selected'), holders.shop.shopTabIndex]).toEqual(['true', 1]);
  });

  it("loads again, once, what another shop's page opened over it took from the holders, and takes its tab back", async () => {
    const { calls, cover, returnToPage, holders } = renderShopScreen(
      <SellerShopScreen args={{ slug: 'sham', sellerId: 7, fromMore: true }} />,
      '/top-seller',
    );
    await settle();
    // The page stays mounted underneath while the next steps change the holders it reads.
    cover();
    // What the other shop's page does in the same holders, from its opening to its back gesture.
    holders.shop.setShopTabIndex(0);
    // Fills the shared holders with "aleppo" and seller 8, so they no longer hold what the covered
    // page loaded.
    await act(() => loadAllSections(holders, 'aleppo', 8));
    act(() => leaveShopPage(holders));
    // Taken after the other shop's requests, so the slice below contains only what the return
    // itself asked for.
    const before = calls.length;
    await returnToPage();
    await settle();
    const again = calls.slice(before);
    // Ten requests: the nine sections without the best-selling showcase, plus authors and
    // publishing houses. A return loads only what is missing, so a full reload would fail here.
    expect(again.sort()).toEqual(
      [
        ...shamSections.filter((call) => !call.startsWith('seller-best-selling')),
        'authors sham',
        'publishing houses sham',
      ].sort(),
    );
    // The index was set to 0 above, so 1 shows that the return restored this page's tab, and the
    // header shows its own shop again.
    expect([holders.shop.shopTabIndex, screen.getByTestId('shop-header-name').textContent]).toEqual([1, 'shop sham']);
    // A second return finds the holders filled for "sham" again, so the count must stay at the
    // first return's total.
    cover();
    await returnToPage();
    await settle();
    expect(calls.length).toBe(before + again.length);
  });
});

describe('the overview at its own location', () => {
  it('loads the shop once, keeps it under a page pushed over it, and undoes it only when it goes', async () => {
    const { calls, cover, returnToPage, close, holders } = renderShopScreen(
      <ShopOverviewPage args={{ slug: 'sham', scrollController: null }} />,
      '/shop-overview-screen',
    );
    await settle();
    // A copy, because comparing the live array with itself later would pass whatever was requested
    // in between.
    const opened = [...calls];
    expect(opened.filter((call) => call === 'details sham')).toHaveLength(1);
    cover();
    await returnToPage();
    await settle();
    expect([calls, holders.shop.shopDetailsSlug]).toEqual([opened, 'sham']);
    // Closing removes the page, unlike cover, and only then may the holders lose the shop.
    close();
    expect(holders.shop.shopDetailsSlug).toBeNull();
  });
});

describe('the shop clearance page', () => {
  it('searched to one tile, is still searched when a product opened from it closes, without asking again', async () => {
    const { calls, cover, returnToPage, holders } = renderShopScreen(
      <ClearanceSaleShopScreen args={{ slug: 'sham' }} />,
      '/clearance-sale-shop-product',
    );
    await settle();
    fireEvent.change(screen.getByTestId('shop_clearance_search_field'), { target: { value: '14' } });
    fireEvent.click(screen.getByTestId('shop_clearance_search_button'));
    await settle();
    // Queries the document on each call, so the same helper counts the tiles both before and after
    // the return.
    const tiles = () => screen.queryAllByTestId(/^catalog_product_/).length;
    const searched = [...calls];
    // The prefixes keep only the two clearance requests: the opening one, then the filtered one
    // from the search. One tile means the filtered answer replaced the two products.
    expect([searched.filter((call) => call.startsWith('clearance') || call.startsWith('filtered')), tiles()]).toEqual([
      ['clearance sham', 'filtered clearance sham'],
      1,
    ]);
    cover();
    await returnToPage();
    await settle();
    // The log, the tile count and the search flag must all survive; the field's text is checked
    // apart, since it could be lost while the results stayed.
    expect([calls, tiles(), holders.shop.clearanceSearchActive]).toEqual([searched, 1, true]);
    expect(screen.getByTestId<HTMLInputElement>('shop_clearance_search_field').value).toBe('14');
  });
});

describe('the all-sellers list', () => {
  it('opens on all sellers with one request, and a return keeps the type chosen on it', async () => {
    const { calls, cover, returnToPage } = renderShopScreen(<AllTopSellersScreen args={{}} />, '/all-top-seller-screen');
    await settle();
    expect(calls).toEqual(['sellers all 1']);
    fireEvent.click(screen.getByTestId('seller-type-menu'));
    fireEvent.click(screen.getByTestId('seller-type-top'));
    await settle();
    cover();
    await returnToPage();
    await settle();
    // Each type is requested once from offset 1; a return that fell back to the default type would
    // add another "sellers all 1".
    expect(calls).toEqual(['sellers all 1', 'sellers top 1']);
  });
});
