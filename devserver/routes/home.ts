/*
 * Serves the home screen's data from two sources: the category tree and section texts in
 * home.json, and a list of 45 products grown from the catalog's samples. Both are built once when
 * the module loads and are only read afterwards, so answers stay the same from request to request.
 * Each route picks a slice of that data, then turns it into JSON in the language of the request.
 * The state that changes is in the control scenarios, where the control route at the end switches
 * three named answers on or off.
 */
import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import type { ControlState } from '../control';
import { pick, requestLanguage, type Bilingual, type ServerLanguage } from '../language';
import { addListedProducts, brandJson, catalog, mediaImage, productJson, type SampleProduct } from './catalog';

/**
 * One shape serves all three levels of the tree. The level is not stored; it follows from which of
 * the three JSON builders below handles the node.
 */
interface TreeNode {
  id: number;
  name: Bilingual;
  slug: string;
  image?: string;
  childes?: TreeNode[];
}

interface HomeData {
  categories: TreeNode[];
  sections: {
    /**
     * The category here must be the id of a top-level category, because sectionsJson looks it up
     * there and relies on finding it.
     */
    daily_department: { label: Bilingual; title: Bilingual; color: string; text_color: string; category: number };
    browsing: { title: Bilingual; color: string };
    big_discounts: { title: Bilingual; color: string };
    under_price: { title: Bilingual; background: string; text_color: string };
  };
}

const home: HomeData = JSON.parse(readFileSync(new URL('../data/home.json', import.meta.url), 'utf8'));

/** The named answers a browser test can switch on through "/__control/home". */
export const homeAnswerNames = ['deal-of-the-day-empty', 'category-text-id', 'brand-page-2-fails'] as const;
export type HomeAnswerName = (typeof homeAnswerNames)[number];
/**
 * The prefix keeps these names apart from other switches in the same scenarios.
 */
const scenarioKey = (name: HomeAnswerName) => `home:${name}`;

function isOn(control: ControlState, name: HomeAnswerName): boolean {
  return control.scenarios.has(scenarioKey(name));
}

/**
 * With pages of 20 this gives 20, 20 and 5, so the last page is a short one.
 */
export const listSize = 45;
/** The list product that the most-demanded answer carries: one made from a fixture, not a fixture itself. */
const mostDemandedIndex = 7;
export const brandCount = 230;

/**
 * The products of every list: the five samples first, then forty more made
 * from them, so that each list has three pages of twenty (and five of ten).
 */
export const listProducts: SampleProduct[] = [
  ...catalog.products,
  ...Array.from({ length: listSize - catalog.products.length }, (_, index) => {
    // The samples are reused in turn. With five of them, index 5 comes back to the first, takes id
    // 1005 and the suffix 7, and costs 1.5 times the sample: 10.00 becomes 15.00. The suffix
    // starts at 2 because the sample itself counts as the first.
    const sample = catalog.products[index % catalog.products.length]!;
    const n = index + 2;
    return {
      ...sample,
      id: 1000 + index,
      slug: `${sample.slug}-${n}`,
      name: { ar: `${sample.name.ar} ${n}`, en: `${sample.name.en} ${n}` },
      price: Math.round(sample.price * (1 + (index % 7) / 10) * 100) / 100,
    };
  }),
];

// Runs while the module loads, so the catalog module has the made products before homeRoutes
// registers a path.
addListedProducts(listProducts);

/** Each list shows the same products in its own order; the latest keep the samples first. */
const listRotation: Record<string, number> = {
  latest: 0,
  featured: 3,
  'top-rated': 6,
  'new-arrival': 9,
  'best-sellings': 12,
  'discounted-product': 15,
  'just-for-you': 18,
  'clearance-sale': 21,
  'most-searching': 24,
};

/**
 * Moves the first products to the end: a shift of 3 starts at index 3 and finishes with 0, 1 and
 * 2. It builds a new array, which leaves the shared list in its order.
 */
function rotated(shift: number): SampleProduct[] {
  return [...listProducts.slice(shift), ...listProducts.slice(0, shift)];
}

/**
 * The offset is a page number starting at 1, not a count of rows. Missing, zero or non-numeric
 * values fall back to the default, and negative ones become 1.
 */
function pageQuery(request: FastifyRequest, defaultLimit: number) {
  const query = request.query as { limit?: string; offset?: string };
  const limit = Math.max(1, Number(query.limit) || defaultLimit);
  const offset = Math.max(1, Number(query.offset) || 1);
  return { limit, offset };
}

/**
 * Page 3 with a limit of 20 takes indexes 40 to 59, which in a list of 45 yields five products. A
 * page past the end is empty, while total_size still counts the whole list.
 */
function productPage(products: SampleProduct[], request: FastifyRequest, defaultLimit = 20) {
  const language = requestLanguage(request);
  const { limit, offset } = pageQuery(request, defaultLimit);
  return {
    total_size: products.length,
    limit,
    offset,
    products: products.slice((offset - 1) * limit, offset * limit).map((product) => productJson(product, language)),
  };
}

/**
 * Products are matched by top-level category, so the id of a second-level category is first traced
 * to its root and gets all of that root's products. Ids of the third level are not looked up in
 * the tree and are compared as they stand.
 */
function productsOfCategory(id: number): SampleProduct[] {
  const root = home.categories.find((category) => category.id === id || category.childes?.some((child) => child.id === id));
  const rootId = root?.id ?? id;
  return listProducts.filter((product) => product.category === rootId);
}

/**
 * Counts the products of its parent, since productsOfCategory traces only the first two levels to
 * a root. The count is sent as a string here, but as a number on the two levels above.
 */
function subSubJson(node: TreeNode, parent: number, language: ServerLanguage) {
  return {
    id: node.id,
    name: pick(node.name, language),
    slug: node.slug,
    icon: null,
    parent_id: parent,
    position: 2,
    sub_sub_category_product_count: String(productsOfCategory(parent).length),
    ...(node.image ? { icon_full_url: mediaImage('category', node.image) } : {}),
  };
}

/**
 * The icon URL is left out altogether when the node has no image, whereas a top-level category
 * falls back to the logo.
 */
function subJson(node: TreeNode, parent: number, language: ServerLanguage) {
  return {
    id: node.id,
    name: pick(node.name, language),
    slug: node.slug,
    icon: null,
    parent_id: parent,
    position: 1,
    sub_category_product_count: productsOfCategory(node.id).length,
    ...(node.image ? { icon_full_url: mediaImage('category', node.image) } : {}),
    childes: (node.childes ?? []).map((child) => subSubJson(child, node.id, language)),
  };
}

function categoryJson(node: TreeNode, index: number, language: ServerLanguage) {
  return {
    id: node.id,
    name: pick(node.name, language),
    slug: node.slug,
    icon: `${node.image}.svg`,
    parent_id: 0,
    position: 0,
    priority: index + 1,
    product_count: productsOfCategory(node.id).length,
    icon_full_url: mediaImage('category', node.image ?? 'logo'),
    childes: (node.childes ?? []).map((child) => subJson(child, node.id, language)),
  };
}

/**
 * Takes the cards from fixed positions in the list: indexes 0 to 5 for the daily department and 6
 * to 8 for the big discounts. They therefore depend on the order of listProducts and not on the
 * category shown on the card.
 */
function sectionsJson(language: ServerLanguage) {
  const s = home.sections;
  const products = (ids: SampleProduct[]) => ids.map((product) => productJson(product, language));
  const category = home.categories.find((c) => c.id === s.daily_department.category)!;
  return {
    deal_cards: {
      cards: [
        {
          key: 'daily_department',
          label: pick(s.daily_department.label, language),
          title: pick(s.daily_department.title, language),
          color: s.daily_department.color,
          text_color: s.daily_department.text_color,
          category: { id: category.id, name: pick(category.name, language), slug: category.slug },
          products: products(listProducts.slice(0, 6)),
        },
        { key: 'browsing', title: pick(s.browsing.title, language), color: s.browsing.color, products: [] },
        // Three products only: the app drops a card this short.
        {
          key: 'big_discounts',
          title: pick(s.big_discounts.title, language),
          color: s.big_discounts.color,
          products: products(listProducts.slice(6, 9)),
        },
      ],
    },
    under_price: {
      title: pick(s.under_price.title, language),
      text_color: s.under_price.text_color,
      background: { type: 'color', color: s.under_price.background },
      tiles: home.categories.slice(0, 3).map((c) => ({
        category: { id: c.id, name: pick(c.name, language), slug: c.slug },
        products: products(productsOfCategory(c.id).slice(0, 3)),
      })),
    },
  };
}

function failure(reply: FastifyReply) {
  return reply.code(500).send({ message: 'Server Error' });
}

/**
 * The home's lists: the three-level categories, the product lists by type,
 * the deal of the day, the home categories, find what you need, shop again,
 * the composed home sections with their inspired and under-price pages, the
 * brands.
 */
export const homeRoutes: RouteModule = (app, { control }) => {
  // The app asks "?guest_id=1&compact=1"; the answer is the same for every query.
  app.get('/api/v1/categories', async (request) => {
    const language = requestLanguage(request);
    const list: Record<string, unknown>[] = home.categories.map((category, index) => categoryJson(category, index, language));
    // Swaps in a copy with a text id to show the app a type it may not expect. The list is built
    // anew for each request, so nothing has to be undone.
    if (isOn(control, 'category-text-id')) list[1] = { ...list[1], id: '5' };
    return list;
  });

  // Registers one route per entry, so a new list needs only a name and a shift here, plus a place
  // in the condition below if its pages should default to ten.
  for (const [name, shift] of Object.entries(listRotation)) {
    const defaultLimit = name === 'just-for-you' || name === 'clearance-sale' || name === 'most-searching' ? 10 : 20;
    app.get(`/api/v1/products/${name}`, async (request) => productPage(rotated(shift), request, defaultLimit));
  }

  app.get('/api/v1/dealsoftheday/deal-of-the-day', async (request) => {
    // An empty array stands in for the usual product object, so the app meets a different type and
    // not just missing fields.
    if (isOn(control, 'deal-of-the-day-empty')) return [];
    return productJson(listProducts[2]!, requestLanguage(request));
  });

  // The app asks for it on every home load and keeps nothing of it yet: one list record, as the deal of the day.
  app.get('/api/v1/products/most-demanded-product', async (request) =>
    productJson(listProducts[mostDemandedIndex]!, requestLanguage(request)),
  );

  app.get('/api/v1/products/home-categories', async (request) => {
    const language = requestLanguage(request);
    return home.categories.map((category, index) => ({
      id: category.id,
      name: pick(category.name, language),
      slug: category.slug,
      icon: `${category.image}.svg`,
      parent_id: 0,
      position: String(index + 1),
      products: productsOfCategory(category.id)
        .slice(0, 4)
        .map((product) => productJson(product, language)),
    }));
  });

  app.get('/api/v1/categories/find-what-you-need', async (request) => {
    const language = requestLanguage(request);
    return {
      find_what_you_need: home.categories.map((category) => ({
        id: category.id,
        name: pick(category.name, language),
        slug: category.slug,
        product_count: String(productsOfCategory(category.id).length),
        icon_full_url: mediaImage('category', category.image ?? 'logo'),
        childes: (category.childes ?? []).map((child) => ({
          id: child.id,
          name: pick(child.name, language),
          slug: child.slug,
          parent_id: category.id,
          sub_category_product_count: productsOfCategory(child.id).length,
          icon_full_url: mediaImage('category', category.image ?? 'logo'),
        })),
      })),
    };
  });

  app.get('/api/v1/products/shop-again-product', async (request) => {
    const language = requestLanguage(request);
    return listProducts.slice(0, 4).map((product) => ({
      id: product.id,
      name: pick(product.name, language),
      slug: product.slug,
      thumbnail: `${product.image}.svg`,
      unit_price: product.price,
      user_id: product.seller,
      reviews_count: String(product.reviews),
      added_by: product.added_by ?? 'seller',
      thumbnail_full_url: mediaImage('product/thumbnail', product.image),
    }));
  });

  app.get('/api/v1/products/home-sections', async (request) => sectionsJson(requestLanguage(request)));

  app.get('/api/v1/products/home-sections/inspired', async (request) => {
    const language = requestLanguage(request);
    // Entries that are not positive integers are dropped before the cut to twelve: "101,x,-3"
    // leaves just 101.
    const ids = String((request.query as { ids?: string }).ids ?? '')
      .split(',')
      .map(Number)
      .filter((id) => Number.isInteger(id) && id > 0)
      .slice(0, 12);
    const seen = listProducts.filter((product) => ids.includes(product.id));
    // Suggests up to eight products that share a category with one already seen, leaving out the
    // seen ones. Ids that match no product contribute nothing, so unknown ids alone give an empty
    // list.
    const related = listProducts.filter(
      (product) => seen.some((s) => s.category === product.category) && !ids.includes(product.id),
    );
    return { products: related.slice(0, 8).map((product) => productJson(product, language)) };
  });

  app.get('/api/v1/products/home-sections/under-price', async (request) => {
    // A missing or non-numeric category becomes NaN, which equals no id, so the answer is an empty
    // page with a total of 0.
    const categoryId = Number((request.query as { category_id?: string }).category_id);
    return productPage(productsOfCategory(categoryId), request);
  });

  app.get('/api/v1/brands', async (request, reply) => {
    const language = requestLanguage(request);
    const { limit, offset } = pageQuery(request, 100);
    // Tests the page number alone, so the failure appears on page 2 whatever the limit.
    if (offset === 2 && isOn(control, 'brand-page-2-fails')) return failure(reply);
    const first = (offset - 1) * limit;
    // Page 3 at 100 a page starts at 200 and has 30 brands left, indexes 200 to 229. Page 4 would
    // have minus 70, which becomes 0 and gives an empty page.
    const ids = Array.from({ length: Math.max(0, Math.min(limit, brandCount - first)) }, (_, i) => first + i);
    return { total_size: brandCount, limit, offset, brands: ids.map((index) => brandJson(index, language)) };
  });

  /** Switches the named answers on: `{ "answers": ["deal-of-the-day-empty"] }`; an empty list turns them all off. */
  app.put('/__control/home', async (request, reply) => {
    const answers = (request.body as { answers?: unknown } | null)?.answers;
    // The whole list is checked before anything changes, so one unknown name leaves the current
    // switches as they were.
    if (!Array.isArray(answers) || !answers.every((name) => (homeAnswerNames as readonly unknown[]).includes(name))) {
      return reply.code(400).send({ message: `answers must list names of ${homeAnswerNames.join(', ')}` });
    }
    // Clearing first makes each request replace the earlier set. The stored value does not matter,
    // because isOn asks only whether the key exists, and a name given twice has no further effect.
    for (const name of homeAnswerNames) control.scenarios.delete(scenarioKey(name));
    for (const name of answers as HomeAnswerName[]) control.scenarios.set(scenarioKey(name), 'on');
    return { answers };
  });
};
