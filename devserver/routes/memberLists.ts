import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { requireCustomer } from '../customerSessions';
import { pick, requestLanguage, type ServerLanguage } from '../language';
import { productJson, type SampleProduct } from './catalog';
import { listProducts } from './home';
import { searchProducts } from './search';

/** Each customer starts with this many restock requests. */
export const sampleRestockCount = 25;
const stamp = '2026-02-01T09:00:00.000000Z';

/** The answers the share-link path can be switched to: a good link, none, plain http, or one with user information. */
export const shareLinkAnswers = ['https', 'null', 'http', 'userinfo'] as const;
export type ShareLinkAnswer = (typeof shareLinkAnswers)[number];

const compareWords = {
  added: { ar: 'أُضيف المنتج إلى قائمة المقارنة', en: 'Product added to the compare list' },
  removed: { ar: 'أُزيل المنتج من قائمة المقارنة', en: 'Product removed from the compare list' },
  replaced: { ar: 'استُبدل المنتج في قائمة المقارنة', en: 'Product replaced in the compare list' },
  cleared: { ar: 'أُفرغت قائمة المقارنة', en: 'The compare list is empty now' },
  notFound: { ar: 'المنتج غير موجود', en: 'Product not found' },
} as const;

/** A restock request's product: sold out, with its rating entry when it has reviews. */
/** A product the compare list can hold: any the stand-in lists, the compare picker's search samples included. */
const comparable = (id: number): SampleProduct | undefined =>
  listProducts.find((p) => p.id === id) ?? searchProducts.find((p) => p.id === id);

function restockProductJson(product: SampleProduct, language: ServerLanguage) {
  return {
    ...productJson({ ...product, stock: 0 }, language),
    rating: product.reviews > 0 ? [{ average: String(product.rating), product_id: product.id }] : [],
  };
}

function restockJson(id: number, language: ServerLanguage) {
  const product = listProducts[(id - 1) % listProducts.length]!;
  const at = `2026-12-${String(1 + (sampleRestockCount - id)).padStart(2, '0')}T10:00:00.000000Z`;
  return {
    id,
    product_id: product.id,
    // The variation the customer waits for, when the product has variations.
    variant: product.variation?.[id % product.variation.length]?.type ?? '',
    created_at: at,
    updated_at: at,
    fcm_topic: `restock_${product.id}`,
    restock_product_customers_count: (id % 4) + 1,
    product: restockProductJson(product, language),
  };
}

function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

function sendJson(reply: FastifyReply, value: unknown) {
  // A bare string or null is still JSON: the app reads the share link as a JSON text.
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

/**
 * The customer's member lists other than the wishlist: the compare list
 * (storing a listed product takes it out again), the restock
 * requests (25 to start with, pages of 10 with their limit and offset echoed
 * as texts) and the products' share links. Kept by account.
 */
export const memberListRoutes: RouteModule = (app, { control }) => {
  const read = <T>(key: string, fallback: T): T => JSON.parse(control.scenarios.get(key) ?? JSON.stringify(fallback)) as T;
  const write = (key: string, value: unknown) => control.scenarios.set(key, JSON.stringify(value));
  const compareKey = (account: number) => `compare:${account}`;
  const restockKey = (account: number) => `restock:${account}`;
  const allRestockIds = Array.from({ length: sampleRestockCount }, (_, i) => i + 1);
  const message = (request: FastifyRequest, word: keyof typeof compareWords) => ({
    message: pick(compareWords[word], requestLanguage(request)),
  });

  app.get('/api/v1/customer/compare/list', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const language = requestLanguage(request);
    const entries = read<{ id: number; product: number }[]>(compareKey(account), []);
    return {
      compare_lists: entries.map((entry) => ({
        id: entry.id,
        user_id: account,
        product_id: entry.product,
        created_at: stamp,
        updated_at: stamp,
        product: productJson(comparable(entry.product)!, language),
      })),
    };
  });

  app.post('/api/v1/customer/compare/product-store', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const id = Number((request.body as { product_id?: unknown } | null)?.product_id);
    if (!comparable(id)) return reply.code(404).send({ errors: [{ code: 'product', ...message(request, 'notFound') }] });
    const entries = read<{ id: number; product: number }[]>(compareKey(account), []);
    if (entries.some((entry) => entry.product === id)) {
      write(
        compareKey(account),
        entries.filter((entry) => entry.product !== id),
      );
      return message(request, 'removed');
    }
    const next = Math.max(0, ...entries.map((entry) => entry.id)) + 1;
    write(compareKey(account), [...entries, { id: next, product: id }]);
    return message(request, 'added');
  });

  app.post('/api/v1/customer/compare/product-replace', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const body = (request.body ?? {}) as { compare_id?: unknown; product_id?: unknown };
    const entries = read<{ id: number; product: number }[]>(compareKey(account), []);
    const entry = entries.find((e) => e.id === Number(body.compare_id));
    const id = Number(body.product_id);
    if (!entry || !comparable(id)) {
      return reply.code(404).send({ errors: [{ code: 'compare', ...message(request, 'notFound') }] });
    }
    write(
      compareKey(account),
      entries.map((e) => (e === entry ? { id: e.id, product: id } : e)),
    );
    return message(request, 'replaced');
  });

  app.post('/api/v1/customer/compare/clear-all', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    if ((request.body as { _method?: unknown } | null)?._method !== 'delete')
      return reply.code(405).send({ message: 'Method not allowed' });
    write(compareKey(account), []);
    return message(request, 'cleared');
  });

  app.get('/api/v1/customer/restock-requests/list', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const query = request.query as { limit?: string; offset?: string };
    const limit = pageNumber(query.limit, 10);
    const offset = pageNumber(query.offset, 1);
    const ids = read<number[]>(restockKey(account), allRestockIds);
    const language = requestLanguage(request);
    return {
      total_size: ids.length,
      limit: String(query.limit ?? limit),
      offset: String(query.offset ?? offset),
      data: ids.slice((offset - 1) * limit, offset * limit).map((id) => restockJson(id, language)),
    };
  });

  app.post('/api/v1/customer/restock-requests/delete', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const body = (request.body ?? {}) as { type?: unknown; id?: unknown };
    const ids = read<number[]>(restockKey(account), allRestockIds);
    if (body.type === 'all') {
      write(restockKey(account), []);
      return { message: 'Restock requests removed' };
    }
    const id = Number(body.id);
    if (typeof body.id !== 'string' || !ids.includes(id)) return reply.code(404).send({ message: 'Restock request not found' });
    write(
      restockKey(account),
      ids.filter((kept) => kept !== id),
    );
    return { message: 'Restock request removed' };
  });

  const shareLink = (request: FastifyRequest, reply: FastifyReply) => {
    const slug = (request.params as { slug?: string }).slug ?? '';
    const answer = (control.scenarios.get('share-link') ?? 'https') as ShareLinkAnswer;
    const path = `qelmora.sy/product/${encodeURIComponent(slug)}`;
    const links: Record<ShareLinkAnswer, string | null> = {
      https: `https://${path}`,
      null: null,
      http: `http://${path}`,
      userinfo: `https://user:secret@${path}`,
    };
    return sendJson(reply, links[answer]);
  };
  app.get('/api/v1/products/social-share-link/', shareLink);
  app.get('/api/v1/products/social-share-link/:slug', shareLink);

  app.put('/__control/share-link', async (request, reply) => {
    const answer = (request.body as { answer?: unknown } | null)?.answer;
    if (!shareLinkAnswers.includes(answer as ShareLinkAnswer)) return reply.code(400).send({ message: 'unknown answer' });
    control.scenarios.set('share-link', answer as string);
    return { answer };
  });
};
