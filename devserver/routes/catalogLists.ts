/*
 * Answers the brand and category product pages and the wishlist calls from the sample products.
 * Both catalog routes turn their id into a rotated list, filter it by the search text, cut one
 * page out of it and render that page in the request's language. The wishlist routes check the
 * customer first, then read and rewrite one JSON list of product ids per account in the control
 * state's scenarios. The long-list variant is looked up on each catalog request, so it can change
 * while the server runs.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { requireCustomer } from '../customerSessions';
import { requestLanguage } from '../language';
import { productJson, type SampleProduct } from './catalog';
import { listProducts } from './home';
import { longListProducts, longListsVariant } from './longLists';

const pageSize = 10;
const listLength = 25;

/** The products of a brand or a category: 25 of the list products, rotated by the id, the third one sold out. */
function productsOf(id: number, long: boolean): SampleProduct[] {
  if (long) return longListProducts;
  // The remainder keeps the shift inside the list: with 30 products, id 32 would start at index 2.
  // An id that is not a number gives NaN, which `slice` takes as 0, so the list comes unrotated.
  const shift = Math.abs(id) % listProducts.length;
  const rotated = [...listProducts.slice(shift), ...listProducts.slice(0, shift)].slice(0, listLength);
  // The sold-out product is a copy, because `listProducts` is shared with other routes and must
  // keep its stock.
  return rotated.map((product, index) => (index === 2 ? { ...product, stock: 0 } : product));
}

function pageNumber(value: string | undefined, fallback: number): number {
  // A missing value becomes NaN and an empty one 0, so both fall back, as do fractions and
  // negative numbers.
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/**
 * One page, as the marketplace answers it: page 2 starts with the first two
 * products of page 1 again, and its "limit" and "offset" come as texts.
 */
function listPage(request: FastifyRequest, id: number, long: boolean) {
  const query = request.query as { limit?: string; offset?: string; search?: string };
  const limit = pageNumber(query.limit, pageSize);
  const offset = pageNumber(query.offset, 1);
  const search = (query.search ?? '').trim().toLowerCase();
  const language = requestLanguage(request);
  const all = productsOf(id, long).filter(
    (product) =>
      search === '' || product.name.ar.toLowerCase().includes(search) || product.name.en.toLowerCase().includes(search),
  );
  const start = (offset - 1) * limit;
  let products = all.slice(start, start + limit);
  // With a limit of ten this gives indexes 0 and 1, then 10 to 17, so the page still holds ten
  // products.
  if (offset === 2) products = [...all.slice(0, 2), ...products.slice(0, limit - 2)];
  return {
    total_size: all.length,
    limit: offset === 2 ? String(limit) : limit,
    offset: offset === 2 ? String(offset) : offset,
    products: products.map((product) => productJson(product, language)),
  };
}

/** The brand and category product lists, and the signed-in customer's wishlist (kept by account). */
export const catalogListRoutes: RouteModule = (app, { control }) => {
  const long = () => control.variants.includes(longListsVariant);
  app.get('/api/v1/brands/products/:id', async (request) =>
    listPage(request, Number((request.params as { id: string }).id), long()),
  );
  // The added 7 makes a category start elsewhere than the brand with the same number: category 3
  // rotates as brand 10 does.
  app.get('/api/v1/categories/products/:id', async (request) =>
    listPage(request, Number((request.params as { id: string }).id) + 7, long()),
  );

  const wishKey = (account: number) => `wishlist:${account}`;
  // An account without an entry has an empty wishlist. The ids are stored in the order they were
  // added.
  const wishedOf = (account: number): number[] => JSON.parse(control.scenarios.get(wishKey(account)) ?? '[]') as number[];

  app.get('/api/v1/customer/wish-list', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const language = requestLanguage(request);
    const search = String((request.query as { search?: string }).search ?? '').trim();
    // Entries are numbered before the search filters them, so an entry keeps its `id` whatever the
    // search text is.
    return wishedOf(account)
      .map((id, index) => ({ id: index + 1, id_product: id, product: listProducts.find((p) => p.id === id) }))
      .filter(
        (entry) =>
          entry.product && (search === '' || entry.product.name.ar.includes(search) || entry.product.name.en.includes(search)),
      )
      .map((entry) => ({
        id: entry.id,
        customer_id: 1,
        product_id: entry.id_product,
        created_at: '2026-01-01T09:00:00.000000Z',
        updated_at: '2026-01-01T09:00:00.000000Z',
        product_full_info: productJson(entry.product!, language),
      }));
  });

  app.post('/api/v1/customer/wish-list/add', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const id = Number((request.query as { product_id?: string }).product_id);
    // A missing or malformed `product_id` becomes NaN, which equals no product id, so it ends in
    // this 404 too.
    if (!listProducts.some((p) => p.id === id)) return reply.code(404).send({ message: 'Product not found' });
    const wished = wishedOf(account);
    // Adding a product twice leaves the stored list as it is and still answers success.
    if (!wished.includes(id)) control.scenarios.set(wishKey(account), JSON.stringify([...wished, id]));
    return { message: 'successfully added!' };
  });

  app.delete('/api/v1/customer/wish-list/remove', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const id = Number((request.query as { product_id?: string }).product_id);
    // Removing an id that is not in the list writes the same ids back and answers success as well.
    control.scenarios.set(wishKey(account), JSON.stringify(wishedOf(account).filter((wished) => wished !== id)));
    return { message: 'successfully removed!' };
  });
};
