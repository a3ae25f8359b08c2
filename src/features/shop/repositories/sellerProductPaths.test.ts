/*
 * Compares the request paths built for a shop's products, showcases, details, categories, brands,
 * authors and coupons with their exact text. Key order and encoding are therefore part of what is
 * checked, and reordering parameters breaks these cases even if the server would not care.
 */
import { describe, expect, it } from 'vitest';
import { sellerCouponsPath } from '../../cart/repositories/CouponRepository';
import { shopBrandsPath } from '../../home/catalog/repositories/BrandRepository';
import { shopCategoriesPath } from '../../home/catalog/repositories/CategoryRepository';
import { authorListPath } from '../../search/repositories/SearchRepository';
import {
  idListText,
  productsQuery,
  sellerProductsPath,
  shopClearancePath,
  shopFilteredClearancePath,
  ShopShowcase,
  shopShowcasePath,
} from './sellerProductPaths';
import { sellerDetailsPath } from './ShopRepository';

/**
 * Ends right after "offset=", so each expected path goes on with the page number.
 */
const base = '/api/v1/seller/s/products?guest_id=1&limit=10&offset=';

describe('a shop product list path', () => {
  // Unset filters are still sent: id lists as "[]", the product id as an empty value and the type
  // as "all". Brackets and commas stay unencoded, while the search "a&b c" becomes "a%26b%20c".
  it.each([
    [
      'every key with its default',
      productsQuery(),
      `${base}1&search=&category=[]&brand_ids=[]&product_id=&product_authors=[]&publishing_houses=[]&product_type=all`,
    ],
    [
      'a search with "&" and a blank as one value',
      productsQuery({ search: 'a&b c' }),
      `${base}1&search=a%26b%20c&category=[]&brand_ids=[]&product_id=&product_authors=[]&publishing_houses=[]&product_type=all`,
    ],
    [
      'the chosen authors and a type',
      productsQuery({ productAuthors: idListText([3, 12]), productType: 'digital' }),
      `${base}1&search=&category=[]&brand_ids=[]&product_id=&product_authors=[3,12]&publishing_houses=[]&product_type=digital`,
    ],
  ])('%s', (_name, query, expected) => {
    expect(sellerProductsPath('s', 1, query)).toBe(expected);
  });

  // Left raw, "#" would start the fragment and cut off every parameter after the search.
  it('keeps a search with "=" and "#" whole when the server reads the query back', () => {
    const path = sellerProductsPath('x?y', 2, productsQuery({ search: 'k=v #1' }));
    expect(path.startsWith('/api/v1/seller/x%3Fy/products?')).toBe(true);
    // URL needs a host to parse a relative path, so a dummy one is supplied. An empty product_id,
    // rather than null, shows that the key is present.
    const query = new URL(path, 'http://h').searchParams;
    expect([query.get('search'), query.get('offset'), query.get('product_id')]).toEqual(['k=v #1', '2', '']);
  });

  it('writes an id list without blanks, "[]" when empty', () => {
    expect([idListText([4, 9]), idListText([])]).toEqual(['[4,9]', '[]']);
  });
});

describe('the other shop paths encode the slug', () => {
  // The "?" or "&" in each slug would split the path or query if left raw. A null author slug is
  // written as the text "null", and seller id 0 stays in the coupon path.
  it.each([
    [shopClearancePath('x?y', '1'), '/api/v1/seller/x%3Fy/products?guest_id=1&limit=10&offset=1&offer_type=clearance_sale'],
    [
      shopFilteredClearancePath('x?y', 2, productsQuery({ search: 'a&b' })),
      '/api/v1/seller/x%3Fy/products?guest_id=1&limit=10&offset=2&search=a%26b&category=[]&brand_ids=[]&product_id=' +
        '&product_authors=[]&publishing_houses=[]&product_type=all&offer_type=clearance_sale',
    ],
    [
      shopShowcasePath('x?y', ShopShowcase.featured, '1'),
      '/api/v1/seller/x%3Fy/seller-featured-product?guest_id=1&limit=10&offset=1',
    ],
    [sellerDetailsPath('x&y'), '/api/v1/seller?slug=x%26y'],
    [shopCategoriesPath('x&y'), '/api/v1/categories?shop_slug=x%26y&compact=1'],
    [shopBrandsPath('x&y'), '/api/v1/brands?shop_slug=x%26y'],
    [authorListPath('x&y'), '/api/v1/products/digital-author-list?guest_id=1&slug=x%26y'],
    [authorListPath(null), '/api/v1/products/digital-author-list?guest_id=1&slug=null'],
    [sellerCouponsPath(0), '/api/v1/coupons/0/seller-wise-coupons?limit=100&offset=1'],
  ])('%s', (path, expected) => expect(path).toBe(expected));
});
