/*
 * Serves the shop side of the dev server: paged seller lists, the more-stores list, the details of
 * one shop and the product attributes. Sample sellers come from the catalog, extra ones from a
 * data file, and more are made from the first sample while the module loads. A request picks
 * sellers, sorts or searches them, and passes each through a JSON builder that settles the
 * language and the shape of that answer. The shared state is the scenario map in the control
 * object, which the control route writes and the seller list reads on every request.
 */
import { readFileSync } from 'node:fs';
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import type { ControlState } from '../control';
import { pick, requestLanguage, type Bilingual, type ServerLanguage } from '../language';
import { catalog, mediaImage, type SampleCatalog } from './catalog';
import { configFor } from './config';
import { listProducts } from './home';

type SampleSeller = SampleCatalog['sellers'][string];
/**
 * Shop fields that shopOf adds to the sample type. They are a compile-time claim about the data
 * and nothing checks them when the data is loaded.
 */
type ShopState = {
  slug: string;
  address: string;
  contact: string;
  temporary_close: boolean;
  vacation_status: number;
  vacation_start_date: string | null;
  vacation_end_date: string | null;
  vacation_duration_type: string;
  vacation_note: string | null;
};

interface ShopsData {
  extra_sellers: SampleSeller[];
  /**
   * Made sellers take the ids from first_id up to first_id + count - 1. The range must not overlap
   * the ids of other sellers, because products are matched to a seller by id alone.
   */
  generated_sellers: { count: number; first_id: number; name: Bilingual; address: string };
  /**
   * Keyed by shop slug: how many of the shop's first products its featured showcase holds. A slug
   * with no entry counts as 0.
   */
  featured_counts: Record<string, number>;
  /**
   * Keyed by seller id as text, with "0" for the marketplace's own shop.
   */
  coupons: Record<string, Record<string, unknown>[]>;
}

/**
 * Read once, when the module loads, and located relative to this module, so the working directory
 * does not matter. A missing or malformed file makes the import itself fail.
 */
export const shopsData: ShopsData = JSON.parse(readFileSync(new URL('../data/shops.json', import.meta.url), 'utf8'));

const sellers: SampleSeller[] = Object.values(catalog.sellers);

/** Sellers made from the first sample, so that the seller lists have several pages. */
const generatedSellers: SampleSeller[] = Array.from({ length: shopsData.generated_sellers.count }, (_, index) => {
  // The id drives the varying fields. Id 22 gives 1000 + 814 = 1814 products, 22 ratings and an
  // average of "3.2"; id 21 divides by 3, so it has no ratings and a null average.
  const id = shopsData.generated_sellers.first_id + index;
  const { name, address } = shopsData.generated_sellers;
  const sample = catalog.sellers['1']!;
  // The sample is spread first so that the later fields win. Token fields set to undefined vanish
  // from the JSON answer.
  return {
    ...sample,
    id,
    cm_firebase_token: undefined,
    auth_token: undefined,
    product_count: 1000 + id * 37,
    rating_count: id % 3 === 0 ? 0 : id,
    average_rating: id % 3 === 0 ? null : String(3 + (id % 20) / 10),
    shop: {
      ...shopOf(sample),
      id,
      name: { ar: `${name.ar} ${id}`, en: `${name.en} ${id}` },
      slug: `souk-store-${id}`,
      address,
    },
  };
});

/** The named answers a browser test can switch on through "/__control/shop". */
export const shopAnswerNames = ['many-sellers'] as const;
type ShopAnswerName = (typeof shopAnswerNames)[number];
/**
 * The prefix keeps these keys apart from other entries in the shared scenario map.
 */
const scenarioKey = (name: ShopAnswerName) => `shop:${name}`;

/** The sellers of the lists: the samples, and with "many-sellers" on, the extra and made ones too. */
function listedSellers(control: ControlState): SampleSeller[] {
  // Only the presence of the key counts, not its value. Without the scenario the shared array
  // itself is returned, so callers must copy it before sorting.
  return control.scenarios.has(scenarioKey('many-sellers'))
    ? [...sellers, ...shopsData.extra_sellers, ...generatedSellers]
    : sellers;
}

/** Every seller a shop page can open, listed or not. */
export const knownSellers: SampleSeller[] = [...sellers, ...shopsData.extra_sellers, ...generatedSellers];

/** The seller of a shop's slug; 0 for the marketplace's own shop, null for no shop. */
export function sellerIdOfSlug(slug: string, control: ControlState): number | null {
  // Callers have to compare the result with null, since 0 is a real answer and is falsy. The own
  // shop is tested first, so it wins if a seller has the same slug.
  if (slug === inHouseShop(control).slug) return 0;
  return knownSellers.find((seller) => shopOf(seller).slug === slug)?.id ?? null;
}

/**
 * The slug lookups leave the language at its default; only the details answer passes the one
 * requested.
 */
function inHouseShop(control: ControlState, language: ServerLanguage = 'ar') {
  return configFor(control.variants, language).in_house_shop as Record<string, unknown> & { slug: string; name: string };
}

/** The marketplace's own shop as the details call answers it: seller 0, its pictures from the configuration. */
function inHouseDetailsJson(control: ControlState, language: ServerLanguage) {
  const shop = inHouseShop(control, language);
  // Products are assigned to the own shop by added_by, not by seller id. The seller details use
  // the opposite test, so no product is counted for both.
  const products = listProducts.filter((product) => product.added_by === 'admin');
  return {
    seller: {
      id: 0,
      f_name: shop.name,
      l_name: '',
      phone: null,
      image: 'def.png',
      total_review: 40,
      shop: {
        id: 0,
        seller_id: 0,
        name: shop.name,
        slug: shop.slug,
        address: shop['address'],
        contact: shop['contact'],
        image: shop['image'],
        banner: shop['banner'],
        temporary_close: false,
        vacation_status: 0,
        vacation_start_date: null,
        vacation_end_date: null,
        created_at: stamp,
        updated_at: stamp,
        image_full_url: shop['image_full_url'],
        banner_full_url: shop['banner_full_url'],
      },
    },
    avg_rating: 4.7,
    total_review: 40,
    total_order: 120,
    total_product: products.length,
    minimum_order_amount: 0,
  };
}
/**
 * One fixed time keeps the answers equal between runs. It is initialised after generatedSellers is
 * built, so nothing that runs during that step may call a builder that reads it, such as shopJson.
 */
const stamp = '2026-06-01T09:00:00.000000Z';

/**
 * A function declaration is hoisted, which lets generatedSellers call it further up while the
 * module is still loading.
 */
function shopOf(seller: SampleSeller) {
  return seller.shop as SampleSeller['shop'] & ShopState;
}
const productsOf = (seller: SampleSeller) => catalog.products.filter((product) => product.seller === seller.id);

/** A query value as the server reads it: a whole number from 1 up, or the fallback. */
function pageNumber(value: unknown, fallback: number): number {
  // A missing value becomes NaN and an empty one 0, so both give the fallback, as do "2.5" and
  // "-1"; "3" gives 3.
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

export function shopJson(seller: SampleSeller, language: ServerLanguage) {
  const shop = shopOf(seller);
  return {
    id: shop.id,
    seller_id: seller.id,
    name: pick(shop.name, language),
    slug: shop.slug,
    address: shop.address,
    contact: shop.contact,
    image: 'logo.svg',
    bottom_banner: null,
    offer_banner: null,
    vacation_start_date: shop.vacation_start_date,
    vacation_end_date: shop.vacation_end_date,
    vacation_note: shop.vacation_note,
    vacation_status: shop.vacation_status,
    vacation_duration_type: shop.vacation_duration_type,
    temporary_close: shop.temporary_close,
    created_at: stamp,
    updated_at: stamp,
    banner: 'cover.svg',
    image_full_url: mediaImage('shop', 'logo'),
    banner_full_url: mediaImage('shop/banner', 'cover'),
  };
}

/** A seller of the seller lists, with the secrets some servers leak, which the app must neither keep nor store. */
function sellerJson(seller: SampleSeller, language: ServerLanguage) {
  // The raw shop holds its name in both languages, so it is taken out and shopJson supplies the
  // one-language form. Every other sample field goes into the answer unchanged.
  const { shop: _shop, ...fields } = seller;
  return { ...fields, status: 'approved', shop: shopJson(seller, language), image_full_url: mediaImage('seller', 'logo') };
}

/** A stored picture of the more-stores answer: no size variants. */
function storedImage(folder: string, name: string) {
  return { key: `${name}.svg`, path: `/storage/app/public/${folder}/${name}.svg`, status: 200 };
}

function moreStoreJson(seller: SampleSeller, language: ServerLanguage) {
  const shop = shopJson(seller, language);
  // The plain picture addresses are taken out because this answer gives the same keys as
  // stored-image objects.
  const { image_full_url: _image, banner_full_url: _banner, ...fields } = shop;
  // A seller without ratings gets zero counts and null for both the average and the positive
  // share.
  return {
    ...fields,
    products_count: productsOf(seller).length,
    products: [],
    orders_count: 10 + seller.id,
    coupon_list: [],
    average_rating: seller['average_rating'] ?? null,
    review_count: seller['rating_count'] ?? 0,
    total_rating: seller['rating_count'] ?? 0,
    positive_review: seller['rating_count'] ? '90' : null,
    is_vacation_mode_now: shop.vacation_status,
    image_full_url: storedImage('shop', 'logo'),
    bottom_banner_full_url: null,
    offer_banner_full_url: null,
    banner_full_url: storedImage('shop/banner', 'cover'),
    storage: [],
    seller: {
      id: seller.id,
      f_name: seller['f_name'],
      l_name: seller['l_name'],
      phone: null,
      image: 'def.png',
      email: null,
      status: 'approved',
      created_at: stamp,
      updated_at: stamp,
      bank_name: shopOf(seller)['bank_name'] ?? null,
      branch: shopOf(seller)['branch'] ?? null,
      account_no: shopOf(seller)['account_no'] ?? null,
      gst: null,
      pos_status: seller['pos_status'],
      minimum_order_amount: seller['minimum_order_amount'],
      free_delivery_status: seller['free_delivery_status'],
      free_delivery_over_amount: seller['free_delivery_over_amount'],
      app_language: language,
      orders_count: 10 + seller.id,
      image_full_url: storedImage('seller', 'logo'),
      storage: [],
    },
  };
}

function sellerDetailsJson(seller: SampleSeller, language: ServerLanguage) {
  // The details answer has no vacation note and no bottom or offer banner, so these are removed
  // from the common shop shape.
  const { vacation_note: _note, bottom_banner: _bottom, offer_banner: _offer, ...shop } = shopJson(seller, language);
  // Every product of the shop's page, the made copies of its samples included.
  const products = listProducts.filter((product) => product.seller === seller.id && product.added_by !== 'admin');
  return {
    seller: {
      id: seller.id,
      f_name: seller['f_name'],
      l_name: seller['l_name'],
      phone: null,
      image: 'def.png',
      total_review: seller['rating_count'] ?? 0,
      shop,
    },
    avg_rating: seller['average_rating'] ?? null,
    total_review: seller['rating_count'] ?? 0,
    total_order: 10 + seller.id,
    total_product: products.length,
    minimum_order_amount: seller['minimum_order_amount'],
  };
}

const sellerOrder: Record<string, (a: SampleSeller, b: SampleSeller) => number> = {
  // Averages can be text, hence the conversion to numbers. Sellers with no average count as 0 and
  // end up last, and ties keep their list order.
  top: (a, b) => Number(b['average_rating'] ?? 0) - Number(a['average_rating'] ?? 0),
  new: (a, b) => b.id - a.id,
  all: (a, b) => a.id - b.id,
};

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ errors: [{ code: 'not_found', message: 'Not found' }] });
}

/** Sellers, shops and attributes (the restock requests are the member lists', the reviews the review module's). */
export const shopRoutes: RouteModule = (app, { control }) => {
  // The fixed "list" segment takes precedence over the "/:slug/:showcase" route of the shop pages,
  // so this path is not read as a shop called "list".
  app.get('/api/v1/seller/list/:type', async (request, reply) => {
    const { type } = request.params as { type: string };
    const order = sellerOrder[type];
    if (!order) return notFound(reply);
    const query = request.query as { limit?: string; offset?: string };
    const limit = pageNumber(query.limit, 10);
    const offset = pageNumber(query.offset, 1);
    const language = requestLanguage(request);
    // Sorting works in place, so the copy stops one request from reordering the shared sample
    // array that the more-stores list also reads.
    const sorted = [...listedSellers(control)].sort(order);
    // The total is counted before the page is cut. With 25 sellers, limit 10 and offset 3, the
    // slice is 20 to 30 and holds 5; a page past the end is empty, not an error.
    return {
      total_size: sorted.length,
      limit,
      offset,
      sellers: sorted.slice((offset - 1) * limit, offset * limit).map((seller) => sellerJson(seller, language)),
    };
  });

  app.get('/api/v1/seller/more', async (request) => {
    const language = requestLanguage(request);
    // Uses the samples alone, so "many-sellers" does not lengthen this answer.
    return sellers.map((seller) => moreStoreJson(seller, language));
  });

  app.get('/api/v1/seller', async (request, reply) => {
    const { slug } = request.query as { slug?: string };
    const language = requestLanguage(request);
    if (slug !== undefined && slug === inHouseShop(control).slug) return inHouseDetailsJson(control, language);
    // Searches the known sellers instead of the listed ones, so a shop opens by its slug even
    // while the scenario that lists it is off.
    const seller = knownSellers.find((candidate) => shopOf(candidate).slug === slug);
    if (!seller) return notFound(reply);
    return sellerDetailsJson(seller, language);
  });

  /** Switches the shops' named answers on: `{ "answers": ["many-sellers"] }`; an empty list turns them off. */
  app.put('/__control/shop', async (request, reply) => {
    const answers = (request.body as { answers?: unknown } | null)?.answers;
    // The whole list is checked before anything changes, so a 400 leaves the current scenarios as
    // they were. An empty list passes this check.
    if (!Array.isArray(answers) || !answers.every((name) => (shopAnswerNames as readonly unknown[]).includes(name))) {
      return reply.code(400).send({ message: `answers must list names of ${shopAnswerNames.join(', ')}` });
    }
    // Clearing first makes the request replace the earlier choice instead of adding to it. Only
    // this module's own keys are removed.
    for (const name of shopAnswerNames) control.scenarios.delete(scenarioKey(name));
    for (const name of answers as ShopAnswerName[]) control.scenarios.set(scenarioKey(name), 'on');
    return { answers };
  });

  app.get('/api/v1/attributes', async (request) => {
    const language = requestLanguage(request);
    return catalog.attributes.map((attribute) => ({
      id: attribute.id,
      name: pick(attribute.name, language),
      created_at: stamp,
      updated_at: stamp,
    }));
  });
};
