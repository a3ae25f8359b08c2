import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import type { ControlState } from '../control';
import { requireCustomer } from '../customerSessions';
import { pick, requestLanguage, type ServerLanguage } from '../language';
import { addressBookOf } from './address';
import { catalog, listedProductBySlug, mediaImage, productJson, sampleProductById, type SampleProduct } from './catalog';
import { listProducts } from './home';
import { inHouseShopName } from './config';

/** A line as the stand-in keeps it; its prices are worked out from the product on every answer. */
interface StoredLine {
  id: number;
  productId: number;
  quantity: number;
  variant: string;
  color: string | null;
  variantKey: string | null;
  checked: boolean;
  /** A seeded line's shop, when not its product's seller (the marketplace's own shop is "admin"). */
  sellerId?: number | 'admin';
  /** A seeded line's keys that replace what the product gives ("minimum_order_amount_info", "shop_info", "shop"). */
  record?: Record<string, unknown>;
  /** A seeded group's free-delivery threshold, its progress worked out from the checked lines on every answer. */
  freeDeliveryOver?: number;
  /** A seeded line's shop is on vacation for the eight days up to this instant (ms). */
  vacationUntil?: number;
  /** A seeded line's shop closed for now (true) or open (false), whatever its sample says. */
  temporaryClose?: boolean;
}

function bodyOf(request: FastifyRequest): Record<string, unknown> | null {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

const required = ['id', 'guest_id', 'quantity', 'buy_now'] as const;

const invalid = (reply: FastifyReply, code: string, message: string) => reply.code(400).send({ errors: [{ code, message }] });

/** How the answers spell success differs by product, as the marketplace's do: true, 1 or "1". */
function statusFor(product: SampleProduct): true | 1 | '1' {
  const kinds = [1, true, '1'] as const;
  return kinds[(product.id + 1) % 3]!;
}

/** The unit price of a line: its variation's, its digital variant's, else the product's. A price the app sends counts for nothing. */
function unitPrice(product: SampleProduct, line: StoredLine): number {
  const variation = product.variation?.find((v) => v.type === line.variant);
  if (variation) return variation.price;
  const digital = product.digital?.variation.find((v) => v.variant_key === line.variantKey);
  return digital?.price ?? product.price;
}

function stockOf(product: SampleProduct, line: StoredLine): number {
  return product.variation?.find((v) => v.type === line.variant)?.qty ?? product.stock;
}

/**
 * The discount of one unit: a clearance sale's, when it takes something off,
 * in place of the product's own, as the product's page and cards show it.
 */
function discountPerUnit(product: SampleProduct, price: number): number {
  const clearance = product.clearance_sale;
  const clearanceAmount = Number(clearance?.discount_amount ?? 0);
  const [type, amount] =
    clearance && clearanceAmount > 0 ? [clearance.discount_type, clearanceAmount] : [product.discount_type, product.discount];
  return type === 'percent' ? Math.round(price * amount) / 100 : amount;
}

/**
 * The variant text the marketplace makes of a colour and the chosen option values ("Red-50ml"); a
 * digital product's line is named by its file variant ("ebook-epub"), so that two files are two lines
 * the shopper can tell apart.
 */
function variantOf(product: SampleProduct, body: Record<string, unknown>): string {
  if (product.digital) return typeof body['variant_key'] === 'string' ? body['variant_key'] : '';
  const parts: string[] = [];
  const color = product.colors?.find((c) => c.code === body['color']);
  if (color) parts.push(color.name);
  for (const option of product.choice_options ?? []) {
    const value = body[option.name];
    if (typeof value === 'string') parts.push(value.replace(/\s+/g, ''));
  }
  return parts.join('-');
}

const day = 24 * 60 * 60_000;
const dateText = (at: number) => new Date(at).toISOString().slice(0, 19).replace('T', ' ');

/** The shop record a line carries: a seller's from the catalogue, the marketplace's own as shop 0. */
function shopJson(sellerId: number | 'admin', language: ServerLanguage): Record<string, unknown> {
  if (sellerId === 'admin') return { id: 0, seller_id: 0, name: pick(inHouseShopName, language), slug: 'qelmora-store' };
  const shop = catalog.sellers[String(sellerId)]!.shop;
  return {
    id: shop.id,
    seller_id: sellerId,
    name: pick(shop.name, language),
    slug: shop.slug,
    address: shop.address,
    contact: shop.contact,
    temporary_close: shop.temporary_close,
    vacation_status: shop.vacation_status,
    vacation_start_date: shop.vacation_start_date,
    vacation_end_date: shop.vacation_end_date,
    vacation_duration_type: shop.vacation_duration_type,
  };
}

/** The shop a line is bought from: a seeded line's own, else its product's seller (the marketplace's own as "admin"). */
function lineOwner(line: StoredLine): number | 'admin' {
  const product = sampleProductById(line.productId)!;
  return line.sellerId ?? (product.added_by === 'admin' ? 'admin' : product.seller);
}

/** The seller group a line belongs to, as the cart answers it and as placing splits the cart into orders. */
export function sellerGroupOf(line: StoredLine): { cartGroupId: string; sellerId: number; sellerIs: 'admin' | 'seller' } {
  const owner = lineOwner(line);
  if (owner === 'admin') return { cartGroupId: 'admin-cart-group', sellerId: 1, sellerIs: 'admin' };
  const seller = catalog.sellers[String(owner)]!;
  return { cartGroupId: `seller-${seller.id}-cart-group`, sellerId: seller.id, sellerIs: 'seller' };
}

function lineJson(line: StoredLine, language: ServerLanguage): Record<string, unknown> {
  const product = sampleProductById(line.productId)!;
  const owner = lineOwner(line);
  const inHouse = owner === 'admin';
  const seller = inHouse ? null : catalog.sellers[String(owner)]!;
  const shopName = seller ? pick(seller.shop.name, language) : pick(inHouseShopName, language);
  const listed = productJson(product, language);
  const price = unitPrice(product, line);
  const discount = discountPerUnit(product, price);
  return {
    id: line.id,
    product_id: product.id,
    name: pick(product.name, language),
    seller: shopName,
    thumbnail: listed.thumbnail,
    thumbnail_full_url: mediaImage('product/thumbnail', product.image),
    seller_id: sellerGroupOf(line).sellerId,
    seller_is: sellerGroupOf(line).sellerIs,
    image: listed.thumbnail,
    price,
    quantity: line.quantity,
    variant: line.variant,
    color: line.color,
    discount,
    discount_type: 'amount',
    tax: 0,
    tax_model: 'exclude',
    tax_type: 'percent',
    shipping_method_id: null,
    cart_group_id: sellerGroupOf(line).cartGroupId,
    shop_info: shopName,
    shop: {
      ...shopJson(owner, language),
      ...(line.vacationUntil === undefined
        ? {}
        : {
            vacation_status: 1,
            vacation_duration_type: 'custom',
            vacation_start_date: dateText(line.vacationUntil - 8 * day),
            vacation_end_date: dateText(line.vacationUntil),
          }),
      ...(line.temporaryClose === undefined ? {} : { temporary_close: line.temporaryClose }),
    },
    variation_indexes: [],
    shipping_cost: '0',
    shipping_type: 'order_wise',
    product: {
      minimum_order_qty: 1,
      total_current_stock: stockOf(product, line),
      thumbnail_full_url: mediaImage('product/thumbnail', product.image),
    },
    product_type: product.digital ? 'digital' : 'physical',
    slug: product.slug,
    is_product_available: 1,
    ...line.record,
    is_checked: line.checked ? 1 : 0,
  };
}

/**
 * The cart as the server answers it: each line, and for a group with a
 * free-delivery threshold its progress from the checked lines. Once the
 * threshold is reached the saving is the group's chosen method's cost; with
 * delivery zones on, delivery is priced by address at checkout and nothing
 * chosen here is saved.
 */
function cartJson(
  lines: readonly StoredLine[],
  chosen: ReadonlyMap<string, number>,
  language: ServerLanguage,
  zonesActive: boolean,
) {
  const records = lines.map((line) => lineJson(line, language));
  return records.map((record, index) => {
    const over = lines[index]!.freeDeliveryOver;
    if (over === undefined || record['free_delivery_order_amount'] !== undefined) return record;
    const group = record['cart_group_id'];
    let subtotal = 0;
    for (const other of records) {
      if (other['cart_group_id'] !== group || other['is_checked'] !== 1) continue;
      subtotal += (Number(other['price']) - Number(other['discount'])) * Number(other['quantity']);
    }
    const reached = subtotal >= over;
    const methodId = chosen.get(String(group));
    const saved =
      reached && !zonesActive && methodId !== undefined && ships(records, String(group)) ? Number(methodCost(methodId)) : 0;
    return {
      ...record,
      free_delivery_order_amount: {
        status: 1,
        amount: over,
        percentage: Math.min(100, Math.floor((subtotal * 100) / over)),
        shipping_cost_saved: saved,
        amount_need: reached ? 0 : Math.round((over - subtotal) * 100) / 100,
      },
    };
  });
}

/** Whether a cart group has something to deliver: a checked physical line in it, or in any group for the whole order's method. */
function ships(records: readonly Record<string, unknown>[], group: string): boolean {
  return records.some(
    (record) =>
      record['is_checked'] === 1 &&
      record['product_type'] === 'physical' &&
      (group === orderWiseGroup || record['cart_group_id'] === group),
  );
}

/** The cart group id of the method chosen once for the whole order. */
const orderWiseGroup = 'all_cart_group';

/**
 * The methods chosen for the owner's groups, each marked by whether its
 * group has something to deliver now ("is_check_item_exist"): only those
 * are charged, so a group whose lines are all unticked costs nothing.
 */
function chosenJson(lines: readonly StoredLine[], chosen: ReadonlyMap<string, number>) {
  const records = lines.map((line) => lineJson(line, 'en'));
  return [...chosen].map(([cartGroupId, methodId], index) => ({
    id: index + 1,
    cart_group_id: cartGroupId,
    shipping_method_id: methodId,
    shipping_cost: String(methodCost(methodId)),
    created_at: '2026-01-05T10:00:00.000000Z',
    updated_at: '2026-01-05T10:00:00.000000Z',
    is_check_item_exist: ships(records, cartGroupId) ? 1 : 0,
  }));
}

/**
 * What delivering the checked lines costs, as the cart and the checkout
 * show it: with delivery zones off, the chosen methods of the groups that
 * deliver less what free delivery saves; with them on, the cost of the
 * delivery last applied (a quote or the pickup), or nothing.
 */
export function deliveryCharged(carts: Carts, owner: string, zonesActive: boolean): number {
  let charged = 0;
  for (const cost of deliveryByGroup(carts, owner, zonesActive).values()) charged += cost;
  return Math.round(charged * 100) / 100;
}

/**
 * The same delivery, by the seller group that pays it, as the orders of a
 * placing carry it: a group's own method, lines and saving stay with it;
 * what is charged once for the whole order (the order-wise method, the
 * applied quote) goes to the first group that has something to deliver.
 */
export function deliveryByGroup(carts: Carts, owner: string, zonesActive: boolean): Map<string, number> {
  const lines = carts.linesOf(owner);
  const records = cartJson(lines, carts.chosenOf(owner), 'en', zonesActive);
  const byGroup = new Map<string, number>();
  for (const record of records) if (record['is_checked'] === 1) byGroup.set(String(record['cart_group_id']), 0);
  if (!ships(records, orderWiseGroup)) return byGroup;
  const firstShipping = String(
    records.find((record) => record['is_checked'] === 1 && record['product_type'] === 'physical')!['cart_group_id'],
  );
  const charge = (group: string, amount: number) => {
    if (byGroup.has(group)) byGroup.set(group, Math.round(((byGroup.get(group) ?? 0) + amount) * 100) / 100);
  };
  if (zonesActive) {
    charge(firstShipping, carts.appliedDelivery.get(owner) ?? 0);
    return byGroup;
  }
  for (const entry of chosenJson(lines, carts.chosenOf(owner))) {
    if (entry.is_check_item_exist !== 1) continue;
    charge(entry.cart_group_id === orderWiseGroup ? firstShipping : entry.cart_group_id, Number(entry.shipping_cost));
  }
  for (const record of records) {
    if (record['is_checked'] === 1) charge(String(record['cart_group_id']), Number(record['shipping_cost'] ?? 0));
  }
  const counted = new Set<unknown>();
  for (const record of records) {
    const group = record['cart_group_id'];
    if (counted.has(group)) continue;
    counted.add(group);
    const free = record['free_delivery_order_amount'] as { status?: number; shipping_cost_saved?: number } | undefined;
    if (free?.status === 1) charge(String(group), -Number(free.shipping_cost_saved ?? 0));
  }
  return byGroup;
}

/** The checked lines as an order holds them: the unit price, the quantity and the line's whole discount. */
export function orderedLines(lines: readonly StoredLine[]) {
  return lines
    .filter((line) => line.checked)
    .map((line) => {
      const product = sampleProductById(line.productId)!;
      const price = unitPrice(product, line);
      return {
        product_id: product.id,
        price,
        qty: line.quantity,
        discount: Math.round(discountPerUnit(product, price) * line.quantity * 100) / 100,
      };
    });
}

/**
 * The carts, in memory: a customer's by the account behind the bearer
 * token, a guest's by "guest_id". A request with a token that is not live
 * gets 401, like every customer path.
 */
export class Carts {
  private readonly byOwner = new Map<string, StoredLine[]>();
  /** The shipping method chosen for each cart group, by owner. */
  readonly chosenMethods = new Map<string, Map<string, number>>();
  /** The cost of the delivery or pickup each owner last applied with delivery zones on. */
  readonly appliedDelivery = new Map<string, number>();
  /** The referral discount each owner was last told, which the checkout then shows and the order takes. */
  readonly referralOffered = new Map<string, number>();
  private nextId = 1;

  constructor(control: ControlState) {
    control.onReset(() => {
      this.byOwner.clear();
      this.chosenMethods.clear();
      this.appliedDelivery.clear();
      this.referralOffered.clear();
      this.nextId = 1;
    });
  }

  chosenOf(owner: string): Map<string, number> {
    let chosen = this.chosenMethods.get(owner);
    if (!chosen) {
      chosen = new Map();
      this.chosenMethods.set(owner, chosen);
    }
    return chosen;
  }

  linesOf(owner: string): StoredLine[] {
    let lines = this.byOwner.get(owner);
    if (!lines) {
      lines = [];
      this.byOwner.set(owner, lines);
    }
    return lines;
  }

  /**
   * The same product and variant goes to its line, unless it is bought now; anything else is a new line.
   * The shopper's add of a choice already in the cart ("update cart") sets that line's quantity; putting
   * lines back (an order again, a guest's cart merged) adds to it. A line bought now is the only one
   * ticked: the order placed next is that line alone.
   */
  add(owner: string, line: Omit<StoredLine, 'id' | 'checked'>, ownLine = false, setsQuantity = false): StoredLine {
    const lines = this.linesOf(owner);
    if (ownLine) for (const other of lines) other.checked = false;
    const same = lines.find(
      (l) => l.productId === line.productId && l.variant === line.variant && l.variantKey === line.variantKey,
    );
    if (same && !ownLine) {
      same.quantity = setsQuantity ? line.quantity : same.quantity + line.quantity;
      return same;
    }
    const added: StoredLine = { ...line, id: this.nextId++, checked: true };
    lines.push(added);
    return added;
  }

  /** Replaces the owner's cart with the seeded lines, each a new line; the groups' chosen methods stay. */
  seed(owner: string, lines: readonly SeedLine[]): void {
    this.byOwner.set(
      owner,
      lines.map((line) => ({
        id: this.nextId++,
        productId: line.productId,
        quantity: line.quantity,
        variant: line.variant ?? line.variantKey ?? '',
        color: null,
        variantKey: line.variantKey ?? null,
        checked: line.checked ?? true,
        sellerId: line.sellerId,
        record: line.record,
        freeDeliveryOver: line.freeDeliveryOver,
        vacationUntil: line.vacationUntil,
        temporaryClose: line.temporaryClose,
      })),
    );
  }

  /** Moves a guest's lines into a customer's cart. */
  merge(guest: string, customer: string): void {
    for (const line of this.linesOf(guest)) this.add(customer, line);
    this.byOwner.delete(guest);
  }
}

/** A line a test puts into a cart through the control path. */
export interface SeedLine {
  productId: number;
  quantity: number;
  checked?: boolean;
  variant?: string;
  variantKey?: string;
  sellerId?: number | 'admin';
  record?: Record<string, unknown>;
  freeDeliveryOver?: number;
  /** The shop is on vacation for the eight days up to this instant (ms). */
  vacationUntil?: number;
  /** The shop is closed for now (true) or open (false), whatever its sample says. */
  temporaryClose?: boolean;
}

/**
 * The named sample carts. "mixed" holds, in this order: the marketplace's
 * own group past its free delivery (100 %); a seller's physical and digital
 * lines at 99 % of theirs; a shop on vacation until next week, its line not
 * checked; a digital-only group without a shop name; and a group under its
 * minimum of 6, the last, below the fold of a phone.
 */
export function sampleCart(name: string): SeedLine[] | null {
  if (name !== 'mixed') return null;
  const now = Date.now();
  return [
    { productId: 105, quantity: 1, freeDeliveryOver: 150 },
    { productId: 101, quantity: 1, variant: 'Red-50ml', freeDeliveryOver: 17.7 },
    { productId: 104, quantity: 1, variantKey: 'ebook-pdf', sellerId: 2, freeDeliveryOver: 17.7 },
    { productId: 103, quantity: 1, sellerId: 4, checked: false, vacationUntil: now + 7 * day },
    // The sample shop of seller 3 is closed for now; this group stands for an open one.
    { productId: 104, quantity: 2, variantKey: 'ebook-pdf', sellerId: 3, record: { shop_info: '' }, temporaryClose: false },
    { productId: 102, quantity: 1, record: { minimum_order_amount_info: 6 } },
  ];
}

interface SampleShippingMethod {
  id: number;
  title: Record<ServerLanguage, string>;
  cost: number | string;
  duration: Record<ServerLanguage, string>;
}

/** The methods each seller ships by; the marketplace's own (seller 1 as "admin") serve the order-wise shipping. */
function shippingMethodsOf(sellerId: number, sellerType: string): SampleShippingMethod[] {
  const base = sellerType === 'admin' ? 10 : sellerId * 10;
  return [
    {
      id: base + 1,
      title: { ar: 'توصيل عادي', en: 'Standard delivery' },
      cost: 2.5,
      duration: { ar: '2-3 أيام', en: '2-3 days' },
    },
    { id: base + 2, title: { ar: 'توصيل سريع', en: 'Express delivery' }, cost: '6', duration: { ar: 'يوم واحد', en: '1 day' } },
  ];
}

/** The cost of a method of any sample shop, by id. */
function methodCost(methodId: number): number | string {
  const all = [...shippingMethodsOf(1, 'admin'), ...[1, 2, 3, 4].flatMap((id) => shippingMethodsOf(id, 'seller'))];
  return all.find((m) => m.id === methodId)?.cost ?? 0;
}

function shippingMethodJson(method: SampleShippingMethod, language: ServerLanguage) {
  return {
    id: method.id,
    creator_type: 'seller',
    title: method.title[language],
    cost: method.cost,
    duration: method.duration[language],
    created_at: '2026-01-05T10:00:00.000000Z',
    updated_at: '2026-01-05T10:00:00.000000Z',
  };
}

/** Seller 1 asks for a shipping method before a buy now goes through. */
const sellerNeedingMethodChoice = 1;

/** The served area: Damascus. */
function isServed(latitude: number, longitude: number): boolean {
  return latitude > 33.4 && latitude < 33.6 && longitude > 36.1 && longitude < 36.4;
}

/**
 * Whether a saved address was put on the map. The app saves an address whose
 * map was never opened, or that found no position, at "0.0", "0.0": that is
 * no place, so it gets the "pin" answer as an address without coordinates.
 */
function hasMapPosition(latitude: string | null, longitude: string | null): boolean {
  const lat = Number(latitude ?? '');
  const lng = Number(longitude ?? '');
  if (latitude === null || longitude === null || latitude.trim() === '' || longitude.trim() === '') return false;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  return Math.abs(lat) >= 1e-4 || Math.abs(lng) >= 1e-4;
}

/** A served point's quote: a free period on, the wallet not taken with it. */
function servedQuote(language: ServerLanguage) {
  return {
    available: true,
    state: 'ok',
    name: pick({ ar: 'دمشق', en: 'Damascus' }, language),
    duration: pick({ ar: 'يوم إلى يومين', en: '1-2 days' }, language),
    message: '',
    cost: '3.5',
    plain_cost: '3.5',
    free_over: '50',
    free_to: '2026-12-31',
    free_reason: 'period',
    payment_blocked: ['wallet'],
    payment_note: pick({ ar: ' نقداً أو بالبطاقة عند الاستلام ', en: ' Cash or card on delivery ' }, language),
  };
}

function unservedQuote(language: ServerLanguage) {
  return {
    available: false,
    state: 'outside',
    name: '',
    message: pick({ ar: 'ما منوصّل لهالمنطقة لسّا', en: 'We do not deliver to this area yet' }, language),
    cost: 0,
    payment_blocked: [],
  };
}
const cartStores = new WeakMap<ControlState, Carts>();

/** The carts of one stand-in, for the cart paths and for placing orders from them. */
export function cartsOf(control: ControlState): Carts {
  let carts = cartStores.get(control);
  if (!carts) {
    carts = new Carts(control);
    cartStores.set(control, carts);
  }
  return carts;
}

/** What a checked line costs, at the stand-in's own prices: the unit price less its discount, times the quantity. */
export function checkedSubtotal(lines: readonly StoredLine[]): number {
  let total = 0;
  for (const line of lines) {
    if (!line.checked) continue;
    const product = sampleProductById(line.productId)!;
    const price = unitPrice(product, line);
    total += (price - discountPerUnit(product, price)) * line.quantity;
  }
  return total;
}

export type { StoredLine };

/** The cart's owner for this request; null when a 401 has been sent. */
export function ownerOf(request: FastifyRequest, reply: FastifyReply, control: ControlState, guestId: unknown): string | null {
  if (request.headers.authorization !== undefined) {
    const account = requireCustomer(request, reply, control.sessions);
    return account === null ? null : `customer:${account}`;
  }
  return `guest:${String(guestId ?? '')}`;
}

/** The product page's neighbours and the cart: its list, add, update, remove, selection and the guest-cart merge. */
export const productCartRoutes: RouteModule = (app, { control }) => {
  const carts = cartsOf(control);

  app.get('/api/v1/products/related-products/:key', async (request) => {
    const { key } = request.params as { key: string };
    const language = requestLanguage(request);
    const product = catalog.products.find((p) => p.slug === key);
    if (product) return catalog.products.filter((p) => p.id !== product.id).map((p) => productJson(p, language));
    // A product known from a list: the first eight other list products of its category.
    const listed = listedProductBySlug(key);
    if (!listed) return [];
    return listProducts
      .filter((p) => p.category === listed.category && p.slug !== listed.slug)
      .slice(0, 8)
      .map((p) => productJson(p, language));
  });

  app.post('/api/v1/cart/add', async (request, reply) => {
    const body = bodyOf(request);
    const missing = required.find((key) => body?.[key] === undefined || body?.[key] === null || body?.[key] === '');
    if (!body || missing) return invalid(reply, missing ?? 'id', `The ${missing ?? 'id'} field is required.`);
    const product = sampleProductById(Number(body['id']));
    const quantity = body['quantity'];
    if (!product || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return invalid(reply, 'id', 'The selected product is invalid.');
    }
    const owner = ownerOf(request, reply, control, body['guest_id']);
    if (owner === null) return reply;
    const buyNow = Number(body['buy_now']) === 1;
    const language = requestLanguage(request);
    const sellerMethods = shippingMethodsOf(product.seller, 'seller');
    const method = sellerMethods.find((m) => m.id === body['shipping_method_id']);
    const needsMethod = buyNow && product.added_by !== 'admin' && product.seller === sellerNeedingMethodChoice;
    if (needsMethod && (Number(body['shipping_method_exist']) !== 1 || !method)) {
      return {
        status: 2,
        message: 'Please choose a shipping method',
        shipping_method_list: sellerMethods.map((m) => shippingMethodJson(m, language)),
      };
    }
    const line = carts.add(
      owner,
      {
        productId: product.id,
        quantity,
        variant: variantOf(product, body),
        color: typeof body['color'] === 'string' ? body['color'] : null,
        variantKey: typeof body['variant_key'] === 'string' ? body['variant_key'] : null,
      },
      buyNow,
      true,
    );
    const answer: Record<string, unknown> = { status: statusFor(product), message: 'Successfully added!' };
    if (buyNow) answer['cart'] = lineJson(line, language);
    if (needsMethod && method) answer['cart_shipping_cost'] = String(method.cost);
    return answer;
  });

  app.get('/api/v1/cart', async (request, reply) => {
    const query = request.query as { guest_id?: string };
    const owner = ownerOf(request, reply, control, query.guest_id);
    if (owner === null) return reply;
    const language = requestLanguage(request);
    return cartJson(carts.linesOf(owner), carts.chosenOf(owner), language, !control.variants.includes('zones_off'));
  });

  /** The line of the body's "key" in the caller's cart; null when an answer has been sent. */
  const lineOfRequest = (request: FastifyRequest, reply: FastifyReply, method: string) => {
    const body = bodyOf(request);
    if (!body || body['_method'] !== method) {
      void invalid(reply, '_method', `The _method must be ${method}.`);
      return null;
    }
    const owner = ownerOf(request, reply, control, body['guest_id']);
    if (owner === null) return null;
    const lines = carts.linesOf(owner);
    const line = lines.find((l) => l.id === body['key']);
    if (!line) {
      void invalid(reply, 'key', 'The cart item was not found.');
      return null;
    }
    return { body, lines, line };
  };

  app.post('/api/v1/cart/update', async (request, reply) => {
    const found = lineOfRequest(request, reply, 'put');
    if (!found) return reply;
    const quantity = found.body['quantity'];
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return invalid(reply, 'quantity', 'The quantity must be at least 1.');
    }
    found.line.quantity = quantity;
    return { status: 1, message: 'Successfully updated!' };
  });

  app.post('/api/v1/cart/remove', async (request, reply) => {
    const found = lineOfRequest(request, reply, 'delete');
    if (!found) return reply;
    found.lines.splice(found.lines.indexOf(found.line), 1);
    return { status: 1, message: 'Successfully removed!' };
  });

  app.post('/api/v1/cart/select-cart-items', async (request, reply) => {
    const body = bodyOf(request);
    const ids = body?.['ids'];
    const action = body?.['action'];
    if (!body || !Array.isArray(ids) || (action !== 'checked' && action !== 'unchecked')) {
      return invalid(reply, 'ids', 'The ids and the action are required.');
    }
    const owner = ownerOf(request, reply, control, body['guest_id']);
    if (owner === null) return reply;
    for (const line of carts.linesOf(owner)) if (ids.includes(line.id)) line.checked = action === 'checked';
    return { status: 1, message: 'Successfully updated!' };
  });

  app.get('/api/v1/shipping-method/chosen', async (request, reply) => {
    const owner = ownerOf(request, reply, control, (request.query as { guest_id?: string }).guest_id);
    if (owner === null) return reply;
    return chosenJson(carts.linesOf(owner), carts.chosenOf(owner));
  });

  app.get('/api/v1/shipping-method/by-seller/:id/:type', async (request) => {
    const { id, type } = request.params as { id: string; type: string };
    return shippingMethodsOf(Number(id), type).map((m) => shippingMethodJson(m, requestLanguage(request)));
  });

  app.post('/api/v1/shipping-method/choose-for-order', async (request, reply) => {
    const body = bodyOf(request);
    const id = body?.['id'];
    const group = body?.['cart_group_id'];
    if (!body || typeof id !== 'number' || typeof group !== 'string' || group === '') {
      return invalid(reply, 'id', 'The id and the cart group id are required.');
    }
    const owner = ownerOf(request, reply, control, body['guest_id']);
    if (owner === null) return reply;
    carts.chosenOf(owner).set(group, id);
    return { status: 1, message: 'Successfully updated!' };
  });

  app.post('/api/v1/delivery-zone/apply', async (request, reply) => {
    const body = bodyOf(request);
    if (!body || (body['choice'] !== 'delivery' && body['choice'] !== 'pickup')) {
      return invalid(reply, 'choice', 'The choice must be delivery or pickup.');
    }
    const book = addressBookOf(request, reply, control);
    if (book === null) return reply;
    const owner = ownerOf(request, reply, control, body['guest_id']);
    if (owner === null) return reply;
    carts.appliedDelivery.delete(owner);
    const language = requestLanguage(request);
    if (body['choice'] === 'pickup') {
      carts.appliedDelivery.set(owner, 0);
      return {
        available: true,
        state: 'pickup',
        name: pick({ ar: 'مستودع قلمورا', en: 'Qelmora depot' }, language),
        duration: pick({ ar: 'يوم واحد', en: '1 day' }, language),
        message: '',
        cost: 0,
        address_id: null,
      };
    }
    const address = book.find((a) => a.id === body['address_id']);
    if (!address) return invalid(reply, 'address_id', 'The address was not found.');
    if (!hasMapPosition(address.latitude, address.longitude)) {
      const message = pick({ ar: 'حطّ العنوان عالخريطة أولاً', en: 'Place the address on the map first' }, language);
      return reply.code(422).send({ ...unservedQuote(language), state: 'pin', message });
    }
    if (!isServed(Number(address.latitude), Number(address.longitude))) {
      return reply.code(422).send(unservedQuote(language));
    }
    const quote = servedQuote(language);
    carts.appliedDelivery.set(owner, Number(quote.cost));
    return { ...quote, address_id: address.id };
  });

  app.get('/api/v1/delivery-zone/quote', async (request) => {
    const { lat, lng } = request.query as { lat?: string; lng?: string };
    const language = requestLanguage(request);
    return isServed(Number(lat), Number(lng)) ? servedQuote(language) : unservedQuote(language);
  });

  /**
   * Puts a cart into the stand-in for a guest ("guestId") or an account
   * ("account", the customer's number): the named sample "cart" or the given
   * "lines", replacing what the owner held.
   */
  app.put('/__control/cart', async (request, reply) => {
    const body = bodyOf(request);
    const owner =
      typeof body?.['guestId'] === 'string' && body['guestId'] !== ''
        ? `guest:${body['guestId']}`
        : typeof body?.['account'] === 'number'
          ? `customer:${body['account']}`
          : null;
    if (owner === null) return reply.code(400).send({ error: 'a guestId or an account is needed' });
    const lines = typeof body?.['cart'] === 'string' ? sampleCart(body['cart']) : (body?.['lines'] as SeedLine[] | undefined);
    if (!Array.isArray(lines) || lines.some((line) => !sampleProductById(Number(line?.productId)))) {
      return reply.code(400).send({ error: 'an unknown sample cart or product' });
    }
    carts.seed(owner, lines);
    return { owner, lines: lines.length };
  });

  app.post('/api/v1/cart/get-merge-guest-cart', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const guest = bodyOf(request)?.['cart_guest_id'];
    if (typeof guest !== 'string' && typeof guest !== 'number')
      return invalid(reply, 'cart_guest_id', 'The cart guest id is required.');
    carts.merge(`guest:${String(guest)}`, `customer:${account}`);
    return { status: 1, message: 'Successfully merged!' };
  });
};
