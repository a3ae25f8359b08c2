import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import type { ControlState } from '../control';
import { pick, requestLanguage, type Bilingual, type ServerLanguage } from '../language';
import { mediaImage, productJson, type SampleProduct } from './catalog';
import { listProducts } from './home';
import { sellerIdOfSlug, shopsData } from './shop';
import { longListProducts, longListsVariant } from './longLists';

interface TreeNode {
  id: number;
  name: Bilingual;
  slug: string;
  image?: string;
  childes?: TreeNode[];
}

const categoryTree: TreeNode[] = (
  JSON.parse(readFileSync(new URL('../data/home.json', import.meta.url), 'utf8')) as { categories: TreeNode[] }
).categories;
const stamp = '2026-06-01T09:00:00.000000Z';

/** The keys of a filtered list: all or none of them, and all of them without an offer type. */
const filterKeys = ['search', 'category', 'brand_ids', 'product_id', 'product_authors', 'publishing_houses', 'product_type'];
const pageKeys = ['guest_id', 'limit', 'offset'];

/** A shop's products: the marketplace's own shop has the products the admin added, a seller the rest of its own. */
function productsOfShop(sellerId: number, long = false): SampleProduct[] {
  const products = long ? longListProducts : listProducts;
  if (sellerId === 0) return products.filter((product) => product.added_by === 'admin');
  return products.filter((product) => product.seller === sellerId && product.added_by !== 'admin');
}

/** The root category of a category id, sub-categories included. */
function rootOf(id: number): number | null {
  const root = categoryTree.find((node) => node.id === id || node.childes?.some((child) => child.id === id));
  return root?.id ?? null;
}

/** The sample brands of the shops: every product has one of three. */
const brandOf = (product: SampleProduct) => 1 + (product.id % 3);
const brandNames: Bilingual[] = [
  { ar: 'دار الغار', en: 'Laurel House' },
  { ar: 'نحاس الشام', en: 'Sham Copper' },
  { ar: 'ورد المراح', en: 'Marah Roses' },
];

function idList(value: string): number[] | null {
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every((id) => Number.isInteger(id)) ? (parsed as number[]) : null;
  } catch {
    return null;
  }
}

function badQuery(reply: FastifyReply, message: string) {
  return reply.code(400).send({ errors: [{ code: 'query', message }] });
}

/**
 * The search matches a product when any of its words (split at every
 * character that is no letter or digit) is in the product's name.
 */
function matchesSearch(product: SampleProduct, search: string): boolean {
  const words = search
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
  if (words.length === 0) return true;
  const names = [product.name.ar.toLowerCase(), product.name.en.toLowerCase()];
  return words.some((word) => names.some((name) => name.includes(word)));
}

function page(products: SampleProduct[], limit: number, offset: number, language: ServerLanguage) {
  return {
    total_size: products.length,
    limit,
    offset,
    products: products.slice((offset - 1) * limit, offset * limit).map((product) => productJson(product, language)),
  };
}

function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

/** "/api/v1/seller/<slug>/products": a shop's products, searched, filtered or its clearance sale. */
function shopProducts(request: FastifyRequest, reply: FastifyReply, control: ControlState) {
  const { slug } = request.params as { slug: string };
  const query = request.query as Record<string, string | undefined>;
  const missingPageKey = pageKeys.find((key) => query[key] === undefined);
  if (missingPageKey) return badQuery(reply, `${missingPageKey} is required`);
  const given = filterKeys.filter((key) => query[key] !== undefined);
  const offerType = query['offer_type'];
  if ((offerType === undefined || given.length > 0) && given.length !== filterKeys.length) {
    return badQuery(reply, `${filterKeys.find((key) => query[key] === undefined)} is required`);
  }
  const sellerId = sellerIdOfSlug(slug, control);
  if (sellerId === null) return reply.code(404).send({ errors: [{ code: 'shop', message: 'Shop not found' }] });
  const lists = ['category', 'brand_ids', 'product_authors', 'publishing_houses'].map((key) =>
    query[key] === undefined ? [] : idList(query[key]),
  );
  if (lists.some((list) => list === null)) return badQuery(reply, 'id lists are JSON arrays of whole numbers');
  const [categories, brands, authors, houses] = lists as number[][];
  const type = query['product_type'] ?? 'all';
  const language = requestLanguage(request);
  const shopProducts = productsOfShop(sellerId, control.variants.includes(longListsVariant));
  const byPeople = (product: SampleProduct, kind: PeopleKind, ids: number[]) =>
    ids.length === 0 || peopleIdsOf(product, kind, shopProducts, language).some((id) => ids.includes(id));
  const products = shopProducts.filter(
    (product) =>
      matchesSearch(product, query['search'] ?? '') &&
      (categories!.length === 0 || categories!.some((id) => rootOf(id) === product.category)) &&
      (brands!.length === 0 || brands!.includes(brandOf(product))) &&
      byPeople(product, 'authors', authors!) &&
      byPeople(product, 'publishing_houses', houses!) &&
      (type === 'all' || (type === 'digital') === Boolean(product.digital)) &&
      (offerType !== 'clearance_sale' || product.clearance_sale !== undefined),
  );
  return page(products, pageNumber(query['limit'], 10), pageNumber(query['offset'], 1), language);
}

/** The three showcases of a shop, first page only whatever is asked. */
const showcases: Record<string, (products: SampleProduct[], slug: string) => SampleProduct[]> = {
  'seller-featured-product': (products, slug) => products.slice(0, shopsData.featured_counts[slug] ?? 0),
  'seller-recommended-products': (products) => [...products].sort((a, b) => b.rating - a.rating).slice(0, 6),
  'seller-best-selling-products': (products) => [...products].sort((a, b) => b.reviews - a.reviews).slice(0, 5),
};

function categoryJson(node: TreeNode, language: ServerLanguage, products: SampleProduct[]) {
  const count = products.filter((product) => product.category === node.id).length;
  return {
    id: node.id,
    name: pick(node.name, language),
    slug: node.slug,
    icon: `${node.image ?? 'logo'}.svg`,
    parent_id: 0,
    position: 0,
    product_count: count,
    icon_full_url: mediaImage('category', node.image ?? 'logo'),
    childes: (node.childes ?? []).map((child) => ({
      id: child.id,
      name: pick(child.name, language),
      slug: child.slug,
      icon: null,
      parent_id: node.id,
      position: 1,
      sub_category_product_count: count,
      childes: [],
    })),
  };
}

/** A shop's categories: the roots its products belong to. */
function shopCategories(sellerId: number, language: ServerLanguage) {
  const products = productsOfShop(sellerId);
  return categoryTree
    .filter((node) => products.some((product) => product.category === node.id))
    .map((node) => categoryJson(node, language, products));
}

function shopBrands(sellerId: number, language: ServerLanguage) {
  const products = productsOfShop(sellerId);
  const ids = [...new Set(products.map(brandOf))].sort();
  return {
    total_size: ids.length,
    limit: 100,
    offset: 1,
    brands: ids.map((id) => ({
      id,
      name: pick(brandNames[id - 1]!, language),
      slug: `shop-brand-${id}`,
      image: 'brand.svg',
      status: 1,
      brand_products_count: products.filter((product) => brandOf(product) === id).length,
      image_full_url: mediaImage('brand', 'logo'),
      created_at: stamp,
      updated_at: stamp,
    })),
  };
}

type PeopleKind = 'authors' | 'publishing_houses';

/** The names of the authors or publishing houses of some products, each once; an id is 100 (or 200) plus its place here. */
const peopleNames = (products: SampleProduct[], kind: PeopleKind, language: ServerLanguage) => [
  ...new Set(products.flatMap((product) => product.digital?.[kind][language] ?? [])),
];
const firstPeopleId = (kind: PeopleKind) => (kind === 'authors' ? 100 : 200);

/** The ids the lists of that pool give to a product's authors or publishing houses. */
export function peopleIdsOf(product: SampleProduct, kind: PeopleKind, pool: SampleProduct[], language: ServerLanguage): number[] {
  const names = peopleNames(pool, kind, language);
  return (product.digital?.[kind][language] ?? []).map((name) => firstPeopleId(kind) + names.indexOf(name));
}

/** The authors or publishing houses of the digital products of a shop ("null": of every shop). */
function digitalPeople(slug: string, kind: PeopleKind, language: ServerLanguage, control: ControlState) {
  const sellerId = slug === 'null' ? null : sellerIdOfSlug(slug, control);
  if (slug !== 'null' && sellerId === null) return [];
  const products = sellerId === null ? listProducts : productsOfShop(sellerId);
  return peopleNames(products, kind, language).map((name, index) => ({
    id: firstPeopleId(kind) + index,
    name,
    created_at: stamp,
    updated_at: stamp,
  }));
}

/**
 * A shop page's own paths: the shop's products (every filter key or none
 * with an offer type, else 400), its showcases, its categories, brands,
 * authors and publishing houses, and its coupons by seller id.
 */
export const shopPageRoutes: RouteModule = (app, { control }) => {
  app.get('/api/v1/seller/:slug/products', async (request, reply) => shopProducts(request, reply, control));

  app.get('/api/v1/seller/:slug/:showcase', async (request, reply) => {
    const { slug, showcase } = request.params as { slug: string; showcase: string };
    const pick = showcases[showcase];
    const sellerId = sellerIdOfSlug(slug, control);
    if (!pick || sellerId === null) return reply.code(404).send({ errors: [{ code: 'shop', message: 'Not found' }] });
    const products = pick(productsOfShop(sellerId), slug);
    return { ...page(products, 10, 1, requestLanguage(request)), total_size: products.length };
  });

  // The catalogue's category and brand lists answer every other query; a shop's are told apart by "shop_slug".
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?', 1)[0];
    if (path !== '/api/v1/categories' && path !== '/api/v1/brands') return;
    const slug = (request.query as { shop_slug?: string }).shop_slug;
    if (slug === undefined) return;
    const sellerId = sellerIdOfSlug(slug, control);
    const language = requestLanguage(request);
    if (sellerId === null) return reply.code(404).send({ errors: [{ code: 'shop', message: 'Shop not found' }] });
    return reply.send(path === '/api/v1/categories' ? shopCategories(sellerId, language) : shopBrands(sellerId, language));
  });

  app.get('/api/v1/products/digital-author-list', async (request) =>
    digitalPeople(String((request.query as { slug?: string }).slug ?? 'null'), 'authors', requestLanguage(request), control),
  );
  app.get('/api/v1/products/digital-publishing-house-list', async (request) =>
    digitalPeople(
      String((request.query as { slug?: string }).slug ?? 'null'),
      'publishing_houses',
      requestLanguage(request),
      control,
    ),
  );

  app.get('/api/v1/coupons/:sellerId/seller-wise-coupons', async (request) => {
    const { sellerId } = request.params as { sellerId: string };
    const coupons = (shopsData.coupons[sellerId] ?? []).map((coupon) => ({
      ...coupon,
      seller_id: Number(sellerId),
      added_by: Number(sellerId) === 0 ? 'admin' : 'seller',
      coupon_bearer: 'seller',
      title: coupon['code'],
      limit: 1,
      expire_date: coupon['plain_expire_date'],
    }));
    return { total_size: coupons.length, limit: 100, offset: 1, coupons };
  });
};
