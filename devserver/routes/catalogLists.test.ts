/*
 * Sends in-process requests to the catalog list and wishlist routes and reads the answers with the
 * app's own models, so a body those models cannot parse fails here too. One server and one sign-in
 * serve the whole run: the bearer headers are fetched before the first test, and the server closes
 * after the last. What a test writes to the wishlist therefore stays for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProductListModel } from '../../src/features/product/models/ProductListModel';
import { WishlistItemModel } from '../../src/features/search/models/WishlistItemModel';
import { brandCategoryProductsPath } from '../../src/features/home/catalog/repositories/BrandCategoryProductsRepository';
import { sampleCustomerHeaders } from '../sampleSignIn';
import { buildStandIn } from '../server';

const app = buildStandIn();
afterAll(() => app.close());

/**
 * Filled in place by the hook below, since the sign-in has to be awaited and so cannot happen
 * while the tests are being declared.
 */
const signedIn: Record<string, string> = {};

beforeAll(async () => {
  Object.assign(signedIn, await sampleCustomerHeaders(app));
});

async function json(url: string, headers: Record<string, string> = {}, method: 'GET' | 'POST' | 'DELETE' = 'GET') {
  const response = await app.inject({ url, method, headers: { lang: 'sy', ...headers } });
  return { status: response.statusCode, body: response.json<unknown>() };
}

describe('brand and category product lists', () => {
  it.each([true, false])('answer pages the app parses, page 2 repeating two of page 1 (brand %s)', async (isBrand) => {
    const first = ProductListModel.fromJson((await json(brandCategoryProductsPath(isBrand, 3, 1, ''))).body);
    const second = ProductListModel.fromJson((await json(brandCategoryProductsPath(isBrand, 3, 2, ''))).body);
    const ids = (page: ProductListModel) => page.products!.map((p) => p.id);
    // 25 products at the default ten a page. The route sends page 2's offset as the text "2", so
    // the number 2 here shows that the model converts it.
    expect([first.totalSize, first.products!.length, second.offset]).toEqual([25, 10, 2]);
    expect(ids(second).slice(0, 2)).toEqual(ids(first).slice(0, 2));
    expect(first.products![2]!.isOutOfStock).toBe(true);
  });

  it('filters by the decoded search text', async () => {
    const all = ProductListModel.fromJson((await json(brandCategoryProductsPath(true, 3, 1, ''))).body);
    const name = all.products![0]!.name!;
    const found = ProductListModel.fromJson((await json(brandCategoryProductsPath(true, 3, 1, name))).body);
    expect(found.products!.every((p) => p.name!.includes(name))).toBe(true);
  });
});

describe('the wishlist', () => {
  it.each([
    ['GET', '/api/v1/customer/wish-list?search='],
    ['POST', '/api/v1/customer/wish-list/add?product_id=101'],
    ['DELETE', '/api/v1/customer/wish-list/remove?product_id=101'],
  ] as const)('refuses %s %s without a bearer', async (method, url) => {
    expect((await json(url, {}, method)).status).toBe(401);
  });

  it('keeps what a customer adds and removes', async () => {
    await json('/api/v1/customer/wish-list/add?product_id=101', signedIn, 'POST');
    await json('/api/v1/customer/wish-list/add?product_id=102', signedIn, 'POST');
    await json('/api/v1/customer/wish-list/remove?product_id=101', signedIn, 'DELETE');
    const list = (await json('/api/v1/customer/wish-list?search=', signedIn)).body as unknown[];
    // 101 and 102 go in and 101 comes out again, so 102 alone is left.
    expect(list.map((entry) => WishlistItemModel.fromJson(entry).productFullInfo?.id)).toEqual([102]);
  });
});
