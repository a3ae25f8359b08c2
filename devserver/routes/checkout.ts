import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { requireCustomer } from '../customerSessions';
import { marketplaceBase } from '../marketplaceBase';
import { pick, requestLanguage, type ServerLanguage } from '../language';
import { renderVariant } from '../mediaVariants';
import { couponDiscountOn, couponSellerOf } from './coupons';
import { addressesOwnedBy, sampleAddresses } from './address';
import { orderAddressCopy, orderBookOf, sampleOrderPhone, type SampleOrder } from './orders';
import { cartsOf, checkedSubtotal, deliveryByGroup, orderedLines, sellerGroupOf, type StoredLine } from './productCart';
import { recordWalletOrderPayment } from './wallet';

/** How each key of a placing must travel; another form is refused, as the marketplace's validation does. */
type Form = 'text' | 'text01' | 'int01' | 'bool' | 'realOrNull' | 'rateText' | 'base64Json';

const basics: Record<string, Form> = {
  address_id: 'text',
  coupon_code: 'text',
  coupon_discount: 'text',
  billing_address_id: 'text',
  order_note: 'text',
  guest_id: 'text',
  password: 'text',
};
const currencyPair: Record<string, Form> = { current_currency_code: 'text', current_currency_rate: 'rateText' };

const forms = {
  place: { ...basics, is_guest: 'text01', is_check_create_account: 'int01', bring_change_amount: 'realOrNull', ...currencyPair },
  wallet: { ...basics, is_guest: 'int01', is_check_create_account: 'int01', ...currencyPair },
  offline: {
    ...basics,
    method_informations: 'base64Json',
    method_name: 'text',
    method_id: 'text',
    payment_note: 'text',
    is_guest: 'text01',
    is_check_create_account: 'text01',
    ...currencyPair,
  },
  // A multipart form carries only texts.
  shamcash: {
    ...basics,
    is_guest: 'text01',
    is_check_create_account: 'text01',
    receipt: 'text',
    ...currencyPair,
  },
} satisfies Record<string, Record<string, Form>>;

function fits(form: Form, value: unknown): boolean {
  switch (form) {
    case 'text':
      return typeof value === 'string';
    case 'text01':
      return value === '0' || value === '1';
    case 'int01':
      return value === 0 || value === 1;
    case 'bool':
      return typeof value === 'boolean';
    case 'realOrNull':
      return value === null || value === undefined || (typeof value === 'number' && Number.isFinite(value));
    case 'rateText':
      return typeof value === 'string' && /^\d+\.\d+$/.test(value);
    case 'base64Json':
      try {
        const decoded = JSON.parse(Buffer.from(String(value), 'base64').toString('utf8'));
        return typeof value === 'string' && decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded);
      } catch {
        return false;
      }
  }
}

/** The keys that are missing or of another form; empty when the body is as the endpoint reads it. */
export function formErrors(body: Record<string, unknown>, spec: Record<string, Form>) {
  return Object.entries(spec)
    .filter(([key, form]) => (form === 'realOrNull' ? !fits(form, body[key]) : !(key in body) || !fits(form, body[key])))
    .map(([key, form]) => ({ code: key, message: `The ${key} field must be ${form}.` }));
}

const words = {
  emptyCart: { ar: 'لا توجد منتجات محددة في سلتك', en: 'No selected products in your cart' },
  balance: { ar: 'رصيد المحفظة غير كافٍ', en: 'Insufficient wallet balance' },
  placed: { ar: 'تم تقديم الطلب بنجاح', en: 'Order placed successfully' },
  offlineMethod: { ar: 'طريقة الدفع غير صالحة', en: 'Invalid payment method' },
} as const;

export const offlineMethods = [
  {
    id: 1,
    method_name: 'Bank transfer',
    method_fields: [
      { input_name: 'bank_name', input_data: 'Syrian International Islamic Bank' },
      { input_name: 'account_number', input_data: '0101-778899' },
    ],
    method_informations: [
      { customer_input: 'sender_name', customer_placeholder: 'Sender name', is_required: 1 },
      { customer_input: 'transfer_number', customer_placeholder: 'Transfer number', is_required: 1 },
    ],
    status: 1,
    created_at: '2025-01-01T00:00:00.000000Z',
    updated_at: '2025-01-01T00:00:00.000000Z',
  },
  {
    id: 2,
    method_name: 'حوالة هرم',
    method_fields: [
      { input_name: 'اسم_المستلم', input_data: 'شركة قلمورا' },
      { input_name: 'iban', input_data: 'SY12_AB' },
    ],
    method_informations: [
      { customer_input: 'اسم_المرسل', customer_placeholder: 'الاسم_الكامل', is_required: 1 },
      { customer_input: 'رقم_الحوالة', customer_placeholder: 'رقم_الإيصال', is_required: 1 },
      { customer_input: 'ملاحظة_إضافية', customer_placeholder: '', is_required: 0 },
    ],
    status: 1,
    created_at: '2025-01-01T00:00:00.000000Z',
    updated_at: '2025-01-01T00:00:00.000000Z',
  },
];

/** One part of a multipart placing as the stand-in received it. */
export interface ReceivedPart {
  name: string;
  /** The text, or for a file its name. */
  value: string;
  file?: { type: string; size: number };
}

const mediaDir = new URL('../data/media/', import.meta.url);

/** What an offline placing tells of the transfer, as the order's details give it back: the method and each typed detail. */
function offlineDetailsOf(body: Record<string, unknown>): Record<string, unknown> {
  const typed = JSON.parse(Buffer.from(String(body['method_informations']), 'base64').toString('utf8')) as Record<
    string,
    unknown
  >;
  const note = String(body['payment_note'] ?? '').trim();
  return {
    method_id: Number(body['method_id']),
    method_name: body['method_name'],
    ...typed,
    ...(note !== '' ? { payment_note: note } : {}),
  };
}

/** A pay-for-me link, the orders it pays and their owner. */
interface PayLink {
  /** The unguessable part of the link's address. */
  token: string;
  owner: number;
  link: Record<string, unknown>;
  orderIds: number[];
}

/** The scenario that drops "new_user" from a guest's answer, as older servers do. */
export const newUserScenarioKey = 'checkout-new-user';

const placingMethods = ['cash_on_delivery', 'pay_for_me', 'wallet', 'offline_payment', 'shamcash'] as const;
type PaymentMethod = (typeof placingMethods)[number];

/** Who a placing is for: a customer by the bearer token, a guest by the guest id. */
export interface PlacingBuyer {
  guest: boolean;
  /** The guest id of a guest's placing. */
  guestId: string;
  /** The customer's account id, for a customer's placing. */
  account: number | null;
}

/** The outcome of placing the caller's checked lines: the orders, or the marketplace's refusal. */
export type CardPlacing =
  { ok: true; orderIds: number[]; newUser: boolean } | { ok: false; status: number; errors: { code: string; message: string }[] };

/**
 * Places the buyer's checked cart lines as orders paid by a card gateway, once the gateway has confirmed
 * the payment: as the marketplace does, the orders exist only after the money came in.
 */
export type CardPlacer = (
  buyer: PlacingBuyer,
  body: Record<string, unknown>,
  gateway: string,
  language: ServerLanguage,
  nextId: () => number,
) => CardPlacing;

const cardPlacers = new WeakMap<object, CardPlacer>();

/** The checkout's placing of card-paid orders, for the card gateways' pages; null before the checkout is set up. */
export function cardPlacerOf(control: object): CardPlacer | null {
  return cardPlacers.get(control) ?? null;
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

async function multipartBody(request: FastifyRequest, parts: ReceivedPart[] = []): Promise<Record<string, unknown> | null> {
  const type = String(request.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body)) return null;
  try {
    const form = await new Response(new Uint8Array(request.body), { headers: { 'content-type': type } }).formData();
    const body: Record<string, unknown> = {};
    form.forEach((value, name) => {
      // The receipt is kept as its file name; every other part is a text.
      body[name] = typeof value === 'string' ? value : `file:${value.name}`;
      parts.push(
        typeof value === 'string' ? { name, value } : { name, value: value.name, file: { type: value.type, size: value.size } },
      );
    });
    return typeof body['receipt'] === 'string' && body['receipt'].startsWith('file:') ? body : null;
  } catch {
    return null;
  }
}

/**
 * Placing an order from the caller's own cart: cash on delivery, pay-for-me,
 * ShamCash (multipart with a receipt), wallet and offline payment. The price
 * is the stand-in's own, as its cart and checkout answers made it: the
 * checked lines, its coupon's discount, the delivery the cart or the applied
 * quote charges and the referral discount last offered; a sent discount or
 * rate counts for nothing. A customer
 * is known by the bearer token, a guest by "guest_id".
 */
export const checkoutRoutes: RouteModule = (app, { control, accounts }) => {
  const book = orderBookOf(control);
  const carts = cartsOf(control);
  const guestOwners = new Map<string, number>();
  let nextOrderId = 300001;
  const shamCashPlacings: { parts: ReceivedPart[]; lang: unknown }[] = [];
  const offlinePlacings: unknown[] = [];
  /** The payment link of each pay-for-me order, with the owner who may read or cancel it. */
  const payLinks = new Map<number, PayLink>();
  /** The same links by the token of their address, for the relative's page. */
  const linksByToken = new Map<string, PayLink>();
  control.onReset(() => {
    payLinks.clear();
    linksByToken.clear();
    shamCashPlacings.length = 0;
    offlinePlacings.length = 0;
    nextOrderId = 300001;
    guestOwners.clear();
  });

  /** Guests' orders are held under an owner of their own, so tracking and the invoice find them by guest id. */
  const guestOwner = (guestId: string) => {
    let owner = guestOwners.get(guestId);
    if (owner === undefined) {
      owner = -(guestOwners.size + 1);
      guestOwners.set(guestId, owner);
    }
    return owner;
  };

  const place = async (
    request: FastifyRequest,
    reply: FastifyReply,
    body: Record<string, unknown> | null,
    spec: Record<string, Form>,
    method: PaymentMethod,
  ) => {
    const language: ServerLanguage = requestLanguage(request);
    if (!body) return reply.code(400).send({ errors: [{ code: 'receipt', message: 'The receipt is required.' }] });
    const errors = formErrors(body, spec);
    if (errors.length > 0) return reply.code(400).send({ errors });
    const guest = body['is_guest'] === '1' || body['is_guest'] === 1;
    let account: number | null = null;
    if (!guest) {
      account = requireCustomer(request, reply, control.sessions);
      if (account === null) return reply;
    }
    const placing = placeLines(
      { guest, guestId: String(body['guest_id']), account },
      body,
      method,
      language,
      () => nextOrderId++,
      marketplaceBase(request),
    );
    if (!placing.ok) return reply.code(placing.status).send({ errors: placing.errors });
    return placing.answer;
  };

  const placeLines = (
    buyer: PlacingBuyer,
    body: Record<string, unknown>,
    method: string,
    language: ServerLanguage,
    nextId: () => number,
    linkBase = '',
  ):
    | { ok: true; ids: number[]; newUser: boolean; answer: Record<string, unknown> }
    | { ok: false; status: number; errors: { code: string; message: string }[] } => {
    const refuse = (status: number, code: string, message: string) => ({
      ok: false as const,
      status,
      errors: [{ code, message }],
    });
    const { guest } = buyer;
    const owner = guest || buyer.account === null ? guestOwner(buyer.guestId) : buyer.account;
    const cartOwner = guest || buyer.account === null ? `guest:${buyer.guestId}` : `customer:${buyer.account}`;
    const lines = carts.linesOf(cartOwner);
    const subtotal = checkedSubtotal(lines);
    if (subtotal <= 0) return refuse(403, 'cart', pick(words.emptyCart, language));
    const discount = couponDiscountOn(String(body['coupon_code'] ?? ''), subtotal);
    const deliveries = deliveryByGroup(carts, cartOwner, !control.variants.includes('zones_off'));
    const referral = Math.min(carts.referralOffered.get(cartOwner) ?? 0, Math.max(0, subtotal - discount));
    // One order per seller group of the ticked lines, in the cart's order; the referral discount (and a coupon
    // of the marketplace's own) is shared out by each order's part of the goods, so the orders add up to what
    // the checkout showed.
    const groups = new Map<string, StoredLine[]>();
    for (const line of lines) {
      if (!line.checked) continue;
      const group = sellerGroupOf(line).cartGroupId;
      groups.set(group, [...(groups.get(group) ?? []), line]);
    }
    const cents = (amount: number) => Math.round(amount * 100) / 100;
    const shareOut = (whole: number, parts: number[]) => {
      let left = cents(whole);
      return parts.map((part, index) => {
        const share = index === parts.length - 1 ? left : cents((whole * part) / subtotal);
        left = cents(left - share);
        return share;
      });
    };
    const grouped = [...groups.values()];
    const subtotals = grouped.map((group) => checkedSubtotal(group));
    // A seller's own coupon is that seller's order's discount; the marketplace's is shared out.
    const couponSeller = couponSellerOf(String(body['coupon_code'] ?? ''));
    const issuer = grouped.findIndex((group) => {
      const seller = sellerGroupOf(group[0]!);
      return seller.sellerIs === 'seller' && seller.sellerId === couponSeller;
    });
    const discounts =
      issuer >= 0 && discount <= subtotals[issuer]!
        ? subtotals.map((_, index) => (index === issuer ? discount : 0))
        : shareOut(discount, subtotals);
    const referrals = shareOut(referral, subtotals);
    const planned = grouped.map((group, index) => {
      const delivery = deliveries.get(sellerGroupOf(group[0]!).cartGroupId) ?? 0;
      return {
        group,
        delivery,
        discount: discounts[index]!,
        referral: referrals[index]!,
        total: cents(subtotals[index]! - discounts[index]! - referrals[index]! + delivery),
      };
    });
    const total = cents(planned.reduce((sum, order) => sum + order.total, 0));
    if (method === 'offline_payment' && !offlineMethods.some((m) => String(m.id) === body['method_id'])) {
      return refuse(403, 'method_id', pick(words.offlineMethod, language));
    }
    const balance = Number(accounts.byId(owner)?.record['wallet_balance'] ?? 0);
    if (method === 'wallet' && (guest || balance < total)) {
      return refuse(403, 'wallet', pick(words.balance, language));
    }
    // Each order keeps a copy of the addresses the shopper chose, as they were when it was placed.
    const addressBook = addressesOwnedBy(control, cartOwner);
    const saved = (key: string) => addressBook.find((held) => String(held.id) === String(body[key] ?? ''));
    const shippingAddress = saved('address_id');
    const billingAddress = saved('billing_address_id');
    const ids = planned.map(() => nextId());
    const orderGroupId = `${ids[0]}-${ids.length}`;
    let left = balance;
    const isCardPayment = !(placingMethods as readonly string[]).includes(method);
    const createdAt = new Date().toISOString().replace(/\.\d+Z$/, '.000000Z');
    const placed = planned.map((planning, index): SampleOrder => {
      const id = ids[index]!;
      if (method === 'wallet') {
        // Each order is its own debit of the wallet.
        left = cents(left - planning.total);
        recordWalletOrderPayment(control, owner, id, planning.total, left);
      }
      const seller = sellerGroupOf(planning.group[0]!);
      const order: SampleOrder = {
        id,
        status: 'pending',
        created_at: createdAt,
        order_amount: planning.total,
        lines: orderedLines(planning.group),
        seller_id: seller.sellerId,
        seller_is: seller.sellerIs,
        order_group_id: orderGroupId,
        payment_method: method,
        shipping_cost: planning.delivery,
        shipping_free: false,
        discount_amount: planning.discount,
        ...(planning.referral > 0 ? { referral_discount: planning.referral } : {}),
        // Money from the wallet or a card is taken at once; a transfer waits for the marketplace to see it.
        ...(method === 'wallet' || isCardPayment ? { payment_status: 'paid' } : {}),
        ...(method === 'offline_payment' ? { offline_payment: offlineDetailsOf(body) } : {}),
        ...(shippingAddress ? { shipping_address: orderAddressCopy(shippingAddress) } : {}),
        ...(billingAddress ? { billing_address: orderAddressCopy(billingAddress) } : {}),
      };
      if (guest) {
        // A guest finds the order again by the guest id, or by its number and the phone of the address it goes to.
        order.guest_id = String(body['guest_id']);
        order.phone =
          shippingAddress?.phone ??
          sampleAddresses.find((held) => String(held.id) === String(body['address_id']))?.phone ??
          sampleOrderPhone;
      }
      return order;
    });
    if (method === 'wallet') accounts.updateRecord(owner, { wallet_balance: left });
    // The list runs newest first, as the server sorts it by number.
    book.ordersOf(owner).ongoing.unshift(...[...placed].reverse());
    // The placed lines leave the cart.
    for (let i = lines.length - 1; i >= 0; i -= 1) if (lines[i]!.checked) lines.splice(i, 1);
    const answer: Record<string, unknown> = { message: pick(words.placed, language), order_ids: ids };
    const newUser = guest && (body['is_check_create_account'] === 1 || body['is_check_create_account'] === '1');
    if (guest && control.scenarios.get(newUserScenarioKey) !== 'absent') answer['new_user'] = newUser;
    if (method === 'pay_for_me') {
      // One link pays the whole placing: every order of it. Its address names no order: whoever holds it may pay.
      const token = randomBytes(16).toString('hex');
      const url = `${linkBase}/payment/pay-for-me/${token}`;
      const link = {
        status: 'waiting',
        amount: total,
        url,
        expires_at: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
        share_text: url,
        currency: 'USD',
      };
      const held = { token, owner, link, orderIds: ids };
      for (const id of ids) payLinks.set(id, held);
      linksByToken.set(token, held);
      answer['pay_for_me'] = { ...link };
    }
    return { ok: true as const, ids, newUser, answer };
  };

  cardPlacers.set(control, (buyer, body, gateway, language, nextId) => {
    const placing = placeLines(buyer, body, gateway, language, nextId);
    return placing.ok ? { ok: true, orderIds: placing.ids, newUser: placing.newUser } : placing;
  });

  app.post('/api/v1/customer/order/place', (request, reply) =>
    place(request, reply, bodyOf(request), forms.place, 'cash_on_delivery'),
  );
  app.post('/api/v1/customer/order/place-pay-for-me', (request, reply) =>
    place(request, reply, bodyOf(request), forms.place, 'pay_for_me'),
  );
  /** The link of a pay-for-me order of the caller's own (the bearer's, or the guest id's); null when it is none of theirs. */
  const ownPayLink = (request: FastifyRequest, reply: FastifyReply, orderId: unknown, guestId: unknown) => {
    const held = payLinks.get(Number(orderId));
    let owner: number | null;
    if (typeof guestId === 'string' && guestId !== '') owner = guestOwners.get(guestId) ?? null;
    else owner = requireCustomer(request, reply, control.sessions);
    if (owner === null && reply.sent) return null;
    if (!held || held.owner !== owner) {
      void reply.code(404).send({ errors: [{ code: 'order_id', message: 'Order not found.' }] });
      return null;
    }
    return held;
  };
  app.get('/api/v1/customer/order/pay-for-me', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const held = ownPayLink(request, reply, query['order_id'], query['guest_id']);
    return held ? { pay_for_me: { ...held.link } } : reply;
  });
  app.post('/api/v1/customer/order/pay-for-me/cancel', (request, reply) => {
    const body = bodyOf(request) ?? {};
    const held = ownPayLink(request, reply, body['order_id'], body['guest_id']);
    if (!held) return reply;
    // Only a link still waiting can be cancelled; any other answers its state with 409.
    if (held.link['status'] !== 'waiting') return reply.code(409).send({ pay_for_me: { ...held.link } });
    held.link['status'] = 'cancelled';
    // The orders of the link then stand under the cancelled tab, as a cancel from their details leaves them.
    const orders = book.ordersOf(held.owner);
    for (const orderId of held.orderIds) {
      const index = orders.ongoing.findIndex((placed) => placed.id === orderId);
      if (index >= 0) {
        const [order] = orders.ongoing.splice(index, 1);
        orders.canceled.unshift({ ...order!, status: 'canceled' });
      }
    }
    return { pay_for_me: { ...held.link } };
  });
  app.post('/api/v1/customer/order/place-by-wallet', (request, reply) =>
    place(request, reply, bodyOf(request), forms.wallet, 'wallet'),
  );
  app.post('/api/v1/customer/order/place-by-offline-payment', (request, reply) => {
    const body = bodyOf(request);
    if (fits('base64Json', body['method_informations'])) {
      offlinePlacings.push(JSON.parse(Buffer.from(String(body['method_informations']), 'base64').toString('utf8')));
    }
    return place(request, reply, body, forms.offline, 'offline_payment');
  });
  if (!app.hasContentTypeParser('multipart/form-data')) {
    app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 25 * 1024 * 1024 }, (_request, body, done) =>
      done(null, body),
    );
  }
  app.post('/api/v1/customer/order/place-by-shamcash', async (request, reply) => {
    const parts: ReceivedPart[] = [];
    const body = await multipartBody(request, parts);
    shamCashPlacings.push({ parts, lang: request.headers['lang'] ?? null });
    return place(request, reply, body, forms.shamcash, 'shamcash');
  });

  // The ShamCash account's QR picture, fetched by the app with a plain client from another origin too.
  app.get('/storage/app/public/shamcash/qr.png', async (_request, reply) => {
    const bytes = await renderVariant(mediaDir, 'shamcash-qr.svg', 400);
    return reply.type('image/png').header('Access-Control-Allow-Origin', '*').header('Cache-Control', 'no-store').send(bytes);
  });

  /** What the placings carried: the ShamCash ones part by part, the offline ones' decoded "method_informations". */
  app.get('/__control/checkout-placings', async () => ({ shamcash: shamCashPlacings, offline: offlinePlacings }));

  app.get('/api/v1/customer/order/offline-payment-method-list', async (request, reply) => {
    const query = request.query as { is_guest?: string };
    if (query.is_guest !== 'true' && query.is_guest !== 'false') {
      return reply.code(400).send({ errors: [{ code: 'is_guest', message: 'The is_guest field must be true or false.' }] });
    }
    return { offline_methods: offlineMethods };
  });

  /**
   * What became of a pay-for-me link away from the app: "paid" (the relative paid; the order is confirmed and
   * paid), "review" (paid after the link ended) or "expired" (the order is cancelled).
   */
  /** A link's end away from the app: paid (the orders confirmed and paid), paid after the link ended, or expired. */
  const settleLink = (held: PayLink, status: 'paid' | 'review' | 'expired') => {
    held.link['status'] = status;
    const orders = book.ordersOf(held.owner);
    for (const orderId of held.orderIds) {
      const index = orders.ongoing.findIndex((placed) => placed.id === orderId);
      if (index >= 0 && status === 'expired') {
        const [order] = orders.ongoing.splice(index, 1);
        orders.canceled.unshift({ ...order!, status: 'canceled' });
      } else if (index >= 0) {
        orders.ongoing[index] = { ...orders.ongoing[index]!, status: 'confirmed', payment_status: 'paid' };
      }
    }
  };
  app.put('/__control/pay-link', async (request, reply) => {
    const body = (request.body as { order_id?: unknown; status?: unknown } | undefined) ?? {};
    const held = payLinks.get(Number(body.order_id));
    if (!held || (body.status !== 'paid' && body.status !== 'review' && body.status !== 'expired')) {
      return reply.code(400).send({ message: 'a placed pay-for-me order and "paid", "review" or "expired" are needed' });
    }
    settleLink(held, body.status);
    return { status: body.status };
  });

  // The relative's page behind the link: the amount and the order, and a card payment while the link waits.
  const linkOf = (request: FastifyRequest) => linksByToken.get((request.params as { token: string }).token) ?? null;
  app.get('/payment/pay-for-me/:token', async (request, reply) => {
    const held = linkOf(request);
    if (!held) return reply.code(404).type('text/html; charset=utf-8').send(relativePage(null));
    return reply.type('text/html; charset=utf-8').send(relativePage(held));
  });
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
  }
  app.post('/payment/pay-for-me/:token/pay', async (request, reply) => {
    const held = linkOf(request);
    if (!held) return reply.code(404).send('Not found');
    const expiresAt = Date.parse(String(held.link['expires_at']));
    // Only a waiting link takes money, once; a late payment is held for review.
    if (held.link['status'] === 'waiting') settleLink(held, expiresAt > Date.now() ? 'paid' : 'review');
    return reply.redirect(`/payment/pay-for-me/${held.token}`, 303);
  });

  app.put('/__control/checkout-new-user', async (request, reply) => {
    const answer = (request.body as { answer?: unknown } | undefined)?.answer;
    if (answer !== 'boolean' && answer !== 'absent')
      return reply.code(400).send({ message: 'answer must be "boolean" or "absent"' });
    if (answer === 'boolean') control.scenarios.delete(newUserScenarioKey);
    else control.scenarios.set(newUserScenarioKey, answer);
    return { answer };
  });
};

const relativeWords: Record<string, string> = {
  waiting: 'Someone asked you to pay for their order',
  paid: 'Paid, thank you',
  review: 'Paid after the link ended: the marketplace is checking it',
  expired: 'This link has ended',
  cancelled: 'This order was cancelled',
};

/** The page a relative sees on opening a pay-for-me link: no script, one form. */
function relativePage(held: PayLink | null): string {
  const status = held ? String(held.link['status']) : 'missing';
  const said = held ? (relativeWords[status] ?? relativeWords['cancelled']!) : 'This link is not known';
  const amount = held ? Number(held.link['amount']).toFixed(2) : '';
  const pay =
    held && status === 'waiting'
      ? `<form method="post" action="/payment/pay-for-me/${held.token}/pay"><button type="submit" data-testid="relative-pay">Pay by card</button></form>`
      : '';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Pay for an order</title></head><body>
<h1 data-testid="relative-status" data-status="${status}">${said}</h1>
${held ? `<p data-testid="relative-amount">${amount} USD</p><p data-testid="relative-orders">${held.orderIds.join(', ')}</p>` : ''}
${pay}
</body></html>`;
}
