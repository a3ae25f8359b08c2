import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import type { ControlState } from '../control';
import { requireCustomer } from '../customerSessions';
import { pick, requestLanguage, type ServerLanguage } from '../language';
import { catalog, mediaImage, productJson, sampleProductById } from './catalog';
import { cartsOf } from './productCart';
import { listProducts } from './home';
import { shopJson } from './shop';
import { fileOrders, lineProductJson, type SampleDigitalFile } from './orderLineFiles';
import { longListsVariant } from './longLists';

/** A line given in full (the point-of-sale sample), or only counted. */
interface SampleLine {
  /** The product bought, when known; else a list product picked by the line's place. */
  product_id?: number;
  price: number;
  qty: number;
  /** The line's whole discount, all its units together. */
  discount: number;
  /** A bought file: the line's product is a digital one. */
  digital?: SampleDigitalFile;
}

export interface SampleOrder {
  id: number;
  status: string;
  created_at: string | null;
  order_amount: number;
  lines: number | SampleLine[];
  order_type?: string;
  payment_method?: string;
  count_as_text?: boolean;
  total_tax_amount?: number;
  shipping_cost?: number;
  /** Whether the order's lines say delivery was free; else it varies by order, in each form servers send. */
  shipping_free?: boolean;
  discount_amount?: number;
  /** What a referral took off. */
  referral_discount?: number;
  extra_discount?: number;
  extra_discount_type?: string;
  edited_status?: number;
  edit_due_amount?: number | string;
  edit_return_amount?: number | string;
  /** How the edit's due amount and return are paid. */
  edit?: {
    due_status?: string;
    due_method?: string;
    /** What the customer told of how the due amount was paid. */
    due_info?: Record<string, unknown>;
    return_status?: string;
    return_method?: string;
  };
  /** The payment status as sent; else paid once delivered, unpaid before. */
  payment_status?: string;
  delivery_man?: boolean;
  /** The delivery man's proof pictures, by media name. */
  proof_pictures?: string[];
  /** The billing address is the shipping one; else the order has none. */
  billing_same?: boolean;
  order_note?: string;
  delivery_service?: string;
  tracking_id?: string;
  bring_change?: number;
  bring_change_currency?: string;
  /** What the customer filled in for an offline payment. */
  offline_payment?: Record<string, unknown>;
  /** The guest id a guest placed the order with: that guest's calls find it by the id. */
  guest_id?: string;
  /** The phone of the address the order goes to, when it is not the sample one. */
  phone?: string;
  /** The tracking steps as the server sends them under "history"; null for an answer without any. */
  tracking?: Record<string, unknown> | null;
  /** It holds only digital products. */
  digital?: boolean;
  /** The shop it was bought from, when placed from a cart: each seller's lines are an order of their own. */
  seller_id?: number;
  seller_is?: 'admin' | 'seller';
  /** The placing it came from: the orders of one checkout share it. */
  order_group_id?: string;
  /** The addresses chosen at the checkout, as the order keeps a copy of them; else the sample one. */
  shipping_address?: Record<string, unknown>;
  billing_address?: Record<string, unknown>;
}

/** The copy of a saved address that an order keeps: the keys the order's answers carry. */
export function orderAddressCopy(address: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of ['id', 'contact_person_name', 'address_type', 'address', 'city', 'zip', 'country', 'phone']) {
    if (address[key] !== undefined && address[key] !== null) copy[key] = address[key];
  }
  const landmark = address['nearest_landmark'] ?? address['key_point'];
  if (typeof landmark === 'string') copy['key_point'] = landmark;
  for (const key of ['latitude', 'longitude']) if (typeof address[key] === 'string') copy[key] = address[key];
  return copy;
}

type OrderTab = 'ongoing' | 'delivered' | 'canceled';

interface SampleOrders {
  customer_id: number;
  address: Record<string, string>;
  ongoing: SampleOrder[];
  delivered: SampleOrder[];
  canceled: SampleOrder[];
  /** An order of a customer who is none of the sample accounts: nobody signed in may see it. */
  others: { customer_id: number; orders: SampleOrder[] };
}

const samples: SampleOrders = JSON.parse(readFileSync(new URL('../data/orders.json', import.meta.url), 'utf8'));

/** A guest's orders with every kind of tracking history, found by their number and the guest's phone. */
const trackingSamples: { customer_id: number; guest_id: string; phone: string; orders: SampleOrder[] } = JSON.parse(
  readFileSync(new URL('../data/trackingOrders.json', import.meta.url), 'utf8'),
);
const trackingOrders: SampleOrder[] = trackingSamples.orders.map((order) => ({
  ...order,
  guest_id: trackingSamples.guest_id,
  phone: trackingSamples.phone,
}));

/** The phone the tracking samples were ordered with. */
export const trackingSamplePhone = trackingSamples.phone;
const tabs: readonly OrderTab[] = ['ongoing', 'delivered', 'canceled'];

/** The phone of the address every order is shown going to, unless it names its own. */
export const sampleOrderPhone: string = samples.address['phone'] ?? '';

/** The delivered order whose lines cannot all be bought again. */
export const partlyUnavailableOrderId = 100231;

/** The delivered order whose order-again answer carries an empty message. */
export const silentAgainOrderId = 100198;

const againWords = {
  added: { ar: 'أُضيفت منتجات الطلب إلى سلتك', en: "The order's products were added to your cart" },
  notFound: { ar: 'الطلب غير موجود', en: 'Order not found' },
  notYours: { ar: 'هذا الطلب ليس لك', en: 'This order is not yours' },
  cancelled: { ar: 'تم إلغاء الطلب', en: 'The order was cancelled' },
  notCancellable: { ar: 'لا يمكن إلغاء هذا الطلب', en: 'This order cannot be cancelled' },
} as const;

/** `count` copies of the samples under new numbers from `firstId`, each a day older than the one before. */
function manyOrders(samples: readonly SampleOrder[], count: number, firstId: number): SampleOrder[] {
  return Array.from({ length: count }, (_, index) => {
    const sample = samples[index % samples.length]!;
    const created = new Date(Date.UTC(2026, 9, 1) - index * 86_400_000).toISOString().slice(0, 19);
    return { ...sample, id: firstId + index, created_at: created };
  });
}

/** One customer's orders by tab, as the order paths answer them; placing and paying change them. */
export type CustomerOrders = Record<OrderTab, SampleOrder[]>;

/**
 * The orders of each customer, made from the samples on the first call (the
 * sample customer has them, any other customer starts with none) and
 * forgotten on every reset.
 */
export class OrderBook {
  private readonly byCustomer = new Map<number, CustomerOrders>();

  /** `long` tells whether the stand-in serves long lists: the sample customer then has hundreds of orders. */
  constructor(private readonly long: () => boolean = () => false) {}

  ordersOf(accountId: number): CustomerOrders {
    let orders = this.byCustomer.get(accountId);
    if (!orders) {
      const own = accountId === samples.customer_id;
      // The orders with bought files: one customer's, and a guest's under an owner of its own.
      const files =
        accountId === fileOrders.customer_id
          ? fileOrders.delivered
          : accountId === fileOrders.guest.owner
            ? fileOrders.guest.orders
            : [];
      orders = {
        ongoing: own ? [...samples.ongoing, ...(this.long() ? manyOrders(samples.ongoing, 300, 800_000) : [])] : [],
        delivered: own ? [...samples.delivered, ...(this.long() ? manyOrders(samples.delivered, 300, 900_000) : [])] : [...files],
        canceled: own ? [...samples.canceled] : [],
      };
      this.byCustomer.set(accountId, orders);
    }
    return orders;
  }

  /** An order by its number, with its customer, whoever holds it. */
  find(orderId: number): { order: SampleOrder; customerId: number } | null {
    this.ordersOf(samples.customer_id);
    this.ordersOf(fileOrders.customer_id);
    this.ordersOf(fileOrders.guest.owner);
    const other = samples.others.orders.find((held) => held.id === orderId);
    if (other) return { order: other, customerId: samples.others.customer_id };
    const tracked = trackingOrders.find((held) => held.id === orderId);
    if (tracked) return { order: tracked, customerId: trackingSamples.customer_id };
    for (const [customerId, orders] of this.byCustomer) {
      for (const tab of tabs) {
        const order = orders[tab].find((held) => held.id === orderId);
        if (order) return { order, customerId };
      }
    }
    return null;
  }

  /** The tracking tokens handed out by track calls, each for the one order it was asked for. */
  readonly trackingTokens = new Map<string, number>();

  clear(): void {
    this.byCustomer.clear();
    this.trackingTokens.clear();
  }
}

const books = new WeakMap<ControlState, OrderBook>();

/** The order book of one stand-in, for every path that lists, places or pays orders. */
export function orderBookOf(control: ControlState): OrderBook {
  let book = books.get(control);
  if (!book) {
    const made = new OrderBook(() => control.variants.includes(longListsVariant));
    control.onReset(() => made.clear());
    books.set(control, made);
    book = made;
  }
  return book;
}

/** The seller of an order: a record of the kind the seller lists carry, without the account's secrets. */
function sellerJson(sellerId: number, language: ServerLanguage) {
  const seller = catalog.sellers[String(sellerId)] ?? Object.values(catalog.sellers)[0]!;
  return {
    id: seller.id,
    f_name: seller['f_name'] ?? null,
    l_name: seller['l_name'] ?? null,
    image: 'def.png',
    status: 'approved',
    pos_status: seller['pos_status'] ?? 0,
    minimum_order_amount: seller['minimum_order_amount'] ?? 0,
    free_delivery_status: seller['free_delivery_status'] ?? 0,
    free_delivery_over_amount: seller['free_delivery_over_amount'] ?? 0,
    shop: shopJson(seller, language),
  };
}

/** The product of an order's line at a place: its own, or a list product picked by the place. */
export function lineProduct(order: SampleOrder, line: SampleLine, index: number) {
  const own = line.product_id === undefined ? undefined : sampleProductById(line.product_id);
  return own ?? listProducts[(order.id + index) % listProducts.length]!;
}

export function linesOf(order: SampleOrder): SampleLine[] {
  if (typeof order.lines !== 'number') return order.lines;
  return Array.from({ length: order.lines }, (_, i) => {
    const product = listProducts[(order.id + i) % listProducts.length]!;
    return { price: product.price, qty: 1 + (i % 2), discount: 0 };
  });
}

const deliveryMan = {
  id: 9,
  f_name: 'مازن',
  l_name: 'الحلبي',
  phone: '944556677',
  country_code: '+963',
  email: 'mazen@delivery.example',
  image: 'deliveryman.svg',
  image_full_url: mediaImage('delivery-man', 'deliveryman'),
};

const shippingAddressId = 7;

export function orderJson(order: SampleOrder, customerId: number, language: ServerLanguage) {
  const lines = linesOf(order);
  const first = listProducts[order.id % listProducts.length]!;
  const stamp = order.created_at;
  const address = {
    ...samples.address,
    ...(order.phone === undefined ? {} : { phone: order.phone }),
    created_at: '2025-03-01T09:00:00',
    updated_at: '2025-03-01T09:00:00',
  };
  return {
    id: order.id,
    customer_id: customerId,
    customer_type: order.guest_id === undefined ? 'customer' : 'guest',
    payment_status: order.payment_status ?? (order.status.trim().toLowerCase() === 'delivered' ? 'paid' : 'unpaid'),
    order_status: order.status,
    payment_method: order.payment_method ?? 'cash_on_delivery',
    transaction_ref: null,
    order_amount: order.order_amount,
    paid_amount: 0,
    ...(stamp === null ? {} : { created_at: stamp, updated_at: stamp }),
    discount_amount: order.discount_amount ?? 0,
    discount_type: order.discount_amount ? 'coupon_discount' : null,
    coupon_code: order.discount_amount ? 'SHAM10' : null,
    shipping_cost: order.shipping_cost ?? 2.5,
    shipping_method_id: 1,
    shipping_type: 'order_wise',
    order_type: order.order_type ?? 'default_type',
    extra_discount: order.extra_discount ?? 0,
    extra_discount_type: order.extra_discount_type ?? null,
    seller_id: order.seller_id ?? first.seller,
    seller_is: order.seller_is ?? 'seller',
    // The marketplace's own shop is no seller account.
    seller: order.seller_is === 'admin' ? null : sellerJson(order.seller_id ?? first.seller, language),
    ...(order.order_group_id === undefined ? {} : { order_group_id: order.order_group_id }),
    verification_code: String(order.id % 10000).padStart(4, '0'),
    verification_status: false,
    is_shipping_free: false,
    temporary_close: 0,
    shipping_address_data: order.shipping_address
      ? { ...order.shipping_address, created_at: address.created_at, updated_at: address.updated_at }
      : { id: shippingAddressId, ...address },
    billing_address_data: order.billing_address
      ? { ...order.billing_address, created_at: address.created_at, updated_at: address.updated_at }
      : order.billing_same
        ? { id: shippingAddressId, ...address, latitude: '33.5', longitude: '36.27' }
        : [],
    delivery_man: order.delivery_man ? deliveryMan : null,
    delivery_man_id: order.delivery_man ? deliveryMan.id : null,
    deliveryman_assigned_at: order.delivery_man ? stamp : null,
    delivery_service_name: order.delivery_service ?? null,
    third_party_delivery_tracking_id: order.tracking_id ?? null,
    bring_change_amount: order.bring_change ?? 0,
    bring_change_amount_currency: order.bring_change_currency ?? null,
    deliveryman_charge: 0,
    delivery_type: null,
    order_note: order.order_note ?? null,
    total_tax_amount: order.total_tax_amount ?? 0,
    tax_model: 'exclude',
    edited_status: order.edited_status ?? 0,
    ...(order.edit_due_amount === undefined ? {} : { edit_due_amount: order.edit_due_amount }),
    ...(order.edit_return_amount === undefined ? {} : { edit_return_amount: order.edit_return_amount }),
    order_details_count: order.count_as_text ? String(lines.length) : lines.length,
    details: lines.map((line, i) => {
      const product = lineProduct(order, line, i);
      return {
        id: order.id * 10 + i,
        order_id: order.id,
        product_id: product.id,
        qty: line.qty,
        price: line.price,
        discount: line.discount,
        tax: 0,
        product: lineProductJson(productJson(product, language), line),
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
 * One page of a tab. The ongoing list's later pages start with the last
 * order of the page before, as a list that grew while the customer read it;
 * its second page writes "limit" and "offset" as numbers, every other page
 * as texts, as the server does now and then.
 */
function pageOf(orders: readonly SampleOrder[], tab: OrderTab, offset: number, limit: number) {
  const start = (offset - 1) * limit;
  const overlap = tab === 'ongoing' && offset > 1 ? 1 : 0;
  const page = orders.slice(Math.max(0, start - overlap), start + limit);
  const asNumbers = tab === 'ongoing' && offset === 2;
  return {
    page,
    limit: asNumbers ? limit : String(limit),
    offset: asNumbers ? offset : String(offset),
  };
}

/**
 * The signed-in customer's orders: the list by status tab in pages of ten,
 * the delivered ones offered for ordering again, and ordering one of them
 * again (the first answers that some of its products could not be added).
 */
export const orderRoutes: RouteModule = (app, { control }) => {
  const book = orderBookOf(control);
  const carts = cartsOf(control);

  app.get('/api/v1/customer/order/list', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const { offset, limit, status, type } = queryOf(request);
    const tab = type === 'reorder' ? 'delivered' : tabs.find((name) => name === status);
    const orders = tab === undefined ? [] : book.ordersOf(account)[tab];
    const language = requestLanguage(request);
    const { page, ...numbers } = pageOf(orders, tab ?? 'delivered', offset, limit);
    return {
      total_size: orders.length,
      ...numbers,
      orders: page.map((order) => orderJson(order, account, language)),
    };
  });

  app.post('/api/v1/customer/order/again', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const id = Number((request.body as { order_id?: unknown } | null)?.order_id);
    const language = requestLanguage(request);
    const found = Number.isSafeInteger(id) ? book.find(id) : null;
    if (!found) return reply.code(404).send({ errors: [{ code: 'order', message: pick(againWords.notFound, language) }] });
    if (found.customerId !== account) {
      return reply.code(403).send({ errors: [{ code: 'order', message: pick(againWords.notYours, language) }] });
    }
    // The order's lines go into the caller's cart, as the marketplace puts them back.
    linesOf(found.order).forEach((line, i) => {
      const product = lineProduct(found.order, line, i);
      carts.add(`customer:${account}`, { productId: product.id, quantity: line.qty, variant: '', color: null, variantKey: null });
    });
    if (id === partlyUnavailableOrderId) {
      return { message: 'Some products were not added to your cart because they are unavailable for purchase.' };
    }
    if (id === silentAgainOrderId) return { message: '' };
    return { message: pick(againWords.added, language) };
  });

  /** Only a pending order of the caller may be cancelled; it then stands under the cancelled tab. */
  app.post('/api/v1/order/cancel-order', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const id = Number((request.body as { order_id?: unknown } | null)?.order_id);
    const language = requestLanguage(request);
    const orders = book.ordersOf(account);
    const index = orders.ongoing.findIndex((order) => order.id === id);
    const order = index < 0 ? undefined : orders.ongoing[index]!;
    if (!order || order.status.trim().toLowerCase() !== 'pending' || order.order_type === 'POS') {
      return reply.code(403).send({ errors: [{ code: 'order', message: pick(againWords.notCancellable, language) }] });
    }
    // A copy: the samples themselves stay as they are for the next reset.
    orders.ongoing.splice(index, 1);
    orders.canceled.unshift({ ...order, status: 'canceled' });
    return { message: pick(againWords.cancelled, language) };
  });
};
