/// <reference types="vite/client" />
import { afterAll, describe, expect, it } from 'vitest';
import { homePaths, productTypePath, productTypes } from '../../src/features/home/models/ProductType';
import { ProductDetailsModel } from '../../src/features/product/models/ProductDetailsModel';
import { ProductModel } from '../../src/features/product/models/ProductModel';
import { productFilterBody, productFilterPath } from '../../src/features/search/models/productFilterRequest';
import { productsQuery, sellerProductsPath, shopClearancePath } from '../../src/features/shop/repositories/sellerProductPaths';
import { sampleCustomerHeaders } from '../sampleSignIn';
import { buildStandIn } from '../server';
import { catalog, sampleProductSlugs } from './catalog';
import { knownSellers } from './shop';

const app = buildStandIn();
afterAll(() => app.close());

interface ListedRecord {
  slug: string;
  name: string;
  unit_price: number;
}

async function get(url: string, headers: Record<string, string> = {}): Promise<unknown> {
  const response = await app.inject({ url, headers: { lang: 'sy', ...headers } });
  expect(response.statusCode, url).toBe(200);
  return response.json();
}

async function post(url: string, payload: Record<string, unknown>): Promise<unknown> {
  const response = await app.inject({ method: 'POST', url, payload, headers: { lang: 'sy' } });
  expect(response.statusCode, url).toBe(200);
  return response.json();
}

/** Every product record anywhere in an answer: an object with a slug and a price. */
function recordsOf(value: unknown, into: ListedRecord[] = []): ListedRecord[] {
  if (Array.isArray(value)) for (const item of value) recordsOf(item, into);
  else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    if (typeof record['slug'] === 'string' && typeof record['unit_price'] === 'number')
      into.push(record as unknown as ListedRecord);
    for (const child of Object.values(record)) recordsOf(child, into);
  }
  return into;
}

/** All pages of a paged list, until a page comes back short. */
async function allPages(
  pathOf: (page: number) => string,
  size: number,
  headers: Record<string, string> = {},
): Promise<unknown[]> {
  const pages: unknown[] = [];
  for (let page = 1; page <= 10; page++) {
    const answer = await get(pathOf(page), headers);
    pages.push(answer);
    if (recordsOf(answer).length < size) break;
  }
  return pages;
}

async function allFilterPages(extra: Record<string, unknown>): Promise<unknown[]> {
  const pages: unknown[] = [];
  for (let page = 1; page <= 10; page++) {
    const answer = await post(productFilterPath, {
      ...productFilterBody({ query: '', offset: page, productType: 'all' }),
      ...extra,
    });
    pages.push(answer);
    if (recordsOf(answer).length < 20) break;
  }
  return pages;
}

const shopSlugs = ['qelmora-store', ...knownSellers.map((seller) => String((seller.shop as Record<string, unknown>)['slug']))];

/** Every list the app reads products from, each with every page the stand-in has. */
const lists: [string, () => Promise<unknown[]>][] = [
  [
    'the product type lists',
    async () => (await Promise.all(productTypes.map((type) => allPages((page) => productTypePath(type, page), 10)))).flat(),
  ],
  [
    'the home lists',
    () =>
      Promise.all([
        ...Object.values(homePaths).map((path) => get(path)),
        get('/api/v1/products/home-sections'),
        get('/api/v1/products/home-sections/inspired?ids=1,2,3,4,5'),
        ...catalog.categories.map((category) => get(`/api/v1/products/home-sections/under-price?category_id=${category.id}`)),
        get('/api/v1/banners'),
        get('/api/v1/deals/featured'),
        get('/api/v1/flash-deals/products/3'),
      ]),
  ],
  ['the search', () => allFilterPages({})],
  ['the clearance lists', () => allFilterPages({ guest_id: '1', offer_type: 'clearance_sale' })],
  [
    'the brand and category lists',
    async () =>
      (
        await Promise.all(
          [1, 2, 3, 20, 44].flatMap((id) => [
            allPages((page) => `/api/v1/brands/products/${id}?limit=10&offset=${page}`, 10),
            allPages((page) => `/api/v1/categories/products/${id}?limit=10&offset=${page}`, 10),
          ]),
        )
      ).flat(),
  ],
  [
    'the shop lists',
    async () =>
      (
        await Promise.all(
          shopSlugs.flatMap((slug) => [
            allPages((page) => sellerProductsPath(slug, page, productsQuery()), 10),
            get(shopClearancePath(slug, '1')),
            ...['seller-featured-product', 'seller-recommended-products', 'seller-best-selling-products'].map((showcase) =>
              get(`/api/v1/seller/${slug}/${showcase}?guest_id=1&limit=10&offset=1`),
            ),
          ]),
        )
      ).flat(),
  ],
  [
    'the customer lists',
    async () => {
      const customer = await sampleCustomerHeaders(app);
      return [
        ...(await allPages((page) => `/api/v1/customer/restock-requests/list?limit=10&offset=${page}`, 10, customer)),
        ...(await allPages((page) => `/api/v1/customer/order/list?limit=10&offset=${page}`, 10, customer)),
        await get('/api/v1/customer/wish-list', customer),
      ];
    },
  ],
  ['the related products', () => Promise.all(sampleProductSlugs.map((slug) => get(`/api/v1/products/related-products/${slug}`)))],
];

describe('details for every listed product', () => {
  it.each(lists)('%s: each product opens a details answer the app parses, made from its list record', async (_, load) => {
    const records = recordsOf(await load());
    expect(records.length).toBeGreaterThan(0);
    const seen = new Set<string>();
    for (const record of records) {
      if (seen.has(record.slug)) continue;
      seen.add(record.slug);
      const details = ProductDetailsModel.fromJson(
        await get(`/api/v1/products/details/${encodeURIComponent(record.slug)}?guest_id=1`),
      );
      expect([details.slug, details.name, details.unitPrice], record.slug).toEqual([record.slug, record.name, record.unit_price]);
    }
  });

  it('answers the most-demanded product as a list record that opens its details', async () => {
    const product = ProductModel.fromJson(await get(homePaths.mostDemandedProduct));
    expect(product.slug).toBeTruthy();
    expect(ProductDetailsModel.fromJson(await get(`/api/v1/products/details/${product.slug!}?guest_id=1`)).slug).toBe(
      product.slug,
    );
  });

  it('keeps the fixtures their own: the copies show their list pictures, unknown slugs stay unknown', async () => {
    const fixture = ProductDetailsModel.fromJson(await get('/api/v1/products/details/aleppo-laurel-soap?guest_id=1'));
    const copy = ProductDetailsModel.fromJson(await get('/api/v1/products/details/aleppo-laurel-soap-3?guest_id=1'));
    expect([fixture.imagesAllEmpty, copy.imagesAllEmpty]).toEqual([true, false]);
    const rose = ProductDetailsModel.fromJson(await get('/api/v1/products/details/damascene-rose-perfume?guest_id=1'));
    expect(rose.imagesFullUrl?.length).toBe(3);
    expect((await app.inject({ url: '/api/v1/products/details/search-sample-61?guest_id=1' })).statusCode).toBe(404);
  });
});
