/*
 * Checks where a tap on a banner leads, by three ways in: a pop-up, a link given by kind and id,
 * and a banner of the home page. Input is built through the models' fromJson, and a case compares
 * the destination itself, the locations noted by the navigation recorder, or the addresses handed
 * to openUrl. The last two groups share the same lookup sources, so their tables show where the
 * two ways differ: the order in which seller lists are searched, the name used for a record not
 * loaded, and a product without a slug.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '../../../../core/translations/translate';
import { openBannerTarget } from '../../../../routing/openBannerTarget';
import { recordNavigation, stopRecordingNavigation } from '../../../../routing/testNavigator';
import { SellerModel } from '../../../shop/models/SellerModel';
import { ShopModel } from '../../../shop/models/ShopModel';
import { ProductModel } from '../../../product/models/ProductModel';
import { BrandModel } from '../../catalog/models/BrandModel';
import { CategoryModel } from '../../catalog/models/CategoryModel';
import { BannerModel } from '../models/BannerModel';
import { PopupBannerModel } from '../models/PopupBannerModel';
import type { BannerLinkSources } from './bannerLinkSources';
import { openBannerLink } from './openBannerLink';
import { openHomeBannerTarget } from './openHomeBannerTarget';
import { openPopupBannerTarget } from './openPopupBannerTarget';
import { popupDestinationOf } from './popupDestinationOf';

// These two words are the names expected in an address when openBannerLink finds no category or
// brand, or finds one without a name.
beforeEach(() => setTranslations('ar', { category: 'القسم', brand: 'العلامة التجارية' }));
// Ends the recording after each test, so one test's navigation is not noted for the next.
afterEach(() => stopRecordingNavigation());

/**
 * The default slug applies only when the argument is left out; an explicit null stays null, which
 * is how the case of a product without slug is made.
 */
const product = (status: number, slug: string | null = 'rose-perfume') => ProductModel.fromJson({ id: 7, slug, status });
/**
 * The seller_id of 90 matches no seller in the lists. An address with sellerId=90 therefore took
 * it from the shop record itself, while 30, 31 or 32 came from a seller found by its shop.
 */
const shopJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  seller_id: 90,
  slug: `shop-${id}`,
  name: `Shop ${id}`,
  ...extra,
});
/**
 * The fixed counts reappear in the home banner addresses: rating_count 4 as totalReview=4 and
 * product_count 12 as totalProduct=12. Seller id and shop id are separate arguments because a
 * banner names the shop while the address needs the seller.
 */
const seller = (id: number, shopId: number, rating: number) =>
  SellerModel.fromJson({
    id,
    pos_status: 0,
    minimum_order_amount: 0,
    free_delivery_status: 0,
    free_delivery_over_amount: 0,
    rating_count: 4,
    product_count: 12,
    average_rating: rating,
    shop: shopJson(shopId),
  });

/** Categories 1 and 2, brand 3, seller 31 with shop 5 only among all sellers, seller 30 with shop 6 in both lists. */
function sources(openUrl = vi.fn(() => true)): BannerLinkSources & { openUrl: ReturnType<typeof vi.fn> } {
  // Shop 6 has a different seller in each list, 30 rated 4.5 among the top sellers and 32 rated 3
  // among all sellers, so the sellerId in an address tells which list was searched first. Category
  // 2 has no name, to reach the fallback name. The openUrl default is a new spy at each call, so
  // counts do not carry over.
  return {
    categories: () => [CategoryModel.fromJson({ id: 1, name: 'عطور' }), CategoryModel.fromJson({ id: 2 })],
    brands: () => [BrandModel.fromJson({ id: 3, name: 'Qudra', image_full_url: { path: '/b/3.png', status: 200 } })],
    topSellers: () => [seller(30, 6, 4.5)],
    allSellers: () => [seller(32, 6, 3), seller(31, 5, 4)],
    openUrl,
  };
}

describe('popupDestinationOf', () => {
  // For a flash deal the nested object wins over data: id 5 is taken, not 12. Without the object
  // the data text is parsed, and "abc" still leads to the flash deal page with a null id instead
  // of to nothing. The featured deals ignore their data "3". Types are matched by exact case.
  it.each<[string, Record<string, unknown>, object]>([
    ['a product', { type: 'product', product: { id: 7, slug: 'rose' } }, { kind: 'product', id: 7, slug: 'rose' }],
    ['a product without id', { type: 'product', product: { slug: 'rose' } }, { kind: 'none' }],
    [
      'the deal of the day',
      { type: 'deal_of_the_day', deal_of_the_day: { product: { id: 8, slug: 'oud' } } },
      { kind: 'product', id: 8, slug: 'oud' },
    ],
    ['a category', { type: 'category', category: { id: 4, name: 'عطور' } }, { kind: 'category', id: 4, name: 'عطور' }],
    ['a brand', { type: 'brand', brand: { id: 3, name: 'Qudra' } }, { kind: 'brand', id: 3, name: 'Qudra' }],
    ['a brand that is missing', { type: 'brand' }, { kind: 'none' }],
    ['a flash deal object', { type: 'flash_deal', data: '12', flash_deal: { id: 5 } }, { kind: 'flashDeal', id: 5 }],
    ['a flash deal by its data "12"', { type: 'flash_deal', data: '12' }, { kind: 'flashDeal', id: 12 }],
    ['a flash deal by its data "abc"', { type: 'flash_deal', data: 'abc' }, { kind: 'flashDeal', id: null }],
    ['the featured deals', { type: 'featured_deal', data: '3' }, { kind: 'featuredDeal', id: null }],
    ['the clearance sale', { type: 'clearance_sale' }, { kind: 'clearanceSale' }],
    ['a secure custom link', { type: 'custom', data: 'https://qelmora.sy/eid' }, { kind: 'external' }],
    ['a plain http link', { type: 'custom', data: 'http://qelmora.sy/eid' }, { kind: 'none' }],
    ['a type in another case', { type: 'Product', product: { id: 7 } }, { kind: 'none' }],
  ])('leads %s to %j', (_name, json, expected) => {
    // toMatchObject compares only the keys a row names, so the secure custom link is checked by
    // its kind and not by its address here.
    expect(popupDestinationOf(PopupBannerModel.fromJson(json))).toMatchObject(expected);
  });
});

describe('openBannerTarget of a pop-up', () => {
  // Follows the id through both steps: data "12" becomes the number 12 in the destination and then
  // dealId 12 in the navigation state. With "abc" the page opens all the same, with a null state.
  it('carries the flash deal id in the navigation state, and none without one', () => {
    const calls = recordNavigation();
    openBannerTarget(popupDestinationOf(PopupBannerModel.fromJson({ type: 'flash_deal', data: '12' })));
    openBannerTarget(popupDestinationOf(PopupBannerModel.fromJson({ type: 'flash_deal', data: 'abc' })));
    expect(calls).toEqual([
      { kind: 'push', location: '/flash-deal', extra: { dealId: 12 } },
      { kind: 'push', location: '/flash-deal', extra: null },
    ]);
  });

  // The load is made to reject, yet both pages must open: a failed load may not block the
  // navigation. The rejection also has to be handled where the load is started, as Vitest fails a
  // run that leaves one unhandled. The clearance sale must not trigger a load, hence the count of
  // one for two openings.
  it('starts loading the featured deals before their page opens', () => {
    const calls = recordNavigation();
    const featured = { loadFeaturedDeals: vi.fn(() => Promise.reject(new Error('offline'))) };
    openPopupBannerTarget(popupDestinationOf(PopupBannerModel.fromJson({ type: 'featured_deal' })), featured);
    openPopupBannerTarget(popupDestinationOf(PopupBannerModel.fromJson({ type: 'clearance_sale' })), featured);
    expect(featured.loadFeaturedDeals).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c.location)).toEqual(['/featured-deal', '/clearance-sale-all-product']);
  });
});

/**
 * Percent-encodes an Arabic name the way the expected addresses carry it; a space in this form is
 * %20, as in Shop%205, and not a plus sign.
 */
const ar = (text: string) => encodeURIComponent(text);

describe('openBannerLink', () => {
  // The arguments are given as functions because the table is built while tests are collected,
  // before beforeEach has set the translations. A null location means that nothing may open. Shop
  // 5 leads to seller 31 through the full list, shop 6 to seller 32 because all sellers are
  // searched first, and shop 8, which no seller has, falls back to the given shop record with
  // seller 90.
  it.each<[string, () => Parameters<typeof openBannerLink>, string | null]>([
    [
      'a loaded category with its record',
      () => [sources(), 1, null, 'category'],
      `/brand-category?is_brand=false&id=1&name=${ar('عطور')}&categoryModel=`,
    ],
    [
      'a category not loaded',
      () => [sources(), 15, null, 'category'],
      `/brand-category?is_brand=false&id=15&name=${ar('القسم')}`,
    ],
    [
      'a loaded category without a name',
      () => [sources(), 2, null, 'category'],
      `/brand-category?is_brand=false&id=2&name=${ar('القسم')}`,
    ],
    ['a category id of 0', () => [sources(), 0, null, 'category'], null],
    ['a loaded brand', () => [sources(), 3, null, 'brand'], '/brand-category?is_brand=true&id=3&name=Qudra'],
    [
      'a brand not loaded',
      () => [sources(), 4, null, 'brand'],
      `/brand-category?is_brand=true&id=4&name=${ar('العلامة التجارية')}`,
    ],
    ['an active product', () => [sources(), 7, product(1), 'product'], '/product-details?id=7&slug=rose-perfume'],
    ['a product of status 0', () => [sources(), 7, product(0), 'product'], null],
    ['a product without slug', () => [sources(), 7, product(1, null), 'product'], null],
    [
      'a shop among all sellers',
      () => [sources(), 5, null, 'shop'],
      '/top-seller?sellerId=31&temporaryClose=false&vacationStatus=false&name=Shop%205&slug=shop-5',
    ],
    [
      'a shop in both lists, all sellers first',
      () => [sources(), 6, null, 'shop'],
      '/top-seller?sellerId=32&temporaryClose=false&vacationStatus=false&name=Shop%206&slug=shop-6',
    ],
    [
      'a given shop whose seller is not loaded',
      () => [sources(), 8, null, 'shop', { shop: ShopModel.fromJson(shopJson(8)) }],
      '/top-seller?sellerId=90&temporaryClose=false&vacationStatus=false&name=Shop%208&slug=shop-8',
    ],
    ['a shop without slug', () => [sources(), 9, null, 'shop', { shop: ShopModel.fromJson(shopJson(9, { slug: '' })) }], null],
    ['a type in another case', () => [sources(), 1, null, 'Category'], null],
  ])('opens %s', (_name, args, location) => {
    const calls = recordNavigation();
    openBannerLink(...args());
    // An opened location is cut to the length of the expected one, so whatever follows that start
    // is not compared. With a null location the length is undefined, slice keeps the whole text,
    // and the list must simply be empty. The array comparison also demands exactly one navigation
    // in the other cases.
    const opened = calls.map((c) => c.location);
    // A record travels as Base64 after the keys the test spells out.
    expect(opened.map((at) => at.slice(0, location?.length))).toEqual(location === null ? [] : [location]);
  });

  it.each<[string, string | null, string[]]>([
    ['a secure link outside the app', 'https://qelmora.sy/eid', ['https://qelmora.sy/eid']],
    ['nothing for a plain http link', 'http://qelmora.sy/eid', []],
    ['nothing without a link', null, []],
  ])('opens %s for a custom banner', (_name, link, opened) => {
    const calls = recordNavigation();
    // Kept in a variable because its openUrl spy is read after the call.
    const own = sources();
    openBannerLink(own, null, null, 'custom', { link });
    // openUrl receives a URL object, so its normalised href is compared; an expected address
    // without a path would need a trailing slash.
    expect(own.openUrl.mock.calls.map(([url]) => (url as URL).href)).toEqual(opened);
    // A custom link must not navigate inside the app, whether or not it was opened outside.
    expect(calls).toEqual([]);
  });
});

/**
 * The row's keys are spread last and may replace the defaults. The title "Eid" is what shows up as
 * the name when a category or brand is not loaded.
 */
const tile = (json: Record<string, unknown>) =>
  BannerModel.fromJson({ banner_type: 'Main Section Banner', title: 'Eid', ...json });

describe('openHomeBannerTarget', () => {
  // Unlike openBannerLink, this way in names a record that is not loaded after the banner's title,
  // opens a product that has no slug, and searches the top sellers first, so shop 6 gives seller
  // 30 with rating 4.5 instead of seller 32. The product rows carry no resource_id: the id 7 comes
  // from the nested product. A shop found in neither list opens nothing.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a category not loaded under the banner title',
      { resource_type: 'category', resource_id: 15 },
      '/brand-category?is_brand=false&id=15&name=Eid',
    ],
    [
      'a loaded category with its record',
      { resource_type: 'category', resource_id: 1 },
      `/brand-category?is_brand=false&id=1&name=${ar('عطور')}&categoryModel=`,
    ],
    [
      'a loaded brand with its image',
      { resource_type: 'brand', resource_id: 3 },
      '/brand-category?is_brand=true&id=3&name=Qudra&image=%2Fb%2F3.png',
    ],
    [
      'a brand not loaded under the banner title',
      { resource_type: 'brand', resource_id: 4 },
      '/brand-category?is_brand=true&id=4&name=Eid',
    ],
    ['an active product without slug', { resource_type: 'product', product: { id: 7, status: 1 } }, '/product-details?id=7'],
    ['nothing for an inactive product', { resource_type: 'product', product: { id: 7, slug: 'x', status: 0 } }, null],
    [
      'a shop only among all sellers, with that seller’s counts',
      { resource_type: 'shop', resource_id: 5 },
      '/top-seller?sellerId=31&temporaryClose=false&vacationStatus=false&name=Shop%205&totalReview=4&totalProduct=12&rating=4&slug=shop-5',
    ],
    [
      'a shop in both lists, top sellers first',
      { resource_type: 'shop', resource_id: 6 },
      '/top-seller?sellerId=30&temporaryClose=false&vacationStatus=false&name=Shop%206&totalReview=4&totalProduct=12&rating=4.5&slug=shop-6',
    ],
    ['nothing for a shop nowhere', { resource_type: 'shop', resource_id: 77 }, null],
    ['nothing for a flash deal', { resource_type: 'flash_deal', resource_id: 1 }, null],
    ['nothing without a kind', { resource_id: 1 }, null],
  ])('opens %s', (_name, json, location) => {
    const calls = recordNavigation();
    openHomeBannerTarget(sources(), tile(json));
    // Compared by its start, as in the openBannerLink cases, because the encoded category record
    // follows the last key spelled out.
    const opened = calls.map((c) => c.location);
    expect(opened.map((at) => at.slice(0, location?.length))).toEqual(location === null ? [] : [location]);
  });

  // Spaces around a link must not reach the opened address, and a link made only of spaces counts
  // as none, so openUrl is not called for it.
  it.each<[string, string, string[]]>([
    ['a link with spaces around', '  https://qelmora.sy/eid  ', ['https://qelmora.sy/eid']],
    ['a link of only spaces', '   ', []],
  ])('follows a custom banner of %s', (_name, url, opened) => {
    const own = sources();
    openHomeBannerTarget(own, tile({ resource_type: 'custom', url }));
    expect(own.openUrl.mock.calls.map(([u]) => (u as URL).href)).toEqual(opened);
  });
});
