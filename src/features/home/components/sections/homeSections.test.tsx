/*
 * Renders the home's sections in a DOM and checks when each one shows, what it shows and when it
 * leaves no markup at all. One app locator serves the whole run: a test writes the state it needs
 * straight into the controllers, renders through show, and then looks for test ids, roles and
 * styles. Because the controllers outlive a test, each test has to set the fields it depends on
 * before rendering. The last two groups also change a list after the first render and notify the
 * listeners, to check how a mounted section follows its controller.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from '../../../../core/di/ServiceLocator';
import { ConfigModel } from '../../../../core/config/models/ConfigModel';
import { InHouseShopModel } from '../../../../core/config/models/InHouseShopModel';
import { Tokens } from '../../../../core/di/tokens';
import { withLocator } from '../../../../core/testing/withLocator';
import { ProductModel } from '../../../product/models/ProductModel';
import { SellerModel } from '../../../shop/models/SellerModel';
import { HomeTokens } from '../../homeTokens';
import { parseHomeSections, parseUnderPrice, type UnderPriceModel } from '../../models/HomeSectionsModel';
import { noDealOfTheDay } from '../../holders/HomeController';
import { productJson } from '../../testing/productAnswers';
import { testAppLocator } from '../../testing/testAppLocator';
import { HomeSectionFrame } from './HomeSectionFrame';
import { ExclusiveDealsSection, TodaysSelectionSection } from './ProductRows';
import { TopSellerCard, TopSellersSection } from './TopSellersSection';
import { UnderPriceBlock, UnderPriceSection } from './UnderPriceSection';
import { DealCardsSection } from './DealCardsSection';
import { HomeBannerStrip } from '../../banners/components/HomeBannerStrip';
import { BannerTokens } from '../../banners/bannerTokens';
import { BannerModel } from '../../banners/models/BannerModel';
import { ShopTokens } from '../../../shop/shopTokens';
import { SellerListModel } from '../../../shop/models/SellerModel';
import { HomeBrandsSection, ShopByCategorySection } from './CatalogSections';
import { BrandListModel, BrandModel } from '../../catalog/models/BrandModel';

/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies run; read it only
 * inside a test, a hook or a function called from one.
 */
let locator: Locator;
/**
 * Ids run from 1 to count, so a longer list begins with the same ids as a shorter one.
 */
const products = (count: number) => Array.from({ length: count }, (_, i) => ProductModel.fromJson(productJson(i + 1)));
const show = (view: React.ReactNode) => render(view, { wrapper: withLocator(locator) });

beforeAll(async () => {
  document.documentElement.dir = 'ltr';
  locator = await testAppLocator();
});
// screen searches the whole document, so a section left mounted would be found by the next test's
// queries.
afterEach(cleanup);

describe('the home product row', () => {
  // The closing tile needs both six products and an action to call. It comes on top of the cards:
  // with six products all six are still drawn.
  it.each([
    ['five products', 5, () => undefined, 5, false],
    ['six products', 6, () => undefined, 6, true],
    ['six products without a view-all action', 6, undefined, 6, false],
  ])('with %s', (_name, count, onViewAll, cards, tile) => {
    show(<HomeSectionFrame title="Latest" products={products(count)} onViewAll={onViewAll} />);
    expect(screen.getAllByTestId('product-surface')).toHaveLength(cards);
    expect(screen.queryByTestId('home-view-all-tile') !== null).toBe(tile);
  });

  it('shows its header over a placeholder while loading, and nothing at all for an empty list', () => {
    show(<HomeSectionFrame title="Latest" products={null} loading testId="row" />);
    // The exact match also proves that the placeholder adds no text of its own.
    expect(screen.getByTestId('row').textContent).toBe('Latest');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Unmounts the loading row first, so that the empty one is rendered into a document of its
    // own.
    cleanup();
    const { container } = show(<HomeSectionFrame title="Latest" products={[]} testId="row" />);
    expect(container.innerHTML).toBe('');
  });

  it('draws a dark band in the dark theme whatever the app theme is', () => {
    show(<HomeSectionFrame title="Exclusive deals" products={products(2)} onDark testId="row" />);
    expect(screen.getByTestId('row').dataset.themeScope).toBe('dark');
  });
});

describe("today's selection", () => {
  // An answer without a deal is held as a placeholder product and not as null, so a check for null
  // alone would show the section for it.
  it.each([
    ['none', null, false],
    ['the placeholder of an empty answer', noDealOfTheDay(), false],
    ['a product', ProductModel.fromJson(productJson(7, 'Deal')), true],
  ])('with %s', (_name, deal, shown) => {
    locator.get(HomeTokens.homeController).dealOfTheDay = deal;
    show(<TodaysSelectionSection />);
    expect(screen.queryByTestId('home-todays-selection') !== null).toBe(shown);
  });
});

describe('the under-price block', () => {
  // Builds a block of six tiles, two more than are shown, with one product each. The keys in extra
  // go over the defaults, and the assertion at the end is needed because the parser can return
  // null.
  const block = (extra: Record<string, unknown>): UnderPriceModel =>
    parseUnderPrice({
      title: 'Under 10',
      tiles: Array.from({ length: 6 }, (_, i) => ({
        category: { id: i + 1, name: `Category ${i + 1}` },
        products: [productJson(i + 1)],
      })),
      ...extra,
    })!;

  // Colours come with their alpha first: #FF00FF00 is opaque green, where CSS would read the same
  // digits as a fully transparent magenta. With a picture as background both colours fall back to
  // the defaults, so the text colour sent along is not used either.
  it.each([
    ['without colours', {}, '#7A1020', '#FFFFFF'],
    [
      'with its colours',
      { background: { type: 'color', color: '#FF00FF00' }, text_color: '#FF000000' },
      'rgb(0 255 0 / 1)',
      'rgb(0 0 0 / 1)',
    ],
    [
      'with a picture',
      { background: { type: 'image', image_url: 'https://media.example/under.png' }, text_color: '#FF000000' },
      '#7A1020',
      '#FFFFFF',
    ],
  ])('%s shows the first four tiles in its colours', (_name, extra, background, text) => {
    show(<UnderPriceBlock block={block(extra)} onTileTap={() => undefined} />);
    const panel = screen.getByTestId('qelmo_under_price');
    // Compares the whole ordered list, so a fifth tile, a changed order or another button in the
    // block would fail it.
    expect(screen.getAllByRole('button').map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Category 1',
      'Category 2',
      'Category 3',
      'Category 4',
    ]);
    expect(panel.style.backgroundColor).toBe(background);
    // The text colour is handed to the stylesheet as a custom property on the panel, so it is read
    // from there and not from the color style.
    expect(panel.style.getPropertyValue('--under-price-text')).toBe(text);
  });
});

/** A seller as the server sends one, with `json` over its keys and its shop's. */
const sellerJson = ({ shop, ...json }: Record<string, unknown>) => ({
  id: 5,
  product_count: 12,
  pos_status: 0,
  minimum_order_amount: 0,
  free_delivery_status: 0,
  free_delivery_over_amount: 0,
  ...json,
  shop: { seller_id: 5, ...(shop as object) },
});

describe('a top seller card', () => {
  // The shop's keys are merged apart from the seller's: a row that gives only a shop name keeps
  // seller_id 5, and the row with id 0 changes the seller's id but not the one in its shop.
  const seller = (json: Record<string, unknown>) => SellerModel.fromJson(sellerJson(json));

  // Id 0 stands for the marketplace, whose name comes from the config's in-house shop even though
  // its own shop record carries another. An average of 4.44 is shown with one decimal, as 4.4.
  it.each([
    [
      'an unrated seller: no rating, the count',
      { rating_count: 0, average_rating: 4.4, shop: { name: 'Soap' } },
      'Soap',
      ['12 products'],
      false,
    ],
    ['a rated seller', { rating_count: 3, average_rating: 4.44, shop: { name: 'Soap' } }, 'Soap', ['4.4', '12 products'], false],
    ['a shop closed for now', { shop: { name: 'Soap', temporary_close: true } }, 'Soap', ['12 products'], true],
    ['the marketplace itself', { id: 0, shop: { name: 'Own shop record' } }, 'In-house', ['12 products'], false],
  ])('%s', (_name, json, name, counts, closed) => {
    // The config is replaced before rendering, since the card takes the in-house name from the
    // splash controller.
    const config = new ConfigModel();
    config.inHouseShop = InHouseShopModel.fromJson({ name: 'In-house' });
    locator.get(Tokens.splashController).configModel = config;
    show(<TopSellerCard seller={seller(json)} />);
    const card = screen.getByTestId('top-seller-card');
    expect(card.getAttribute('aria-label')).toBe(name);
    for (const count of counts) expect(card.textContent).toContain(count);
    expect(card.textContent?.includes('closed')).toBe(closed);
  });
});

describe('the catalogue sections', () => {
  // A plain helper and not a React hook, despite its name. It swaps in a whole new config, so no
  // setting from an earlier test remains.
  const useConfig = (brandSetting: string | null) => {
    const config = new ConfigModel();
    config.brandSetting = brandSetting;
    locator.get(Tokens.splashController).configModel = config;
  };

  // The setting has to be exactly "1": it is not trimmed, so " 1" hides the brands just as "0" and
  // a missing setting do.
  it.each([
    ['"1"', '1', true],
    ['" 1"', ' 1', false],
    ['"0"', '0', false],
    ['none', null, false],
  ])('shows the brands for a brand setting of %s: %s', (_name, setting, shown) => {
    useConfig(setting);
    const brands = locator.get(HomeTokens.brandController);
    // Given in every row, so that the setting alone decides whether the brand shows.
    brands.filterBrandOptions = [new BrandModel(3, 'Brand', null, 4, null)];
    show(<HomeBrandsSection />);
    expect(screen.queryByTestId('brand_3') !== null).toBe(shown);
  });

  it('holds a placeholder until a brand page comes, and takes no room once it came without brands', () => {
    useConfig('1');
    const brands = locator.get(HomeTokens.brandController);
    // The brand of the tests before is still held by the shared controller and has to be cleared.
    // No options and a null page together mean that nothing has come yet.
    brands.filterBrandOptions = [];
    brands.brandPage = null;
    show(<HomeBrandsSection />);
    expect(screen.getByTestId('home-brands').dataset.loading).toBe('true');
    cleanup();
    // A page that has come with an empty list is what turns the placeholder into nothing.
    brands.brandPage = new BrandListModel(0, 100, 1, []);
    const { container } = show(<HomeBrandsSection />);
    expect(container.innerHTML).toBe('');
  });

  it('keeps the 120-high placeholder while no category is held', () => {
    locator.get(HomeTokens.categoryController).categories = [];
    show(<ShopByCategorySection />);
    expect(screen.getByRole('progressbar').style.blockSize).toBe('120px');
  });
});

describe('the exclusive deals', () => {
  it("follow the flash deal's list even when its contents change in place, as a dark band", () => {
    const flashDeal = locator.get(HomeTokens.flashDealController);
    flashDeal.products = products(2);
    show(<ExclusiveDealsSection />);
    expect(screen.getAllByTestId('product-surface')).toHaveLength(2);
    expect(screen.getByTestId('home-exclusive-deals').dataset.themeScope).toBe('dark');
    act(() => {
      // Pushes only the product with id 3 into the array already held. The array stays the same
      // object, so a section that compared references would miss the change and keep two cards.
      flashDeal.products.push(...products(3).slice(2));
      flashDeal.notifyListeners();
    });
    expect(screen.getAllByTestId('product-surface')).toHaveLength(3);
    act(() => {
      flashDeal.products = [];
      flashDeal.notifyListeners();
    });
    expect(screen.queryByTestId('home-exclusive-deals')).toBeNull();
  });
});

describe('a section whose list comes while it is shown', () => {
  const daily = { key: 'daily_department', title: 'Daily', products: [1, 2, 3, 4].map((id) => productJson(id)) };
  const tiles = Array.from({ length: 4 }, (_, i) => ({
    category: { id: i + 1, name: `C${i + 1}` },
    products: [productJson(i + 1)],
  }));
  // A function, because the locator does not exist yet when this describe body runs; the cases
  // below wrap their views and fills in functions as well.
  const sectionsHolder = () => locator.get(HomeTokens.homeSectionsController);
  // Puts the three controllers back to holding no list, since each case must start with its
  // section absent.
  afterEach(() => {
    sectionsHolder().sections = null;
    locator.get(ShopTokens.shopController).topSellers = null;
    locator.get(BannerTokens.bannerController).mainSectionBanners = [];
  });
  // Each case is a name, the view, the test id that appears once the list is there, and a fill.
  // Fill assigns the list and returns the controller, as Object.assign returns its target, but
  // leaves the notifying to the test.
  const cases: [string, () => ReactNode, string, () => { notifyListeners(): void }][] = [
    [
      'the deal cards',
      () => <DealCardsSection />,
      'qelmo_deal_cards',
      () => Object.assign(sectionsHolder(), { sections: parseHomeSections({ deal_cards: { cards: [daily] } }) }),
    ],
    [
      'the under-price block',
      () => <UnderPriceSection />,
      'qelmo_under_price',
      () => Object.assign(sectionsHolder(), { sections: parseHomeSections({ under_price: { title: 'Under 10', tiles } }) }),
    ],
    [
      'the top sellers',
      () => <TopSellersSection />,
      'home-top-sellers',
      () =>
        Object.assign(locator.get(ShopTokens.shopController), {
          topSellers: SellerListModel.fromJson({
            total_size: 1,
            limit: 10,
            offset: 1,
            sellers: [sellerJson({ shop: { id: 5, name: 'A' } })],
          }),
        }),
    ],
    [
      'the section banners',
      () => <HomeBannerStrip footer={false} />,
      'main_section_banner_strip',
      () =>
        Object.assign(locator.get(BannerTokens.bannerController), {
          mainSectionBanners: [BannerModel.fromJson({ id: 1, resource_type: 'category', resource_id: 1, title: 'B' })],
        }),
    ],
  ];

  // The notification's own render is one the browser cannot break up: what came is built in a
  // later render, which gives way to frames and taps.
  it.each(cases)('builds %s in a render after the notification’s own', (_name, view, testId, fill) => {
    // One entry for each commit under the Profiler, telling whether the section was in the
    // document by then.
    const commits: boolean[] = [];
    show(
      <Profiler id="section" onRender={() => commits.push(screen.queryByTestId(testId) !== null)}>
        {view()}
      </Profiler>,
    );
    expect(screen.queryByTestId(testId)).toBeNull();
    // Drops the commits of the first render. The array is emptied in place because the onRender
    // callback holds on to this very array.
    commits.length = 0;
    act(() => fill().notifyListeners());
    // The first commit after the notification must still lack the section and the last must have
    // it. Built in a single render, the two entries would be equal and the test would fail;
    // commits in between are allowed.
    expect([commits[0], commits.at(-1)]).toEqual([false, true]);
  });
});
