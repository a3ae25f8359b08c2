import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { requestLanguage, type ServerLanguage } from '../language';
import { productJson, type SampleProduct } from './catalog';
import { listProducts } from './home';

/** The named answers of "/api/v1/flash-deals" a browser test can switch to through "/__control/flash-deal". */
export const flashDealAnswers = ['ok', 'no-zone', 'past', 'no-id', 'id-as-text'] as const;
export type FlashDealAnswer = (typeof flashDealAnswers)[number];
const scenarioKey = 'flash-deal';

export const flashDealId = 3;
const dayMs = 24 * 3600 * 1000;

/** A moment as the server writes it in Damascus time: "2026-05-04 18:30:00", with "+03:00" unless asked without. */
export function damascusTime(at: number, withZone = true): string {
  const local = new Date(at + 3 * 3600 * 1000).toISOString();
  return `${local.slice(0, 10)} ${local.slice(11, 19)}${withZone ? '+03:00' : ''}`;
}

function flashDealJson(answer: FlashDealAnswer, now: number) {
  const end = answer === 'past' ? now - dayMs : now + 3 * dayMs;
  return {
    id: answer === 'no-id' ? null : answer === 'id-as-text' ? String(flashDealId) : flashDealId,
    title: 'Eid flash deal',
    start_date: damascusTime(now - dayMs),
    end_date: damascusTime(end, answer !== 'no-zone'),
    background_color: '#DA1723',
    text_color: '#FFFFFF',
    banner: 'flash-banner.png',
    slug: 'eid-flash-deal',
    deal_type: 'flash_deal',
    product_id: null,
    created_at: '2026-01-01T09:00:00.000000Z',
    updated_at: '2026-01-01T09:00:00.000000Z',
  };
}

/** Every list product is on clearance, a fifth off: three pages of twenty (45 products). */
export const clearanceProducts: SampleProduct[] = listProducts;

/** A list product with its clearance-sale record, as the clearance answers carry it. */
function clearanceProductJson(product: SampleProduct, language: ServerLanguage) {
  return {
    ...productJson(product, language),
    clearance_sale: {
      id: product.id,
      product_id: product.id,
      is_active: 1,
      discount_type: 'percent',
      discount_amount: 20,
    },
  };
}

const flashProducts = listProducts.slice(4, 12);
const featuredProducts = listProducts.slice(10, 16);

/** The keys the app sends with every filter request, in the order it sends them. */
export const filterBodyKeys = [
  'search',
  'category',
  'brand',
  'product_authors',
  'publishing_houses',
  'sort_by',
  'price_min',
  'price_max',
  'limit',
  'offset',
  'guest_id',
  'product_type',
  'offer_type',
] as const;

function idList(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((id) => Number.isInteger(id)) ? (list as number[]) : null;
  } catch {
    return null;
  }
}

/**
 * POST "/api/v1/products/filter" as the clearance lists send it (with
 * "guest_id" and "offer_type"): the clearance products, filtered by
 * category and type, in pages. The search's route hands these bodies here.
 */
export function filterClearanceProducts(request: FastifyRequest, reply: FastifyReply) {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const missing = filterBodyKeys.filter((key) => !(key in body));
  if (missing.length > 0) return reply.code(400).send({ message: `missing ${missing.join(', ')}` });
  const categories = idList(body['category']);
  const brands = idList(body['brand']);
  if (categories === null || brands === null) return reply.code(400).send({ message: 'id lists must be JSON arrays' });
  const limit = Math.max(1, Number(body['limit']) || 20);
  const offset = Math.max(1, Number(body['offset']) || 1);
  const type = body['product_type'];
  const clearance = body['offer_type'] === 'clearance_sale';
  let products = clearance ? clearanceProducts : listProducts;
  if (categories.length > 0) products = products.filter((product) => categories.includes(product.category));
  if (type === 'physical') products = products.filter((product) => !product.digital);
  if (type === 'digital') products = products.filter((product) => product.digital);
  const language = requestLanguage(request);
  return {
    total_size: products.length,
    limit: String(limit),
    offset: String(offset),
    min_price: 1,
    max_price: 500,
    products: products
      .slice((offset - 1) * limit, offset * limit)
      .map((product) => (clearance ? clearanceProductJson(product, language) : productJson(product, language))),
  };
}

/** The flash deal with its products and the featured deals; the clearance filter is answered through the search's route. */
export const dealRoutes: RouteModule = (app, { control }) => {
  const answer = (): FlashDealAnswer => (control.scenarios.get(scenarioKey) as FlashDealAnswer | undefined) ?? 'ok';

  app.get('/api/v1/flash-deals', async () => flashDealJson(answer(), Date.now()));

  app.get('/api/v1/flash-deals/products/:id', async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    if (id !== flashDealId) return reply.code(404).send({ message: 'Flash deal not found' });
    const language = requestLanguage(request);
    return flashProducts.map((product) => productJson(product, language));
  });

  app.get('/api/v1/deals/featured', async (request) => {
    const language = requestLanguage(request);
    return featuredProducts.map((product) => productJson(product, language));
  });

  /** `{ "answer": "no-zone" }` switches the flash deal's answer; "ok" puts it back. */
  app.put('/__control/flash-deal', async (request, reply) => {
    const name = (request.body as { answer?: unknown } | null)?.answer;
    if (!(flashDealAnswers as readonly unknown[]).includes(name)) {
      return reply.code(400).send({ message: `answer must be one of ${flashDealAnswers.join(', ')}` });
    }
    if (name === 'ok') control.scenarios.delete(scenarioKey);
    else control.scenarios.set(scenarioKey, name as string);
    return { answer: name };
  });
};
