/*
 * Answers product searches from samples built in memory as the module loads, 60 for the usual list
 * and 600 for the long-lists variant. A filter request is first told apart from a clearance
 * request; then its fields are validated, the samples narrowed by everything but price, the price
 * range taken, the bounds applied, and the result sorted and cut to a page. Name suggestions use
 * the 60 samples and the same text match. The sample arrays are shared between requests, so
 * filtering and sorting must leave them unchanged.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { pick, requestLanguage, type Bilingual, type ServerLanguage } from '../language';
import { addListedProducts, catalog, productJson, type SampleProduct } from './catalog';
import { listProducts } from './home';
import { peopleIdsOf } from './shopPages';
import { filterClearanceProducts } from './deals';
import { longListsVariant } from './longLists';

/** The twelve kinds of the search samples, each made five times: 60 products in all. */
const kinds: { name: Bilingual; category: number; price: number; digital?: boolean }[] = [
  { name: { ar: 'قميص قطني', en: 'Cotton Shirt' }, category: 1, price: 12 },
  { name: { ar: 'قميص كتان', en: 'Linen Shirt' }, category: 1, price: 18.5 },
  { name: { ar: 'قميص رياضي', en: 'Sports Shirt' }, category: 1, price: 9.75 },
  { name: { ar: 'حذاء جلدي', en: 'Leather Shoes' }, category: 1, price: 34 },
  { name: { ar: 'حقيبة يد', en: 'Handbag' }, category: 1, price: 27.5 },
  { name: { ar: 'عطر الياسمين', en: 'Jasmine Perfume' }, category: 1, price: 21 },
  { name: { ar: 'صابون الغار', en: 'Laurel Soap' }, category: 1, price: 2.5 },
  { name: { ar: 'دلة قهوة', en: 'Coffee Dallah' }, category: 2, price: 16 },
  { name: { ar: 'فناجين خزفية', en: 'Porcelain Cups' }, category: 2, price: 7.25 },
  { name: { ar: 'رواية دمشقية', en: 'Damascene Novel' }, category: 3, price: 4, digital: true },
  { name: { ar: 'سماعات لاسلكية', en: 'Wireless Earbuds' }, category: 4, price: 45 },
  { name: { ar: 'ساعة يد ذكية', en: 'Smart Watch' }, category: 4, price: 120 },
];

interface SearchSample extends SampleProduct {
  brand: number;
}

/**
 * Lent to the samples of digital kinds, because the type filter goes by whether `digital` is set.
 */
const digitalSample = catalog.products.find((product) => product.digital)?.digital;

/**
 * Kinds and catalog products are cycled separately; `n` counts the rounds through the kinds, and
 * each round adds a quarter of the kind's price. With firstId 2001, index 13 is Linen Shirt 2: id
 * 2014, brand 2, price 18.5 × 1.25 = 23.125, rounded to 23.13.
 */
function searchSamples(count: number, firstId: number, slugPrefix: string): SearchSample[] {
  return Array.from({ length: count }, (_, index) => {
    const kind = kinds[index % kinds.length]!;
    const base = catalog.products[index % catalog.products.length]!;
    const n = Math.floor(index / kinds.length) + 1;
    // `base` is spread first so that the fields below replace its own. `digital` is written even
    // when undefined, or a physical kind built on a digital catalog product would count as
    // digital.
    return {
      ...base,
      id: firstId + index,
      slug: `${slugPrefix}-${index + 1}`,
      name: { ar: `${kind.name.ar} ${n}`, en: `${kind.name.en} ${n}` },
      price: Math.round(kind.price * (1 + (n - 1) / 4) * 100) / 100,
      discount: index % 5 === 0 ? 10 : 0,
      discount_type: 'percent',
      category: kind.category,
      digital: kind.digital ? digitalSample : undefined,
      stock: 20,
      brand: (index % 12) + 1,
    };
  });
}

/** 60 bilingual products with a brand (1 to 12) each; brand 9 has five. */
export const searchProducts: SearchSample[] = searchSamples(60, 2001, 'search-sample');
addListedProducts(searchProducts);

/** The search's samples when the stand-in serves long lists: 600, fifty of each kind. */
const longSearchProducts: SearchSample[] = searchSamples(600, 30001, 'long-search-sample');
addListedProducts(longSearchProducts);

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The text of a standard Base64 of UTF-8 bytes, or null when the value is not one. */
function decodeSearch(value: unknown): string | null {
  if (typeof value !== 'string' || !base64.test(value)) return null;
  const text = Buffer.from(value, 'base64').toString('utf8');
  // Encoding the text back catches what the pattern lets through: "/w==" is the byte FF, which is
  // not UTF-8 and comes back as "77+9", and "QR==" has stray bits after its "A" and comes back as
  // "QQ==".
  return Buffer.from(text, 'utf8').toString('base64') === value ? text : null;
}

/**
 * An empty list means no filter, while null marks a malformed value for the caller to refuse.
 * "[9]" gives [9]; a list holding a text or a fraction gives null.
 */
function idList(value: unknown): number[] | null {
  if (value === null || value === undefined) return [];
  if (typeof value !== 'string') return null;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.every((id) => Number.isInteger(id)) ? (list as number[]) : null;
  } catch {
    return null;
  }
}

/** A bound as sent: a decimal text, or none for null and "". */
function bound(value: unknown): number | null | 'bad' {
  if (value === null || value === undefined || value === '') return null;
  // Signs, exponents and a bare ".5" fail here. 'bad' is kept apart from null because null leaves
  // that side of the range open.
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value)) return 'bad';
  return Number(value);
}

/**
 * Both names are searched whatever the request's language, so "SHIRT" finds samples for an Arabic
 * request too.
 */
const matches = (product: SampleProduct, query: string) =>
  query === '' ||
  product.name.ar.toLowerCase().includes(query.toLowerCase()) ||
  product.name.en.toLowerCase().includes(query.toLowerCase());

/**
 * The named orders sort a copy, since sort() works in place; an unknown order keeps the samples as
 * they come.
 */
function sorted(products: SearchSample[], sort: unknown, language: ServerLanguage): SearchSample[] {
  const byName = (a: SearchSample, b: SearchSample) => pick(a.name, language).localeCompare(pick(b.name, language), language);
  switch (sort) {
    case 'latest':
      return [...products].sort((a, b) => b.id - a.id);
    case 'a-z':
      return [...products].sort(byName);
    case 'z-a':
      return [...products].sort((a, b) => byName(b, a));
    case 'low-high':
      return [...products].sort((a, b) => a.price - b.price);
    case 'high-low':
      return [...products].sort((a, b) => b.price - a.price);
    default:
      return products;
  }
}

const refuse = (reply: FastifyReply, message: string) => reply.code(422).send({ errors: [{ code: 'filter', message }] });

/**
 * POST "/api/v1/products/filter" for the search: the samples filtered for
 * real by the decoded text, category, brand, type and dollar bounds, sorted
 * and paged by "limit". Even pages write their offset as text, as the
 * server sometimes does.
 */
function filterProducts(request: FastifyRequest, reply: FastifyReply, long: boolean) {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const query = decodeSearch(body['search']);
  if (query === null) return refuse(reply, 'search must be Base64');
  if (typeof body['limit'] !== 'string' || !/^\d+$/.test(body['limit'])) return refuse(reply, 'limit must be a text');
  if (typeof body['offset'] !== 'number' || !Number.isInteger(body['offset'])) return refuse(reply, 'offset must be a number');
  const categories = idList(body['category']);
  const brands = idList(body['brand']);
  const authors = idList(body['product_authors'] ?? '[]');
  const houses = idList(body['publishing_houses'] ?? '[]');
  const min = bound(body['price_min']);
  const max = bound(body['price_max']);
  if (categories === null || brands === null || authors === null || houses === null) {
    return refuse(reply, 'id lists must be JSON arrays');
  }
  if (min === 'bad' || max === 'bad') return refuse(reply, 'prices must be decimal texts');
  // "0" passes the digits check above, so the clamp keeps a page at one product or more; an offset
  // below 1 likewise becomes the first page.
  const limit = Math.max(1, Number(body['limit']));
  const offset = Math.max(1, body['offset']);
  const type = body['product_type'];
  const language = requestLanguage(request);
  // Authors and houses are numbered as the marketplace's lists ("null") number them.
  const byPeople = (product: SearchSample, kind: 'authors' | 'publishing_houses', ids: number[]) =>
    ids.length === 0 || peopleIdsOf(product, kind, listProducts, language).some((id) => ids.includes(id));
  const found = (long ? longSearchProducts : searchProducts).filter(
    (product) =>
      matches(product, query.trim()) &&
      (categories.length === 0 || categories.includes(product.category)) &&
      (brands.length === 0 || brands.includes(product.brand)) &&
      byPeople(product, 'authors', authors) &&
      byPeople(product, 'publishing_houses', houses) &&
      (type !== 'physical' || !product.digital) &&
      (type !== 'digital' || product.digital),
  );
  // Taken before the bounds apply, so the reported range does not shrink as the shopper narrows
  // it. For "Cotton Shirt" the prices are 12, 15, 18, 21 and 24: bounds of 14 and 20 leave two
  // products, yet min_price stays 12 and max_price 24.
  const prices = found.map((product) => product.price);
  const inRange = found.filter((product) => (min === null || product.price >= min) && (max === null || product.price <= max));
  return {
    total_size: inRange.length,
    limit: String(limit),
    offset: offset % 2 === 0 ? String(offset) : offset,
    min_price: prices.length > 0 ? Math.min(...prices) : 0,
    max_price: prices.length > 0 ? Math.max(...prices) : 0,
    products: sorted(inRange, body['sort_by'], language)
      .slice((offset - 1) * limit, offset * limit)
      .map((product) => productJson(product, language)),
  };
}

/** A body of the clearance lists: they send the guest id and the offer type, the search sends neither. */
const isClearanceBody = (body: unknown) =>
  typeof body === 'object' && body !== null && ('offer_type' in body || 'guest_id' in body);

/** The one filter path (the search's and the clearance lists') and the compare picker's name suggestions. */
export const searchRoutes: RouteModule = (app, { control }) => {
  // Both callers post to one path, so the body decides. The variant is read on each request, not
  // once at registration.
  app.post('/api/v1/products/filter', (request, reply) =>
    isClearanceBody(request.body)
      ? filterClearanceProducts(request, reply)
      : filterProducts(request, reply, control.variants.includes(longListsVariant)),
  );

  app.get('/api/v1/products/suggestion-product', async (request) => {
    const { name = '', limit = '10' } = request.query as { name?: string; limit?: string };
    const language = requestLanguage(request);
    // A blank name has to be ruled out here because `matches` accepts an empty query for every
    // product. A limit of 0 or one that is not a number falls back to 10, and a negative one
    // becomes 1.
    return {
      products: searchProducts
        .filter((product) => name.trim() !== '' && matches(product, name.trim()))
        .slice(0, Math.max(1, Number(limit) || 10))
        .map((product) => ({ id: product.id, name: pick(product.name, language) })),
    };
  });
};
