/*
 * Checks the aster home list, the choice of home tab and the order-again section by rendering
 * them, and the row and size rules by calling them directly. Rendered state is fed in by writing
 * to controllers taken from one shared locator before `show` runs, with order lists built from
 * JSON by `ordersWith`. As the locator outlives each test, the refresh spy and the loading flag
 * are put back by the tests that set them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { withLocator } from '../../../core/testing/withLocator';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { OrderListModel } from '../../order/models/OrderListModel';
import { orderJson, orderLineJson } from '../../order/models/testOrders';
import { OrderTokens } from '../../order/orderTokens';
import { SellerListModel } from '../../shop/models/SellerModel';
import { ShopListItemModel } from '../../shop/models/ShopListItemModel';
import { ShopTokens } from '../../shop/shopTokens';
import { testAppLocator } from '../testing/testAppLocator';
import { asterBannerHeights, orderAgainRowOf } from './asterRules';
import { HomeTabPage } from '../screens/HomeTabPage';
import { HomeTokens } from '../homeTokens';
import { HomeSectionsView } from './HomeSectionsView';
import { OrderAgainSection } from './OrderAgainSection';
import { featuredCarouselHeight } from './ProductCarousels';

let locator: Locator;
const seller = {
  id: 3,
  pos_status: 0,
  minimum_order_amount: 0,
  free_delivery_status: 0,
  free_delivery_over_amount: 0,
  shop: { id: 3, seller_id: 3, name: 'A' },
};
/**
 * The wrapper reads `locator` when called, so `show` works only once `beforeAll` has filled it.
 */
const show = (view: React.ReactNode) => render(view, { wrapper: withLocator(locator) });

/**
 * A minimal frame: no scroll area, a header that is not collapsed and a pull hook that drops what
 * it gets. The refresh test spreads it and replaces just that hook.
 */
const frame = {
  scrollArea: () => null,
  headerCollapsed: new ValueNotifier(false),
  setPullToRefresh: () => undefined,
};

/** Orders with the given numbers of lines, each line a product with its picture. */
function ordersWith(...lineCounts: number[]) {
  // Each argument makes one order: ordersWith(2, 1) gives a `total_size` of 2, with order 500
  // holding two lines and order 501 holding one. ordersWith() gives an empty list, which is not
  // the same as null, the list that has not come yet. The picture paths carry both indexes, so no
  // two lines share a picture.
  return OrderListModel.fromJson({
    total_size: lineCounts.length,
    limit: 10,
    offset: 1,
    orders: lineCounts.map((lines, i) =>
      orderJson(500 + i, {
        details: Array.from({ length: lines }, (_, j) =>
          orderLineJson({ product: { thumbnail_full_url: { key: 'k', path: `/p/${i}-${j}.png`, status: 200 } } }),
        ),
      }),
    ),
  });
}

beforeAll(async () => {
  document.documentElement.dir = 'ltr';
  locator = await testAppLocator();
});
afterEach(cleanup);

describe('the home sections list', () => {
  it.each([
    ['single', ' Single ', false],
    ['multi', 'multi', true],
    ['no value', null, true],
  ])('shows the top and more stores rows for a business mode of %s: %s', (_name, mode, shown) => {
    const splash = locator.get(Tokens.splashController);
    // ' Single ' hides both rows, so neither case nor surrounding spaces count, and null is
    // treated like 'multi'. Sellers and stores are filled in for each mode, so a row that is
    // absent is absent because of the mode.
    splash.configModel = Object.assign(new ConfigModel(), { businessMode: mode });
    const shops = locator.get(ShopTokens.shopController);
    shops.topSellers = SellerListModel.fromJson({ total_size: 1, limit: 10, offset: 1, sellers: [seller] });
    shops.moreStores = [ShopListItemModel.fromJson({ id: 3, name: 'A', slug: 'a' })];
    show(<HomeSectionsView frame={frame} />);
    expect([screen.queryByTestId('aster-top-stores') !== null, screen.queryByTestId('aster-more-stores') !== null]).toEqual([
      shown,
      shown,
    ]);
    // The pinned search header and the picker over the grid are always there.
    expect([screen.getByTestId('home-sections-search'), screen.getByTestId('home-sections-picker')]).toHaveLength(2);
  });

  it.each([
    ['theme_aster', 'home-sections'],
    ['default', 'home-page'],
    [null, 'home-page'],
  ])('is the home tab for the active theme %s (else the home page)', (theme, shown) => {
    show(<HomeTabPage frame={frame} controller={{ activeTheme: theme }} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('wires the pull to the refresh of every section', async () => {
    // The mocked result keeps the real refresh from running; the test needs only the arguments of
    // the call.
    const refresh = vi.spyOn(locator.get(HomeTokens.homeLoader), 'refreshAllHomeSections').mockResolvedValue(undefined);
    const pulls: { onRefresh: () => Promise<unknown>; edgeOffset: number }[] = [];
    // The hook can be handed an empty value as well as a pull, so only real pulls are collected.
    show(<HomeSectionsView frame={{ ...frame, setPullToRefresh: (pull) => void (pull && pulls.push(pull)) }} />);
    await pulls[0]!.onRefresh();
    // [[true]] stands for exactly one call with the single argument true.
    expect([refresh.mock.calls, pulls[0]!.edgeOffset]).toEqual([[[true]], 0]);
    refresh.mockRestore();
  });

  it.each([
    ['a guest', false, ordersWith(2), 'sidebar'],
    ['a customer before the list has come', true, null, 'placeholder'],
    ['a customer without delivered orders', true, ordersWith(), 'sidebar'],
    ['a customer whose list has no orders at all', true, OrderListModel.fromJson({ total_size: 0 }), 'sidebar'],
    ['a customer with delivered orders', true, ordersWith(1), 'orders'],
  ] as const)('row 9 for %s', (_name, signedIn, list, row) => {
    // The guest has an order and still gets the sidebar, because sign-in is tested before the
    // list. The answer with only a `total_size` has no `orders` to count, and its missing length
    // is taken as 0.
    expect(orderAgainRowOf(signedIn, list)).toBe(row);
  });

  it('sizes the single banners and the featured carousel from the screen', () => {
    // For a width of 400 the factors give 400 × 1.2 = 480, 400 × 0.5 = 200 and 400 / 4 = 100.
    expect(asterBannerHeights(400)).toEqual({ topSide: 480, sidebar: 480, firstFooter: 200, mainSection: 100 });
    expect([featuredCarouselHeight(390, 800), featuredCarouselHeight(1000, 800)]).toEqual([304, 580]);
  });
});

describe('the order-again section', () => {
  it.each([
    [[2], 1],
    [[1, 1, 1, 1, 1], 2],
  ])('shows the first two of %j orders: %d cards', (lines, cards) => {
    show(<OrderAgainSection orders={ordersWith(...lines).orders!} />);
    // Five orders still give two cards, and one order gives one: two is a cap, not a fixed number.
    expect(screen.getAllByTestId('order-again-card')).toHaveLength(cards);
  });

  it.each([
    [3, 3, null],
    [7, 3, '+4 more'],
    [0, 0, null],
  ])('draws an order of %d items with %d pictures and the count %s', (lines, pictures, more) => {
    show(<OrderAgainSection orders={ordersWith(lines).orders!} />);
    // Seven items show three pictures and leave 7 - 3 = 4 for the label. With exactly three
    // nothing is left over, so the label is absent and not "+0 more". The `queryAll` form is
    // needed for the order without items, where `getAll` would throw.
    expect(screen.queryAllByTestId('order-again-picture')).toHaveLength(pictures);
    const label = screen.queryByTestId('order-again-more');
    expect(label?.textContent ?? null).toBe(more);
    // A br element leaves no trace in `textContent`, so the line break inside the label needs a
    // check of its own.
    if (label) expect(label.querySelector('br')).not.toBeNull();
  });

  it('disables every order-again button while one order is ordered again', async () => {
    const reorder = locator.get(OrderTokens.reorderController);
    show(<OrderAgainSection orders={ordersWith(1, 1).orders!} />);
    // A function rather than a stored list, so the buttons are looked up afresh after each change.
    // The test id keeps out other buttons with the same accessible name.
    const buttons = () =>
      screen.getAllByRole('button', { name: 'order_again' }).filter((b) => b.dataset.testid === 'order-again-button');
    expect(buttons().map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, false]);
    // The flag is set before the listeners are told, so the render they start reads the new value;
    // `act` finishes that render before the buttons are queried.
    act(() => {
      reorder.isLoading = true;
      reorder.notifyListeners();
    });
    expect(buttons().map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    // The controller is shared, so a flag left on would disable the buttons in whatever is
    // rendered after this test.
    act(() => {
      reorder.isLoading = false;
      reorder.notifyListeners();
    });
  });
});
