import { readFileSync } from 'node:fs';
import type { RouteModule } from '../context';
import { requireCustomer } from '../customerSessions';
import { pick, requestLanguage, type ServerLanguage } from '../language';
import { catalog } from './catalog';
import { cartsOf, checkedSubtotal, ownerOf } from './productCart';

export interface SampleCoupon {
  id: number;
  coupon_type: string;
  seller_id: number;
  code: string;
  title: string;
  plain_expire_date: string | null;
  discount: number;
  discount_type: string;
  min_purchase: number;
  /** The most a percentage takes off, when capped. */
  max_discount?: number;
}

export const sampleCoupons: readonly SampleCoupon[] = JSON.parse(
  readFileSync(new URL('../data/coupons.json', import.meta.url), 'utf8'),
);

interface SamplePrize {
  id: number;
  kind: string;
  code: string | null;
  value?: number;
  min_order?: number;
  max_discount?: number;
}

/** The discount codes that the competitions hand out: taken at the cart like a coupon, never listed. */
const prizeCoupons: readonly SampleCoupon[] = (() => {
  const data = JSON.parse(readFileSync(new URL('../data/competitions.json', import.meta.url), 'utf8')) as {
    boxPrize: SamplePrize;
    wins: SamplePrize[];
  };
  return [data.boxPrize, ...data.wins]
    .filter((prize) => (prize.kind === 'code' || prize.kind === 'fixed') && prize.code && prize.value)
    .map((prize) => ({
      id: prize.id,
      coupon_type: 'discount_on_purchase',
      seller_id: 0,
      code: prize.code!,
      title: prize.code!,
      plain_expire_date: null,
      discount: prize.value!,
      discount_type: prize.kind === 'code' ? 'percentage' : 'amount',
      min_purchase: prize.min_order ?? 0,
      ...(prize.max_discount ? { max_discount: prize.max_discount } : {}),
    }));
})();

const knownCoupon = (code: string) => sampleCoupons.find((c) => c.code === code) ?? prizeCoupons.find((c) => c.code === code);

/** The seller who issued a coupon; null for the marketplace's own (seller 0) and for an unknown code. */
export function couponSellerOf(code: string): number | null {
  const seller = knownCoupon(code)?.seller_id;
  return typeof seller === 'number' && seller > 0 ? seller : null;
}

/** A code the marketplace knows but no longer takes: refused with a plain text body. */
export const expiredCouponCode = 'EXPIRED';

const words = {
  invalid: { ar: 'الكوبون غير صالح', en: 'Invalid coupon' },
  minimum: { ar: 'لم تبلغ سلتك الحد الأدنى للكوبون', en: 'Your cart has not reached the coupon minimum' },
  expired: { ar: 'انتهت صلاحية الكوبون', en: 'This coupon has expired' },
} as const;

/** The discount a coupon gives on a subtotal, as the server works it out; a sent discount counts for nothing. */
export function couponDiscountOn(code: string, subtotal: number): number {
  const coupon = knownCoupon(code);
  if (!coupon || subtotal < coupon.min_purchase) return 0;
  const share = coupon.discount_type === 'percentage' ? (subtotal * coupon.discount) / 100 : coupon.discount;
  const discount = Math.min(share, coupon.max_discount ?? Infinity);
  return Math.round(Math.min(discount, subtotal) * 100) / 100;
}

function couponJson(coupon: SampleCoupon, language: ServerLanguage) {
  const seller = catalog.sellers[String(coupon.seller_id)];
  return {
    ...coupon,
    added_by: coupon.seller_id === 0 ? 'admin' : 'seller',
    coupon_bearer: 'inhouse',
    limit: 100,
    expire_date: coupon.plain_expire_date,
    order_count: 0,
    // The issuing seller with its shop, when the coupon has one among the sellers.
    ...(seller ? { seller: { id: seller.id, shop: { id: seller.shop['id'], name: pick(seller.shop.name, language) } } } : {}),
  };
}

/**
 * The coupons: the customer's list, those offered for the cart, the apply
 * (its discount as a number, or as a text for "SHAM3"; refused as a JSON
 * error list, or as plain text for an expired code) and the referral
 * discount that follows every coupon change.
 */
export const couponRoutes: RouteModule = (app, { control }) => {
  const carts = cartsOf(control);
  app.get('/api/v1/coupon/list', async (request, reply) => {
    if (requireCustomer(request, reply, control.sessions) === null) return reply;
    const language = requestLanguage(request);
    return {
      total_size: sampleCoupons.length,
      limit: 100,
      offset: 1,
      coupons: sampleCoupons.map((coupon) => couponJson(coupon, language)),
    };
  });

  app.get('/api/v1/coupon/applicable-list', async (request, reply) => {
    if (requireCustomer(request, reply, control.sessions) === null) return reply;
    const language = requestLanguage(request);
    return sampleCoupons.filter((coupon) => coupon.coupon_type !== 'first_order').map((c) => couponJson(c, language));
  });

  app.get('/api/v1/coupon/apply', async (request, reply) => {
    const query = request.query as { code?: string; guest_id?: string };
    const language = requestLanguage(request);
    const owner = ownerOf(request, reply, control, query.guest_id);
    if (owner === null) return reply;
    const code = query.code ?? '';
    if (code === expiredCouponCode) {
      return reply.code(403).type('text/plain; charset=utf-8').send(pick(words.expired, language));
    }
    const coupon = knownCoupon(code);
    if (!coupon) return reply.code(400).send({ errors: [{ code: 'coupon', message: pick(words.invalid, language) }] });
    const subtotal = checkedSubtotal(carts.linesOf(owner));
    if (subtotal < coupon.min_purchase) {
      return reply.code(400).send({ errors: [{ code: 'coupon', message: pick(words.minimum, language) }] });
    }
    const discount = couponDiscountOn(code, subtotal);
    return { coupon_discount: code === 'SHAM3' ? discount.toFixed(2) : discount, messages: 'Coupon applied' };
  });

  app.post('/api/v1/cart/get-referral-discount-redeem', async (request, reply) => {
    const body = request.body as { coupon_discount?: unknown; guest_id?: unknown } | null;
    const owner = ownerOf(request, reply, control, body?.guest_id);
    if (owner === null) return reply;
    // A referred customer's first order: half a dollar off once the cart holds something to order (a guest
    // is nobody's referral), and never more than the coupon leaves of it, so that nothing is owed back.
    // The order placed next takes the amount answered here, as the checkout shows it.
    const subtotal = checkedSubtotal(carts.linesOf(owner));
    carts.referralOffered.delete(owner);
    if (typeof body?.coupon_discount !== 'string' || !owner.startsWith('customer:') || subtotal <= 0) return { amount: '0' };
    const left = Math.max(0, subtotal - (Number(body.coupon_discount) || 0));
    const amount = Math.round(Math.min(0.5, left) * 100) / 100;
    carts.referralOffered.set(owner, amount);
    return { amount: String(amount) };
  });
};
