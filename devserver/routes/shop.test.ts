/// <reference types="vite/client" />
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheableBody } from '../../src/core/cache/cacheRules';
import { ConfigModel } from '../../src/core/config/models/ConfigModel';
import { currencyAnchors, selectCurrency } from '../../src/core/currency/currencySelection';
import { formatPrice } from '../../src/core/currency/formatPrice';
import { FormatError } from '../../src/core/json/FormatError';
import { setArabicLanguage } from '../../src/core/translations/isArabicLanguage';
import { ProductDetailsModel } from '../../src/features/product/models/ProductDetailsModel';
import { ProductListModel } from '../../src/features/product/models/ProductListModel';
import { ProductAttributeModel } from '../../src/features/search/models/ProductAttributeModel';
import { RestockPageModel } from '../../src/features/search/models/RestockPageModel';
import { ReviewPageModel } from '../../src/features/search/models/ReviewPageModel';
import { SellerDetailsModel } from '../../src/features/shop/models/SellerDetailsModel';
import { SellerListModel } from '../../src/features/shop/models/SellerModel';
import { ShopListItemModel } from '../../src/features/shop/models/ShopListItemModel';
import { sampleCustomerHeaders } from '../sampleSignIn';
import { buildStandIn } from '../server';
import { catalog, sampleProductSlugs } from './catalog';
import { configFor } from './config';

const app = buildStandIn();
afterAll(() => app.close());

const languages = ['sy', 'en'] as const;
/**
 * Filled in by beforeAll, since signing in is asynchronous. The tests hold this same object, so it
 * is added to and not replaced.
 */
const signedIn: Record<string, string> = {};

beforeAll(async () => {
  Object.assign(signedIn, await sampleCustomerHeaders(app));
});

/**
 * Fetches a URL that must answer 200 and returns its parsed JSON. The URL is the assertion's
 * message, so a failure inside a loop names the request that broke. `headers` is spread after
 * `lang` and would override it.
 */
async function body(url: string, lang: string, headers: Record<string, string> = {}) {
  const response = await app.inject({ url, headers: { lang, ...headers } });
  expect(response.statusCode, url).toBe(200);
  return response.json();
}

/**
 * Read from the catalog, so a seller added there gets its shop details checked without a change
 * here.
 */
const shopSlugs = Object.values(catalog.sellers).map((seller) => String(seller.shop['slug']));

describe('the stand-in answers what the app parses', () => {
  it.each(languages)('seller lists, more stores and shop details (%s)', async (lang) => {
    // The three list types are expected to hold the same number of sellers, four, so a seller
    // added to the samples changes this count.
    for (const type of ['top', 'new', 'all']) {
      const page = SellerListModel.fromJson(await body(`/api/v1/seller/list/${type}?limit=10&offset=1`, lang));
      expect(page.sellers?.length).toBe(4);
    }
    const all = SellerListModel.fromJson(await body('/api/v1/seller/list/all?limit=100&offset=1', lang));
    expect([all.limit, all.offset]).toEqual([100, 1]);
    // Parsed one entry at a time because this answer is a bare array with no page around it. The
    // expected flags depend on order: two open shops, then one temporarily closed, then one on
    // vacation.
    const stores = ((await body('/api/v1/seller/more', lang)) as unknown[]).map((entry) => ShopListItemModel.fromJson(entry));
    expect(stores.map((store) => [store.temporaryClose, store.vacationStatus])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [false, true],
    ]);
    for (const slug of shopSlugs) {
      const details = SellerDetailsModel.fromJson(await body(`/api/v1/seller?slug=${slug}`, lang));
      expect(details.seller?.shop?.slug).toBe(slug);
    }
  });

  it.each(languages)('every product list and details answer (%s)', async (lang) => {
    const latest = ProductListModel.fromJson(await body('/api/v1/products/latest?limit=10&offset=1', lang));
    // The sample products lead every list; the lists are longer than the samples.
    expect(latest.products?.slice(0, sampleProductSlugs.length).map((product) => product.slug)).toEqual(sampleProductSlugs);
    // Parsing is itself part of the check: a sample whose details the app's model rejects fails
    // the test here, before the field checks below.
    const details = [];
    for (const slug of sampleProductSlugs) {
      details.push(ProductDetailsModel.fromJson(await body(`/api/v1/products/details/${slug}?guest_id=1`, lang)));
    }
    // Keyed by slug so that the checks below name their product and do not depend on the catalog's
    // order.
    const bySlug = Object.fromEntries(details.map((product) => [product.slug, product]));
    expect(bySlug['damascene-rose-perfume']!.variation?.length).toBe(4);
    expect(bySlug['damascene-rose-perfume']!.colorImagesFullUrl?.length).toBe(2);
    expect(bySlug['aleppo-laurel-soap']!.imagesAllEmpty).toBe(true);
    expect(bySlug['copper-coffee-dallah']!.clearanceSale?.discountAmount).toBe(15);
    // The digital sample: two kinds of file but three variations, so at least one kind must come
    // in more than one version.
    const book = bySlug['damascus-cookbook']!;
    expect([book.productType, [...(book.digitalProductExtensions?.keys() ?? [])], book.digitalVariation.length]).toEqual([
      'digital',
      ['ebook', 'audio'],
      3,
    ]);
    expect(book.digitalProductAuthorsNames).toHaveLength(1);
    expect(book.previewFileFullUrl?.path).not.toBe('');
    expect(bySlug['smartphone-a15']!.addedBy).toBe('admin');
  });

  it.each(languages)('restock pages, attributes and reviews (%s)', async (lang) => {
    const first = RestockPageModel.fromJson(
      await body('/api/v1/customer/restock-requests/list?limit=10&offset=1', lang, signedIn),
    );
    const second = RestockPageModel.fromJson(
      await body('/api/v1/customer/restock-requests/list?limit=10&offset=2', lang, signedIn),
    );
    // Both pages are full, as 25 requests at ten a page leave five for a third. The second page's
    // offset is expected as the text '2', so the model must keep it as sent.
    expect([first.data?.length, second.data?.length, second.offset, second.totalSize]).toEqual([10, 10, '2', 25]);
    const attributes = ((await body('/api/v1/attributes', lang)) as unknown[]).map((entry) =>
      ProductAttributeModel.fromJson(entry),
    );
    expect(attributes).toHaveLength(3);
    // Page 4 is the last: 38 reviews at ten a page fill three pages and leave 8, so this covers a
    // slice that runs past the end.
    const reviews = ReviewPageModel.fromJson(await body('/api/v1/products/reviews/101?limit=10&offset=4', lang));
    expect([reviews.totalSize, reviews.reviews?.length]).toEqual([38, 8]);
  });

  it('refuses a restock page whose limit is a number, and the restock list to a caller without a token', async () => {
    // A real page, which the model accepts in the test above, is changed in its limit alone, so
    // the FormatError can be put down to that field.
    const page = await body('/api/v1/customer/restock-requests/list?limit=10&offset=1', 'sy', signedIn);
    expect(() => RestockPageModel.fromJson({ ...page, limit: 10 })).toThrow(FormatError);
    // Calls inject directly because the `body` helper insists on a 200.
    expect((await app.inject({ url: '/api/v1/customer/restock-requests/list?limit=10&offset=1' })).statusCode).toBe(401);
  });

  it('keeps no bank field of a more-stores seller in the cached form of the answer', async () => {
    const stores = await body('/api/v1/seller/more', 'sy');
    expect(JSON.stringify(stores)).toContain('account_no');
    expect(JSON.stringify(cacheableBody('/api/v1/seller/more', stores))).not.toMatch(/bank_name|branch|account_no/);
  });

  it('prices in dollars that the configuration turns into sensible pounds', async () => {
    // The language is a setting shared across the module and not an argument of formatPrice, so it
    // is set before formatting and turned back to Arabic at the end.
    setArabicLanguage(false);
    const configModel = ConfigModel.fromJson(configFor([], 'en'));
    // The configuration is built directly and not fetched. Formatting needs the selected currency
    // and the dollar anchor together, because product prices arrive in dollars and are shown in
    // pounds.
    const source = {
      configModel,
      selectedCurrency: selectCurrency(configModel, 'SYP'),
      usdCurrency: currencyAnchors(configModel).usdCurrency,
    };
    const latest = ProductListModel.fromJson(await body('/api/v1/products/latest?limit=10&offset=1', 'en'));
    const rose = latest.products!.find((product) => product.slug === 'damascene-rose-perfume')!;
    // Pins the whole chain at once: the sample's dollar price, the configured rate, the digit
    // grouping and the currency sign. A change to the sample price or the rate has to be matched
    // here.
    expect(formatPrice(source, rose.unitPrice!)).toBe('185,250 ل.س');
    setArabicLanguage(true);
  });
});
