/*
 * Checks how the coupon holder turns service answers into its applied code, discount and lists,
 * and in which order it calls out to the cart. Each holder test starts from `setUp`, which builds
 * a fresh holder over mocked service calls and links; the cart reload and the referral request
 * write into one shared `order` array. The reload stays pending until a test resolves
 * `cartReload`, so a test whose apply succeeds has to resolve it before that apply can finish.
 * Deferred answers let the later tests change the holder while loads are still under way. The last
 * test needs no holder and checks only a request path.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { applyCouponPath } from '../repositories/CouponRepository';
import type { CouponServiceInterface } from '../services/CouponService';
import { CouponController } from './CouponController';

/**
 * The promise executor runs at once, so `resolve` is set before the return; the `!` tells the type
 * checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
/**
 * A refusal is an `ApiResponse` that the mocks resolve with, not a rejected promise, so these
 * tests go through the holder's handling of error answers and not through a catch.
 */
const refused = (data: unknown, status = 400) => ApiResponse.withError('refused', { status, data });

function setUp() {
  const service = {
    applyCoupon: vi.fn<CouponServiceInterface['applyCoupon']>(),
    getCoupons: vi.fn<CouponServiceInterface['getCoupons']>(),
    getApplicableCoupons: vi.fn<CouponServiceInterface['getApplicableCoupons']>(),
    getSellerCoupons: vi.fn<CouponServiceInterface['getSellerCoupons']>(),
  };
  const order: string[] = [];
  const cartReload = deferred<void>();
  const links = {
    showSuccessText: vi.fn(),
    appliedText: (discount: number) => `you_got ${discount} discount`,
    // Gives text with two decimals: a discount of 12.5 reaches the referral request as "12.50".
    convertedAmount: (discount: number) => discount.toFixed(2),
    reloadCart: vi.fn(async (code: string | null) => {
      // Recorded before the wait, so `order` shows a reload that has begun but not ended.
      order.push(`cart ${code}`);
      await cartReload.promise;
    }),
    loadReferralDiscount: vi.fn(async (text: string) => void order.push(`referral ${text}`)),
  };
  const showError = vi.fn();
  const holder = new CouponController(service, showError, links);
  return { holder, service, links, showError, order, cartReload };
}

describe('CouponController.applyCoupon', () => {
  it('keeps a code whose answer has no discount, at 0, and still says so', async () => {
    const { holder, service, links, cartReload } = setUp();
    service.applyCoupon.mockResolvedValue(ok({}));
    cartReload.resolve();
    await holder.applyCoupon('EID');
    expect(holder.couponCode).toBe('EID');
    expect(holder.couponDiscount).toBe(0);
    expect(links.showSuccessText).toHaveBeenCalledWith('you_got 0 discount');
  });

  it('reads a text discount, awaits the cart reload with the code, then asks for the referral discount', async () => {
    const { holder, service, order, cartReload } = setUp();
    service.applyCoupon.mockResolvedValue(ok({ coupon_discount: '12.5' }));
    const applying = holder.applyCoupon('EID');
    // The reload is still held here, so an exact match on one entry proves that the referral
    // request waits for it.
    await vi.waitFor(() => expect(order).toEqual(['cart EID']));
    cartReload.resolve();
    await applying;
    expect(holder.couponDiscount).toBe(12.5);
    expect(order).toEqual(['cart EID', 'referral 12.50']);
  });

  it.each([
    ['a text rejection is shown', 'Coupon expired', ['Coupon expired']],
    ['a JSON rejection shows nothing', { errors: [{ code: 'coupon', message: 'Invalid' }] }, []],
    [
      'a proxy’s error page is not shown as text',
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
      ['internal_server_error'],
    ],
  ])('%s', async (_, body, shown) => {
    const { holder, service, showError, links } = setUp();
    service.applyCoupon.mockResolvedValue(refused(body));
    await holder.applyCoupon('BAD');
    // Comparing the whole list of shown texts also covers the JSON row, where an empty list means
    // no error was shown at all.
    expect(showError.mock.calls.map(([text]) => text)).toEqual(shown);
    expect(links.reloadCart).not.toHaveBeenCalled();
  });

  it('a rejection while another code is applied keeps the old code with a discount of 0', async () => {
    const { holder, service, cartReload } = setUp();
    cartReload.resolve();
    service.applyCoupon.mockResolvedValueOnce(ok({ coupon_discount: 5 }));
    await holder.applyCoupon('OLD');
    service.applyCoupon.mockResolvedValueOnce(refused('Not for this cart'));
    await holder.applyCoupon('NEW');
    expect(holder.couponCode).toBe('OLD');
    // The refusal takes the discount from 5 to 0 while the code stays; removing a coupon gives
    // null instead.
    expect(holder.couponDiscount).toBe(0);
  });
});

describe('CouponController.removeCoupon and loads', () => {
  it('with none applied still asks for the referral discount with "0" and reloads the cart', async () => {
    const { holder, order, cartReload } = setUp();
    cartReload.resolve();
    await holder.removeCoupon();
    // The reverse of applying: the referral request comes first, then the reload, whose null code
    // shows that no coupon goes with it.
    expect(order).toEqual(['referral 0', 'cart null']);
    expect(holder.couponCode).toBe('');
    expect(holder.couponDiscount).toBeNull();
  });

  it('gives an empty list for a page without coupons, and keeps it on a failure', async () => {
    const { holder, service } = setUp();
    service.getCoupons.mockResolvedValueOnce(ok({ total_size: 0 }));
    await holder.loadCoupons();
    expect(holder.coupons).toEqual([]);
    service.getCoupons.mockResolvedValueOnce(refused('down', 500));
    await holder.loadCoupons();
    expect(holder.coupons).toEqual([]);
  });

  it('fills the offered coupons in order and leaves the list empty on a failure', async () => {
    const { holder, service } = setUp();
    service.getApplicableCoupons.mockResolvedValueOnce(ok([{ code: 'A' }, { code: 'B' }]));
    await holder.loadApplicableCoupons();
    expect(holder.applicableCoupons?.map((c) => c.code)).toEqual(['A', 'B']);
    service.getApplicableCoupons.mockResolvedValueOnce(refused('down', 500));
    await holder.loadApplicableCoupons();
    // The failure replaces the two coupons loaded above, so offers from an earlier load do not
    // linger.
    expect(holder.applicableCoupons).toEqual([]);
  });

  it('a sign-out drops the coupons and the applied code, and a load started before lands nowhere', async () => {
    const { holder, service, cartReload } = setUp();
    cartReload.resolve();
    service.applyCoupon.mockResolvedValue(ok({ coupon_discount: 5 }));
    await holder.applyCoupon('EID');
    const page = deferred<ApiResponse>();
    service.getCoupons.mockReturnValueOnce(page.promise);
    // Not awaited, so the sign-out below falls between the start of the load and its answer.
    const loading = holder.loadCoupons();
    holder.clearForSession();
    page.resolve(ok({ coupons: [{ code: 'MINE' }] }));
    await loading;
    // Null, not an empty list: the late page with `MINE` must leave no trace.
    expect(holder).toMatchObject({ couponCode: '', couponDiscount: null, coupons: null, applicableCoupons: null });
  });

  it('a language switch drops the lists, even those still loading, and keeps the applied code', async () => {
    const { holder, service, cartReload } = setUp();
    cartReload.resolve();
    service.applyCoupon.mockResolvedValue(ok({ coupon_discount: 5 }));
    await holder.applyCoupon('EID');
    service.getSellerCoupons.mockResolvedValue(ok({ coupons: [{ code: 'SHOP' }] }));
    // Fills the seller list first, so the switch has both a finished list and a running load to
    // drop.
    await holder.loadSellerCoupons(3);
    const mine = deferred<ApiResponse>();
    const offered = deferred<ApiResponse>();
    const shops = deferred<ApiResponse>();
    service.getCoupons.mockReturnValueOnce(mine.promise);
    service.getApplicableCoupons.mockReturnValueOnce(offered.promise);
    // The one-time answer goes before the standing one set above, so the second load for seller 3
    // is the one held open.
    service.getSellerCoupons.mockReturnValueOnce(shops.promise);
    const loads = [holder.loadCoupons(), holder.loadApplicableCoupons(), holder.loadSellerCoupons(3)];
    holder.forgetLists();
    mine.resolve(ok({ coupons: [{ code: 'OLD' }] }));
    offered.resolve(ok([{ code: 'OLD' }]));
    shops.resolve(ok({ coupons: [{ code: 'OLD' }] }));
    await Promise.all(loads);
    // All three `OLD` answers arrived after the lists were dropped; had one been stored, its null
    // here would fail. The seller id goes with its list, while the code and its discount of 5
    // stay.
    expect(holder).toMatchObject({
      couponCode: 'EID',
      couponDiscount: 5,
      coupons: null,
      couponPage: null,
      applicableCoupons: null,
      sellerCoupons: null,
      sellerCouponsSellerId: null,
    });
  });
});

describe('the apply request', () => {
  it('carries the code as an encoded query value', () => {
    // Left bare, the `&` would end the value after "A"; encoded, it becomes `%26`, and the space
    // becomes `%20`.
    expect(applyCouponPath('A&B c/?')).toBe('/api/v1/coupon/apply?code=A%26B%20c%2F%3F');
  });
});
