/*
 * Renders the three older product cards from the same JSON-built product and checks what they
 * share and where they differ: prices, rating row, brand line, sold-out marks and discount band.
 * Before each test a fresh splash controller with one currency and a small set of translations is
 * prepared. The render helper then registers that controller and stub services in a locator for
 * the card's wrapper. The last block checks the column count of the loading grid by width.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import { SplashController } from '../../../core/config/SplashController';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { recordNavigation, stopRecordingNavigation } from '../../../routing/testNavigator';
import { KitNavigatorToken } from '../../../ui_kit/navigation/KitNavigator';
import { setTranslations } from '../../../core/translations/translate';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import { WishlistController } from '../../search/holders/WishlistController';
import { SearchTokens } from '../../search/searchTokens';
import { ProductModel } from '../models/ProductModel';
import { CompactProductCard } from './CompactProductCard';
import { olderCardDiscountLabel, olderCardPrices } from './olderCardParts';
import { ProductCardFrame } from './ProductCardFrame';
import { ProductCardView } from './ProductCardView';
import { productGridShimmerColumns } from './ProductShimmerCard';

const usd = new CurrencyModel(1, 'Dollar', '$', 'USD', true, 1);
/**
 * Made anew before each test and read by both the render helper and the direct price calls, so the
 * two format with the same currency.
 */
let splash: SplashController;

beforeEach(() => {
  recordNavigation();
  setTranslations('en', { brand_card_label: 'Brand', out_of_stock: 'Out of stock', out_of_stock_badge: 'Sold out' });
  // The empty objects and no-op callbacks only satisfy the constructor; the tests use just the
  // configuration and currencies set below.
  splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  splash.configModel = new ConfigModel();
  // One currency serves as the list, the selected one and the dollar one, so the expected prices
  // stay in the product's own figures.
  splash.configModel.currencyList = [usd];
  splash.selectedCurrency = usd;
  splash.usdCurrency = usd;
});
// Unmounts the cards before navigation recording stops, so no card is still mounted once the
// recorder is gone.
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
});

/**
 * Registrations must come before render, because the cards look their services up while rendering.
 */
function renderCard(card: ReactElement) {
  const { locator, wrapper } = modalTestLocator();
  locator.registerSingleton(Tokens.splashController, splash);
  locator.registerSingleton(KitNavigatorToken, ServiceLocator.get(KitNavigatorToken));
  locator.registerSingleton(Tokens.sessionAccess, { isLoggedIn: false } as never);
  locator.registerSingleton(
    SearchTokens.wishlistController,
    new WishlistController({
      repository: {
        // These promises never settle, so no wishlist answer can change a card during or after a
        // test.
        getWishList: () => new Promise<ApiResponse>(() => undefined),
        addWishList: () => new Promise<ApiResponse>(() => undefined),
        removeWishList: () => new Promise<ApiResponse>(() => undefined),
      },
      notice: () => undefined,
      showError: () => undefined,
    }),
  );
  return render(card, { wrapper });
}

/**
 * The given fields are spread last and so replace the defaults, including with null: thumbnail:
 * null makes a product without a picture.
 */
const product = (json: Record<string, unknown> = {}) =>
  ProductModel.fromJson({
    id: 7,
    slug: 'blue-cup',
    name: 'Blue cup',
    unit_price: 50,
    product_type: 'physical',
    current_stock: 3,
    thumbnail: 'cup.png',
    ...json,
  });

/**
 * Joins the differently sized runs into one string. Missing runs give null, so an absent price
 * differs from an empty one.
 */
const text = (runs: { text: string }[] | null | undefined) => runs?.map((run) => run.text).join('') ?? null;
/**
 * The wishlist button is switched on for the compact card only; the shared test below runs once
 * per entry.
 */
const cards = [
  ['ProductCardView', (p: ProductModel) => <ProductCardView product={p} titleMaxLines={2} />],
  ['CompactProductCard', (p: ProductModel) => <CompactProductCard product={p} showWishlist />],
  ['ProductCardFrame', (p: ProductModel) => <ProductCardFrame product={p} />],
] as const;

describe('the older cards', () => {
  it('use the product discount when the clearance sale is at 0, in the kit form', () => {
    // A clearance amount of 0 must not hide the product's own discount: 10 percent off 50 leaves
    // 45, and 50 remains as the full price.
    const p = product({ discount: 10, discount_type: 'percent', clearance_sale: { discount_amount: 0, discount_type: 'flat' } });
    const prices = olderCardPrices(splash, p, { current: 14, full: 12 });
    expect([text(prices?.current), text(prices?.full), olderCardDiscountLabel(splash, p)]).toEqual([
      '$ 45.00',
      '$ 50.00',
      '-10.00 %',
    ]);
  });

  it.each(cards)('%s: the rating row, the brand line and the sold-out marks follow the product', (_name, build) => {
    const { unmount } = renderCard(
      build(product({ rating: [{ average: '4.2' }], reviews_count: 12500, brand: { id: 3, name: '  Sham  ' } })),
    );
    const rating = screen.getByTestId('card-rating').textContent;
    // ProductCardFrame writes the review count in full, while the other two shorten it: 12500 is
    // 12.5 thousand, shown as 13K.
    expect(rating).toBe(_name === 'ProductCardFrame' ? '4.2(12500)' : '4.2(13K)');
    // The spaces around the name in the record are trimmed away.
    expect(screen.getByTestId('card-brand').textContent).toBe('Brand: Sham');
    expect(screen.queryByTestId('out-of-stock-overlay')).toBeNull();
    // The second card needs an empty document; otherwise the first card's rating and brand would
    // still be found and the null checks would fail.
    unmount();

    // The brand has an id but a blank name, which is enough to drop its line, and an empty rating
    // list counts as rating 0.
    renderCard(build(product({ rating: [], brand: { id: 3, name: '   ' }, current_stock: 0 })));
    expect([screen.queryByTestId('card-rating'), screen.queryByTestId('card-brand')]).toEqual([null, null]);
    expect(screen.getByTestId('out-of-stock-overlay')).toBeTruthy();
    // The band's wording tells the cards apart: the frame uses the out_of_stock key, the others
    // out_of_stock_badge.
    expect(screen.getByTestId('out-of-stock-band').textContent).toBe(_name === 'ProductCardFrame' ? 'Out of stock' : 'Sold out');
  });

  // The product has a discount in both rows, so the stock alone moves the band: 30px from the
  // bottom at stock 0, 8px at stock 4.
  it.each([
    ['sold out', 0, '30px'],
    ['in stock', 4, '8px'],
  ])('ProductCardFrame raises the discount band clear of the sold-out band (%s)', (_name, stock, bottom) => {
    renderCard(<ProductCardFrame product={product({ discount: 5, discount_type: 'percent', current_stock: stock })} />);
    expect(screen.getByTestId('frame-discount-band').style.bottom).toBe(bottom);
  });

  it('ProductCardFrame without a thumbnail gives the texts the whole card', () => {
    // Null replaces the default thumbnail, so the image block is left out altogether and the name
    // must still appear.
    renderCard(<ProductCardFrame product={product({ thumbnail: null })} />);
    expect(screen.queryByTestId('frame-image')).toBeNull();
    expect(screen.getByText('Blue cup')).toBeTruthy();
  });
});

describe('ProductGridShimmer columns', () => {
  // Pairs on either side of both limits: three columns from 600 up to and including 1299, two
  // below and two again from 1300.
  it.each([
    [599, 2],
    [600, 3],
    [1299, 3],
    [1300, 2],
  ])('at width %i: %i', (width, columns) => {
    expect(productGridShimmerColumns(width)).toBe(columns);
  });
});
