import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { requireCustomer } from '../customerSessions';
import { pick, requestLanguage, type ServerLanguage } from '../language';
import { productJson } from './catalog';
import { listProducts } from './home';

/** The delivered orders every customer has: seven lines, one without its date, and two lines. */
const deliveredOrders = [
  { id: 100231, created_at: '2024-03-05T14:20:00', order_amount: 1250.5, lines: 7 },
  { id: 100198, created_at: null, order_amount: 88, lines: 1 },
  { id: 100152, created_at: '2024-01-28T09:05:00', order_amount: 310, lines: 2 },
] as const;

/** The order whose lines cannot all be bought again. */
export const partlyUnavailableOrderId = 100231;

const againWords = {
  added: { ar: 'أُضيفت منتجات الطلب إلى سلتك', en: "The order's products were added to your cart" },
  notFound: { ar: 'الطلب غير موجود', en: 'Order not found' },
} as const;

function orderJson(order: (typeof deliveredOrders)[number], language: ServerLanguage) {
  return {
    id: order.id,
    customer_id: 1,
    order_status: 'delivered',
    payment_status: 'paid',
    ...(order.created_at === null ? {} : { created_at: order.created_at, updated_at: order.created_at }),
    order_amount: order.order_amount,
    details: Array.from({ length: order.lines }, (_, i) => {
      const product = listProducts[(order.id + i) % listProducts.length]!;
      return {
        id: order.id * 10 + i,
        order_id: order.id,
        product_id: product.id,
        qty: 1,
        product: productJson(product, language),
      };
    }),
  };
}

function queryOf(request: FastifyRequest) {
  const query = request.query as { offset?: string; status?: string; type?: string; limit?: string };
  return {
    offset: Math.max(1, Number(query.offset) || 1),
    limit: Math.max(1, Number(query.limit) || 10),
    status: query.status,
    type: query.type,
  };
}

/**
 * The signed-in customer's orders as far as the home reads them: the
 * delivered ones offered for ordering again, and ordering one of them again
 * (the first answers that some of its products could not be added).
 */
export const orderRoutes: RouteModule = (app, { control }) => {
  app.get('/api/v1/customer/order/list', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const { offset, limit, status } = queryOf(request);
    const orders = status === 'delivered' ? deliveredOrders : [];
    const language = requestLanguage(request);
    return {
      total_size: orders.length,
      limit,
      offset,
      orders: orders.slice((offset - 1) * limit, offset * limit).map((order) => orderJson(order, language)),
    };
  });

  app.post('/api/v1/customer/order/again', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const id = Number((request.body as { order_id?: unknown } | null)?.order_id);
    const language = requestLanguage(request);
    if (!deliveredOrders.some((order) => order.id === id)) {
      return reply.code(404).send({ errors: [{ code: 'order', message: pick(againWords.notFound, language) }] });
    }
    if (id === partlyUnavailableOrderId) {
      return { message: 'Some products were not added to your cart because they are unavailable for purchase.' };
    }
    return { message: pick(againWords.added, language) };
  });
};
