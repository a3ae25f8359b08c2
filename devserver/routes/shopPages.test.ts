/// <reference types="vite/client" />
import { afterAll, describe, expect, it } from 'vitest';
import { CouponListModel } from '../../src/features/cart/models/CouponModel';
import { AuthorModel, BrandListModel } from '../../src/features/home/catalog/models/BrandModel';
import { CategoryModel } from '../../src/features/home/catalog/models/CategoryModel';
import { ProductListModel } from '../../src/features/product/models/ProductListModel';
import { SellerDetailsModel } from '../../src/features/shop/models/SellerDetailsModel';
import { SellerListModel } from '../../src/features/shop/models/SellerModel';
import { productsQuery, sellerProductsPath, shopClearancePath } from '../../src/features/shop/repositories/sellerProductPaths';
import { buildStandIn } from '../server';

/**
 * One server instance serves all the tests below, so a scenario switched on in one test stays on
 * for the next until it is reset.
 */
const app = buildStandIn();
afterAll(() => app.close());

async function get(url: string, lang = 'sy') {
  // The request is injected straight into the app, so no port is opened. The body is parsed
  // whatever the status, which means error answers have to be JSON too.
  const response = await app.inject({ url, headers: { lang } });
  return { status: response.statusCode, body: response.json<unknown>() };
}

async function ok(url: string) {
  const { status, body } = await get(url);
  // The url is passed as the message, so a failed check names the request behind it.
  expect(status, url).toBe(200);
  return body;
}

/**
 * Answers go through the app's own model, so these tests also cover whether the app can read the
 * served shape.
 */
const products = async (url: string) => ProductListModel.fromJson(await ok(url));

describe('the shop page paths', () => {
  it('answer a shop product page only with every key, searched and filtered as the app asks', async () => {
    const all = await products(sellerProductsPath('aleppo-soap-house', 1, productsQuery()));
    // The total counts all matches and the list holds just one page of them, hence 18 and 10.
    expect([all.totalSize, all.products?.length]).toEqual([18, 10]);
    // The server splits the search at "&" into "a" and "b" and keeps a product whose Arabic or
    // English name contains either, which is true of all 18.
    const searched = await products(sellerProductsPath('aleppo-soap-house', 2, productsQuery({ search: 'a&b' })));
    expect([searched.offset, searched.totalSize]).toEqual([2, 18]);
    const none = await products(sellerProductsPath('aleppo-soap-house', 1, productsQuery({ search: 'zz&qq' })));
    expect(none.totalSize).toBe(0);
    // The server turns the category id into its root category and compares products by that root.
    const kitchen = await products(sellerProductsPath('aleppo-soap-house', 1, productsQuery({ category: '[21]' })));
    expect(kitchen.products?.every((product) => product.slug?.startsWith('copper-coffee-dallah'))).toBe(true);
    const digital = await products(sellerProductsPath('sham-perfumes', 1, productsQuery({ productType: 'digital' })));
    expect(digital.products?.every((product) => product.productType === 'digital')).toBe(true);
    const path = sellerProductsPath('aleppo-soap-house', 1, productsQuery());
    for (const key of ['search', 'product_id', 'product_type']) {
      // Renaming one key leaves six of the seven filter keys and no offer type, which the server
      // refuses. If the key were not in the path, nothing would be replaced and the answer would
      // be 200.
      expect(await get(path.replace(`&${key}=`, '&x=')).then((answer) => answer.status)).toBe(400);
    }
    // The keys are checked before the shop is looked up, so the handler reports an unknown slug
    // only when the query is complete.
    expect((await get(sellerProductsPath('x?y', 1, productsQuery()))).status).toBe(404);
  });

  it('answer the plain clearance page without the filter keys, and the filtered one with them', async () => {
    const plain = await products(shopClearancePath('aleppo-soap-house', '1'));
    expect(plain.totalSize).toBe(9);
    // An offer type excuses a query with no filter keys at all, but a single one calls for the
    // other six.
    expect((await get(`${shopClearancePath('aleppo-soap-house', '1')}&search=`)).status).toBe(400);
    const filtered = await products(
      `${sellerProductsPath('aleppo-soap-house', 1, productsQuery({ search: 'دلة' }))}&offer_type=clearance_sale`,
    );
    expect(filtered.totalSize).toBe(9);
    // A shop with nothing on clearance answers 200 with an empty list.
    expect((await products(shopClearancePath('sham-perfumes', '1'))).totalSize).toBe(0);
  });

  it('answer showcases, categories, brands, authors and coupons of a shop, the in-house one included', async () => {
    const featured = (slug: string) => products(`/api/v1/seller/${slug}/seller-featured-product?guest_id=1&limit=10&offset=1`);
    expect([(await featured('aleppo-soap-house')).totalSize, (await featured('sham-perfumes')).totalSize]).toEqual([4, 0]);
    // This showcase is cut to the six best rated products, and its total is counted after the cut.
    expect(
      (await products('/api/v1/seller/sham-perfumes/seller-recommended-products?guest_id=1&limit=10&offset=1')).totalSize,
    ).toBe(6);
    const categories = ((await ok('/api/v1/categories?shop_slug=sham-perfumes&compact=1')) as unknown[]).map((c) =>
      CategoryModel.fromJson(c),
    );
    // Only roots with a product of this shop are kept, in the order of the category tree.
    expect(categories.map((category) => category.id)).toEqual([1, 3]);
    // Without "shop_slug" the shop hook steps aside and the general category list answers.
    expect(((await ok('/api/v1/categories?guest_id=1&compact=1')) as unknown[]).length).toBe(4);
    // A product's brand is 1 plus its id modulo 3, so three is the most a shop can have.
    expect(BrandListModel.fromJson(await ok('/api/v1/brands?shop_slug=sham-perfumes')).brands?.length).toBe(3);
    const authors = (await ok('/api/v1/products/digital-author-list?guest_id=1&slug=sham-perfumes')) as unknown[];
    expect(authors.map((author) => AuthorModel.fromJson(author).name)).toEqual(['ريم الحكيم']);
    expect(await ok('/api/v1/products/digital-author-list?guest_id=1&slug=aleppo-soap-house')).toEqual([]);
    const coupons = async (id: number) =>
      CouponListModel.fromJson(await ok(`/api/v1/coupons/${id}/seller-wise-coupons?limit=100&offset=1`)).coupons?.length;
    // The third seller has no coupons and still gets an empty list, not an error. Id 0 asks for
    // those of the marketplace's own shop.
    expect([await coupons(1), await coupons(2), await coupons(3), await coupons(0)]).toEqual([3, 1, 0, 2]);
  });

  it('answer the details of the in-house shop and of a shop on vacation until the seller changes it', async () => {
    const inHouse = SellerDetailsModel.fromJson(await ok('/api/v1/seller?slug=qelmora-store'));
    // Both ids are 0, which is falsy, so the model has to keep them and not treat them as absent.
    expect([inHouse.seller?.id, inHouse.seller?.shop?.sellerId]).toEqual([0, 0]);
    expect((await products(sellerProductsPath('qelmora-store', 1, productsQuery()))).products?.[0]?.addedBy).toBe('admin');
    const honey = SellerDetailsModel.fromJson(await ok('/api/v1/seller?slug=countryside-honey'));
    // The server sends the vacation status as a number, and the model turns it into a boolean.
    expect([honey.seller?.shop?.vacationStatus, honey.seller?.shop?.vacationDurationType]).toEqual([true, 'until_change']);
  });

  it('list more sellers, page by page, once the test asks for many', async () => {
    const page = async (offset: number) =>
      SellerListModel.fromJson(await ok(`/api/v1/seller/list/new?limit=10&offset=${offset}`));
    expect((await page(1)).totalSize).toBe(4);
    await app.inject({ method: 'PUT', url: '/__control/shop', payload: { answers: ['many-sellers'] } });
    const [first, third] = [await page(1), await page(3)];
    // 25 sellers at 10 a page leave 25 - 20 = 5 for the third.
    expect([first.totalSize, first.sellers?.length, third.sellers?.length]).toEqual([25, 10, 5]);
    // The reset switches the scenario off again for the tests that share this server, and the next
    // check confirms the list is back to four.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await page(1)).totalSize).toBe(4);
  });
});

describe('the author and publishing-house filter keys', () => {
  it('narrow a shop page to the products of the chosen ids, as the shop lists number them', async () => {
    const list = (await ok('/api/v1/products/digital-author-list?guest_id=1&slug=sham-perfumes')) as unknown[];
    // Ids start at 100 for authors and follow each name's place in the list of this shop. They are
    // therefore read from the answer, and they hold for the product pages of the same shop.
    const ids = list.map((entry) => AuthorModel.fromJson(entry).id);
    expect(ids.length).toBeGreaterThan(0);
    const byAuthor = await products(sellerProductsPath('sham-perfumes', 1, productsQuery({ productAuthors: `[${ids[0]}]` })));
    // Checked before the next line because every() also holds for an empty list.
    expect(byAuthor.totalSize).toBeGreaterThan(0);
    expect(byAuthor.products?.every((product) => product.productType === 'digital')).toBe(true);
    // An id that no publishing house has matches nothing and gives an empty result, not an error.
    const nobody = await products(sellerProductsPath('sham-perfumes', 1, productsQuery({ publishingHouses: '[999]' })));
    expect(nobody.totalSize).toBe(0);
  });

  it('narrow the search the same way, numbered as the marketplace lists ("null") number them', async () => {
    // The text "null" in place of a slug numbers the authors over all products, so an author's id
    // here can differ from the one in a shop's list.
    const list = (await ok('/api/v1/products/digital-author-list?guest_id=1&slug=null')) as { id: number }[];
    const search = async (extra: Record<string, string>) => {
      const response = await app.inject({
        method: 'POST',
        url: '/api/v1/products/filter',
        headers: { lang: 'sy' },
        payload: { search: '', category: '[]', brand: '[]', limit: '50', offset: 1, product_type: 'all', ...extra },
      });
      expect(response.statusCode).toBe(200);
      return ProductListModel.fromJson(response.json<unknown>());
    };
    const all = await search({});
    const byAuthor = await search({ product_authors: `[${list[0]!.id}]` });
    expect(byAuthor.totalSize).toBeGreaterThan(0);
    // Being below the unfiltered total shows that the key was applied and not ignored.
    expect(byAuthor.totalSize).toBeLessThan(all.totalSize!);
    expect((await search({ publishing_houses: '[999]' })).totalSize).toBe(0);
  });
});
