/*
 * Checks the home routes from two sides: the raw JSON they send, and what the app's own models
 * make of that JSON. One app and one control state serve the whole file, so the state is reset
 * before each test to keep a switched answer from leaking into the next. Holding the control state
 * here also lets a test read back the requests that were recorded.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ControlState } from '../control';
import { buildStandIn } from '../server';
import { ProductListModel } from '../../src/features/product/models/ProductListModel';
import { BrandListModel } from '../../src/features/home/catalog/models/BrandModel';
import { CategoryModel } from '../../src/features/home/catalog/models/CategoryModel';
import { FindWhatYouNeedModel } from '../../src/features/home/models/FindWhatYouNeedModel';
import { HomeCategoryModel } from '../../src/features/home/models/HomeCategoryModel';
import { parseHomeSections } from '../../src/features/home/models/HomeSectionsModel';
import { ShopAgainProductModel } from '../../src/features/shop/models/ShopAgainProductModel';

const control = new ControlState();
const app = buildStandIn(control);
afterAll(() => app.close());
beforeEach(() => control.reset());

/**
 * The default language, sy, gets the Arabic texts, as the category test below shows.
 */
const get = (url: string, lang = 'sy') => app.inject({ url, headers: { lang } });
/**
 * Replaces the whole set of switched answers, so an empty list turns them all off.
 */
const answers = (names: string[]) => app.inject({ method: 'PUT', url: '/__control/home', payload: { answers: names } });

describe('home stand-in', () => {
  it.each([
    '/api/v1/products/latest?guest_id=1&limit=20&&offset=',
    '/api/v1/products/featured?guest_id=1&limit=20&&offset=',
    '/api/v1/products/top-rated?guest_id=1&limit=20&&offset=',
    '/api/v1/products/new-arrival?guest_id=1&limit=20&&offset=',
    '/api/v1/products/best-sellings?guest_id=1&limit=20&offset=',
    '/api/v1/products/discounted-product?guest_id=1&limit=20&&offset=',
  ])('pages %s: 45 products, 20 a page, recorded with the raw query', async (prefix) => {
    // Each prefix ends in "offset=", so adding the page number completes the URL.
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await get(prefix + page)).json()));
    expect(pages.map((page) => page.products.length)).toEqual([20, 20, 5]);
    expect(pages[0]).toMatchObject({ total_size: 45, limit: 20, offset: 1 });
    const ids = pages.flatMap((page) => page.products.map((p: { id: number }) => p.id));
    // 45 distinct ids over pages of 20, 20 and 5 prove that the pages neither overlap nor skip a
    // product.
    expect(new Set(ids).size).toBe(45);
    const path = prefix.slice(0, prefix.indexOf('?'));
    // The doubled ampersand must survive in the recorded URL, so the comparison uses the raw
    // string and not parsed parameters.
    expect(control.requestsFor(path).map((r) => r.url)).toContain(prefix + '1');
  });

  it('answers three bilingual levels of categories for the compact query', async () => {
    const arabic = (await get('/api/v1/categories?guest_id=1&compact=1')).json();
    const english = (await get('/api/v1/categories?guest_id=1&compact=1', 'en')).json();
    expect(arabic[0].name).toBe('العناية والجمال');
    expect(english[0].name).toBe('Care & Beauty');
    expect(arabic[0].childes[0].childes[0]).toMatchObject({ id: 111, name: 'عطور الورد' });
    // Searching the whole serialized answer for Arabic letters covers the names at all three
    // levels at once.
    expect(JSON.stringify(english)).not.toMatch(/[\u0600-\u06FF]/);
  });

  it('pages 230 brands a hundred at a time', async () => {
    const sizes = await Promise.all(
      [1, 2, 3].map(async (page) => (await get(`/api/v1/brands?guest_id=1&limit=100&offset=${page}`)).json().brands.length),
    );
    // 230 brands at 100 a page leave 30 for the third.
    expect(sizes).toEqual([100, 100, 30]);
  });

  it('composes every card kind, a short big-discounts card and the two colours', async () => {
    const body = (await get('/api/v1/products/home-sections?guest_id=1')).json();
    const cards = body.deal_cards.cards as { key: string; color: string; products: unknown[] }[];
    // Pins the raw answer, including the card of three products that the app drops; the parsed
    // view is checked in the last test.
    expect(cards.map((card) => [card.key, card.products.length])).toEqual([
      ['daily_department', 6],
      ['browsing', 0],
      ['big_discounts', 3],
    ]);
    expect(cards.map((card) => card.color)).toEqual(expect.arrayContaining(['#B90D19', '#12']));
    expect(body.under_price.tiles.length).toBeGreaterThanOrEqual(2);
  });

  // Each row gives the switch, the URL it changes and a check on the switched answer. The check
  // takes the status as well, because the brand failure shows there while the other two still
  // answer with changed bodies.
  it.each<[string, string, (body: unknown, status: number) => void]>([
    ['deal-of-the-day-empty', '/api/v1/dealsoftheday/deal-of-the-day', (body) => expect(body).toEqual([])],
    [
      'category-text-id',
      '/api/v1/categories?guest_id=1&compact=1',
      (body) => expect((body as { id: unknown }[])[1]!.id).toBe('5'),
    ],
    ['brand-page-2-fails', '/api/v1/brands?guest_id=1&limit=100&offset=2', (_body, status) => expect(status).toBe(500)],
  ])('switches to the named answer %s and back', async (name, url, check) => {
    expect((await answers([name])).statusCode).toBe(200);
    const switched = await get(url);
    check(switched.json(), switched.statusCode);
    // Turning the switch off inside the test shows that recovery works through the control route
    // itself, without the reset between tests.
    await answers([]);
    expect((await get(url)).statusCode).toBe(200);
    expect((await answers(['nonsense'])).statusCode).toBe(400);
  });

  it.each(['sy', 'en'])('answers in the forms the app reads (%s)', async (lang) => {
    const body = async (url: string) => (await get(url, lang)).json();
    // Exact lengths matter in these checks: a model that rejected an entry would throw or leave
    // the list short.
    expect((await body('/api/v1/categories?guest_id=1&compact=1')).map(CategoryModel.fromJson)).toHaveLength(4);
    expect(BrandListModel.fromJson(await body('/api/v1/brands?guest_id=1&limit=100&offset=1')).brands).toHaveLength(100);
    for (const path of ['latest', 'just-for-you', 'clearance-sale', 'most-searching']) {
      expect(
        ProductListModel.fromJson(await body(`/api/v1/products/${path}?guest_id=1&limit=10&offset=1`)).products,
      ).toHaveLength(10);
    }
    expect((await body('/api/v1/products/home-categories?guest_id=1')).map(HomeCategoryModel.fromJson)).toHaveLength(4);
    expect(FindWhatYouNeedModel.fromJson(await body('/api/v1/categories/find-what-you-need')).categories).toHaveLength(4);
    expect((await body('/api/v1/products/shop-again-product')).map(ShopAgainProductModel.fromJson)).toHaveLength(4);
    const sections = parseHomeSections(await body('/api/v1/products/home-sections?guest_id=1'))!;
    // Of the three cards sent, big_discounts is gone after parsing because it has three products,
    // while browsing stays although it has none.
    expect(sections.cards.map((card) => card.key)).toEqual(['daily_department', 'browsing']);
    // The browsing card arrives with a colour string that the parser turns into null, so the card
    // survives a colour it cannot use.
    expect(sections.cards[1]!.color).toBeNull();
    expect(sections.underPrice?.tiles.length).toBe(3);
    // Products made from a sample have ids from 1000 up and keep its category, so asking for 101
    // finds relatives to suggest.
    const inspired = await body('/api/v1/products/home-sections/inspired?guest_id=1&ids=101');
    expect(inspired.products.length).toBeGreaterThan(0);
    expect(
      ProductListModel.fromJson(
        await body('/api/v1/products/home-sections/under-price?guest_id=1&category_id=2&limit=20&offset=1'),
      ).products?.length,
    ).toBeGreaterThan(0);
  });
});
