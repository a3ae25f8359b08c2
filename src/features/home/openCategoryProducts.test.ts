/*
 * Checks that a category page's arguments survive the trip through its address. One side writes
 * the location with openCategoryProducts, the other reads it with the argument reader of the
 * '/brand-category' route. The exact text, the key order and the Base64 form are pinned as well,
 * so a change to either side shows up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openCategoryProducts } from '../../routing/locations';
import { RouteAction } from '../../routing/navigateTo';
import { recordNavigation, stopRecordingNavigation } from '../../routing/testNavigator';
import { CategoryModel, SubCategoryModel } from './catalog/models/CategoryModel';
import { homeRoutes } from './routes';

// Runs after a failed test too, so a recorder never reaches the next one.
afterEach(() => stopRecordingNavigation());

/**
 * The Arabic names need several UTF-8 bytes per letter, which a plain one-byte Base64 encoding
 * could not carry.
 */
const category = CategoryModel.fromJson({
  id: 7,
  name: 'البيت والحديقة',
  slug: 'home-garden',
  icon_full_url: { key: 'k', path: '/storage/c/7.svg', status: 200 },
  childes: [{ id: 71, name: 'مطبخ?', slug: 'kitchen', sub_category_product_count: '3' }],
  product_count: 12,
});
const sub = category.childes![0]!;

function readBack(location: string) {
  // The host only makes the relative location parseable. With `extra` null, the arguments can come
  // from the query alone.
  const url = new URL(location, 'https://app.test');
  return homeRoutes['/brand-category'].read({ params: {}, query: url.searchParams, extra: null });
}

describe('openCategoryProducts', () => {
  it('writes the plain query of a category by id and name', () => {
    const calls = recordNavigation();
    expect(openCategoryProducts(RouteAction.push, { id: 7, isBrand: false, name: 'Home & Garden' })).toBe(
      '/brand-category?is_brand=false&id=7&name=Home%20%26%20Garden',
    );
    expect(calls).toEqual([
      { kind: 'push', location: '/brand-category?is_brand=false&id=7&name=Home%20%26%20Garden', extra: null },
    ]);
  });

  it('writes every key in its order, the records as padded URL-safe Base64 of their UTF-8 JSON', () => {
    const location = openCategoryProducts(RouteAction.pushReplacement, {
      id: 7,
      isBrand: false,
      name: 'البيت',
      image: '/storage/c/7.svg',
      subCategory: sub,
      categoryModel: category,
      isAllProduct: 1,
    });
    const query = location.slice(location.indexOf('?') + 1);
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'is_brand',
      'id',
      'name',
      'image',
      'subCategory',
      'categoryModel',
      'isAllProduct',
    ]);
    const encoded = new URLSearchParams(query).get('categoryModel')!;
    expect(encoded).toMatch(/^[A-Za-z0-9_-]+={0,2}$/);
    expect(encoded.length % 4).toBe(0);
    // `atob` knows only the standard alphabet, hence the swap of "-" and "_". It yields one
    // character per byte, so the bytes still need UTF-8 decoding.
    const bytes = Uint8Array.from(atob(encoded.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));
    expect(JSON.parse(new TextDecoder().decode(bytes))).toEqual(category.toJson());
  });

  it('gives the products page back the same records', () => {
    const args = readBack(
      openCategoryProducts(RouteAction.push, {
        id: 7,
        isBrand: true,
        name: 'A & B',
        image: 'x y',
        subCategory: sub,
        categoryModel: category,
        isAllProduct: true,
      }),
    );
    expect(args).toMatchObject({ isBrand: true, id: 7, name: 'A & B', image: 'x y', isAllProduct: true });
    // Besides failing early, this narrows both results so that `value` can be read below.
    if (args.categoryModel.state !== 'ok' || args.subCategory.state !== 'ok') throw new Error('records did not travel');
    expect(CategoryModel.fromJson(args.categoryModel.value).toJson()).toEqual(category.toJson());
    expect(SubCategoryModel.fromJson(args.subCategory.value).toJson()).toEqual(sub.toJson());
    // The route tests only whether `isAllProduct` is present, so leaving the key out must read as
    // false.
    expect(readBack(openCategoryProducts(RouteAction.push, { isBrand: false }))).toMatchObject({
      isAllProduct: false,
      image: null,
    });
  });
});
