/*
 * Answers the read paths of a single order and the track call that gives a guest access to it.
 * Each GET route goes through one wrapper, which finds the order, checks the caller, overlays
 * payments made on the due amount and passes the result to a JSON builder. The track call checks a
 * phone number instead, stores a new token in the order book and returns the same lines as the
 * details path. Later requests with that token pass the access check, which the due payment routes
 * use as well.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { CustomerAccounts } from '../customerAccounts';
import { bearerOf } from '../customerSessions';
import { pick, requestLanguage, type ServerLanguage } from '../language';
import { mediaImage, productJson } from './catalog';
import { lineProduct, linesOf, orderBookOf, orderJson, type OrderBook, type SampleOrder } from './orders';
import { refundBookOf, type RefundBook } from './refunds';
import { lineProductJson } from './orderLineFiles';
import { lineReviewsOf } from './review';
import { duePaymentsOf } from './orderDueState';

const words = {
  forbidden: { ar: 'لا يمكنك عرض هذا الطلب', en: 'You cannot view this order' },
  notFound: { ar: 'لم نجد طلباً بهذا الرقم وهذا الهاتف', en: 'No order matches this number and phone' },
} as const;

/**
 * Phones by account id, read once when the module loads. A number changed later in a running
 * server does not reach this map.
 */
const phones = new Map(new CustomerAccounts().sample.map((account) => [account.id, account.record.phone]));

/** The free-shipping mark in each of the forms servers send it. */
const shippingFreeForms = ['1', 1, true, false, 0] as const;

/** The latest edit of an edited order, with how its due amount and return are paid. */
function editJson(order: SampleOrder) {
  // An order without edit details still gives a full record, with nulls and zero amounts. The
  // payment info is the order's own if set, else a sample reference built from the order id when a
  // due method is named (TX-100341 for order 100341), else an empty array.
  const edit = order.edit ?? {};
  const amount = (value: number | string | undefined) => (value === undefined ? 0 : value);
  return {
    id: order.id,
    order_id: order.id,
    edit_by: 'seller',
    order_amount: order.order_amount,
    order_due_amount: amount(order.edit_due_amount),
    order_due_payment_status: edit.due_status ?? null,
    order_due_payment_method: edit.due_method ?? null,
    order_due_payment_info: edit.due_info ?? (edit.due_method ? { method_id: 4, transaction_ref: `TX-${order.id}` } : []),
    order_return_amount: amount(order.edit_return_amount),
    order_return_payment_status: edit.return_status ?? null,
    order_return_payment_method: edit.return_method ?? null,
    order_return_payment_info: [],
    created_at: order.created_at,
  };
}

/**
 * Builds one entry per order line and repeats the order's own facts inside each, because the
 * answer is a bare array with no place for them outside the lines.
 */
function detailLinesJson(
  order: SampleOrder,
  language: ServerLanguage,
  refunds: RefundBook,
  reviews: LineReviews = noLineReviews,
) {
  // Trimmed and lowercased for the delivery status and the paid default. The nested order_status
  // keeps the text exactly as the order holds it.
  const status = order.status.trim().toLowerCase();
  // Built once for the order and attached to its first line; the other lines get an empty array.
  const proof = (order.proof_pictures ?? []).map((name, i) => ({
    id: order.id * 10 + i,
    order_id: order.id,
    image: `${name}.svg`,
    image_full_url: mediaImage('delivery-man/verification-image', name),
  }));
  // Line ids are the order id times ten plus the position, so the second line of order 100152 is
  // 1001521. Refund fields are looked up by the same number, so both uses must change together.
  // Ids stay distinct between neighbouring orders while an order has at most ten lines. Without an
  // explicit shipping_free, the order id modulo five picks the form: 100345 gives the text "1",
  // 100342 gives true.
  return linesOf(order).map((line, i) => {
    const product = lineProduct(order, line, i);
    return {
      id: order.id * 10 + i,
      order_id: order.id,
      product_id: product.id,
      seller_id: order.seller_id ?? product.seller,
      product_details: lineProductJson(productJson(product, language), line),
      qty: line.qty,
      price: line.price,
      discount: line.discount,
      tax: 0,
      tax_model: 'exclude',
      delivery_status: status,
      payment_status: order.payment_status ?? (status === 'delivered' ? 'paid' : 'unpaid'),
      variant: '',
      ...refunds.lineFields(order.id * 10 + i),
      created_at: order.created_at,
      verification_images: i === 0 ? proof : [],
      ...reviews.ofLine(order.id, product.id),
      digital_variation: [],
      order: {
        is_shipping_free:
          order.shipping_free === undefined
            ? shippingFreeForms[order.id % shippingFreeForms.length]
            : order.shipping_free
              ? 1
              : 0,
        ...(order.referral_discount === undefined ? {} : { refer_and_earn_discount: order.referral_discount }),
        order_status: order.status,
        edited_status: String(order.edited_status ?? 0),
        seller_is: order.seller_is ?? 'seller',
        ...reviews.ofOrder(order.id),
        ...(order.offline_payment
          ? { offline_payments: { id: order.id, payment_info: order.offline_payment, created_at: order.created_at } }
          : {}),
      },
      ...(order.edited_status === 1 ? { latest_edit_history: editJson(order) } : {}),
    };
  });
}

/** The reviews the lines of an order carry: the product's on its line, the delivery man's on the order. */
export interface LineReviews {
  /**
   * The returned fields are spread into the line itself, so an empty object adds no keys.
   */
  ofLine(orderId: number, productId: number): Record<string, unknown>;
  /**
   * The returned fields are spread into the order nested in every line, so they repeat on each.
   */
  ofOrder(orderId: number): Record<string, unknown>;
}

/**
 * The default when no reviews are passed: the answer then has no review keys at all, rather than
 * null ones.
 */
const noLineReviews: LineReviews = { ofLine: () => ({}), ofOrder: () => ({}) };

/**
 * Three cases: tracking left undefined derives a history from the status, null sends an answer
 * without the history key, and any other value is sent as it stands.
 */
function trackingJson(order: SampleOrder) {
  if (order.tracking !== undefined) {
    return { is_digital_order: order.digital ?? false, ...(order.tracking === null ? {} : { history: order.tracking }) };
  }
  const status = order.status.trim().toLowerCase();
  const at = order.created_at ?? '2024-01-01T00:00:00';
  // A step carries a date only when it is reached. All reached steps share the order's creation
  // time, or a fixed date if it has none.
  const reached = (passed: boolean) => ({ status: passed, date_time: passed ? at : null });
  const beyondPending = status !== 'pending';
  return {
    is_digital_order: false,
    history: {
      order_placed: { label: 'Order placed', key: 'order_placed', ...reached(true) },
      order_confirmed: { label: 'Order confirmed', key: 'order_confirmed', ...reached(beyondPending) },
      preparing_for_shipment: { label: 'Preparing', key: 'preparing_for_shipment', ...reached(beyondPending) },
      order_is_on_the_way: { label: 'On the way', key: 'order_is_on_the_way', ...reached(status === 'out_for_delivery') },
      order_delivered: { label: 'Delivered', ...reached(status === 'delivered') },
    },
  };
}

/** The guest id every caller without one of its own sends: it names nobody, so it finds no guest's order. */
const sharedGuestId = '1';

/**
 * Who may see an order: its own customer, the guest who placed it (by the
 * guest id it was placed with), or whoever holds the tracking token a track
 * call gave for it. The order number alone opens nothing.
 */
export function allowedOrder(
  request: FastifyRequest,
  book: OrderBook,
  sessions: { accountOf(token: string | null): number | null },
  asked: { order_id?: unknown; guest_id?: unknown } = request.query as { order_id?: string; guest_id?: string },
) {
  // A JSON body may carry the guest id as a number, while the comparison below is strict and
  // against the order's text. A missing one stays undefined, so it never turns into the text
  // "undefined".
  const query = { order_id: asked.order_id, guest_id: asked.guest_id === undefined ? undefined : String(asked.guest_id) };
  // A missing or non-numeric order id becomes NaN, fails the integer test and counts as an order
  // not found.
  const id = Number(query.order_id);
  const found = Number.isSafeInteger(id) ? book.find(id) : null;
  if (!found) return null;
  const account = sessions.accountOf(bearerOf(request));
  if (account !== null && account === found.customerId) return found;
  const guestId = found.order.guest_id;
  // The guest id counts only for callers without a session. A signed-in customer who sends the
  // guest id of someone's order still needs the token.
  if (account === null && guestId !== undefined && guestId !== sharedGuestId && query.guest_id === guestId) return found;
  const tracking = request.headers['x-order-tracking-token'];
  // The token must map to this very order id. A repeated header may arrive as an array, hence the
  // type test. This way is open to signed-in callers too.
  if (typeof tracking === 'string' && book.trackingTokens.get(tracking) === id) return found;
  return null;
}

function refuse(reply: FastifyReply, language: ServerLanguage, status = 403) {
  return reply.code(status).send({ errors: [{ code: 'order', message: pick(words.forbidden, language) }] });
}

/** One order: its record, its lines and its tracking; and the track call that lets a guest see them. */
export const orderDetailsRoutes: RouteModule = (app, { control }) => {
  // The book holds the tracking tokens along with the orders. The due payment routes ask for it in
  // the same way, which is how a token issued here also lets a guest pay there.
  const book = orderBookOf(control);
  const refunds = refundBookOf(control);
  const dues = duePaymentsOf(control);

  // An unknown order and a forbidden one get the same 403, so the answer does not reveal which
  // numbers exist. The customer id handed on is that of the order's owner, not the caller's, so a
  // guest with a token gets the owner's view.
  const withOrder =
    (answer: (order: SampleOrder, customerId: number, language: ServerLanguage) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const language = requestLanguage(request);
      const found = allowedOrder(request, book, control.sessions);
      if (!found) return refuse(reply, language);
      return answer(dues.apply(found.order), found.customerId, language);
    };

  app.get(
    '/api/v1/customer/order/get-order-by-id',
    withOrder((order, customerId, language) => orderJson(order, customerId, language)),
  );
  app.get(
    '/api/v1/customer/order/details',
    withOrder((order, customerId, language) => detailLinesJson(order, language, refunds, lineReviewsOf(control, customerId))),
  );
  app.get(
    '/api/v1/order/track',
    withOrder((order, customerId, language) => orderJson(order, customerId, language)),
  );
  app.get(
    '/api/v1/order/track-order-details',
    withOrder((order) => trackingJson(order)),
  );

  app.post('/api/v1/order/track-order', async (request, reply) => {
    const body = (request.body ?? {}) as { order_id?: unknown; phone_number?: unknown };
    const language = requestLanguage(request);
    const found = book.find(Number(body.order_id));
    // Spaces are dropped, so "+963 912 345 678" matches "+963912345678". Anything but text becomes
    // empty and is refused below.
    const phone = typeof body.phone_number === 'string' ? body.phone_number.replace(/\s+/g, '') : '';
    // A phone stored on the order goes before the one of its customer's account. An unknown order
    // and a wrong phone share one answer.
    if (!found || phone === '' || (found.order.phone ?? phones.get(found.customerId)) !== phone) {
      return reply.code(403).send({ errors: [{ code: 'track', message: pick(words.notFound, language) }] });
    }
    // Sixteen random bytes give 32 hex digits. Each successful call adds a token, and the earlier
    // ones for the same order stay valid.
    const token = `trk-${randomBytes(16).toString('hex')}`;
    book.trackingTokens.set(token, found.order.id);
    return reply
      .header('x-order-tracking-token', token)
      .send(detailLinesJson(dues.apply(found.order), language, refunds, lineReviewsOf(control, found.customerId)));
  });
};
