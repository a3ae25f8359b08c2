import { describe, expect, it } from 'vitest';
import { couponDiscountOn } from './coupons';
import { sampleCustomerHeaders } from '../sampleSignIn';
import { ControlState } from '../control';
import { buildStandIn } from '../server';
import { cartsOf, checkedSubtotal } from './productCart';

describe('coupon discounts', () => {
  // PINDOR15 takes 15 percent: 40 gives 6, while 100 would give 15 and is held at 10. An unknown
  // code gives 0 and does not throw.
  it.each([
    ['EID10', 100, 10],
    ['EID10', 10, 0],
    // The box's percentage prize is capped at its most; under its minimum it gives nothing.
    ['PINDOR15', 40, 6],
    ['PINDOR15', 100, 10],
    ['PINDOR15', 19, 0],
    ['BOX5OFF', 30, 5],
    ['NOPE', 100, 0],
  ])('%s on %d takes %d off', (code, subtotal, discount) => {
    expect(couponDiscountOn(code, subtotal)).toBe(discount);
  });
});

describe('the referral discount', () => {
  it('is half a dollar for a signed-in customer with something in the cart, at most what the coupon leaves, and nothing otherwise', async () => {
    const control = new ControlState();
    const app = buildStandIn(control);
    const headers = await sampleCustomerHeaders(app);
    const referral = async (withHeaders: Record<string, string>) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/v1/cart/get-referral-discount-redeem',
          headers: withHeaders,
          payload: { coupon_discount: '0' },
        })
      ).json<{ amount: string }>().amount;
    expect(await referral(headers)).toBe('0');
    await app.inject({
      method: 'POST',
      url: '/api/v1/cart/add',
      headers,
      payload: { id: 101, guest_id: '1', quantity: 1, buy_now: 0 },
    });
    expect(await referral(headers)).toBe('0.5');
    // A coupon that takes nearly all of the cart leaves the referral only what remains.
    const left = async (couponDiscount: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/v1/cart/get-referral-discount-redeem',
          headers,
          payload: { coupon_discount: couponDiscount },
        })
      ).json<{ amount: string }>().amount;
    const subtotal = checkedSubtotal(cartsOf(control).linesOf('customer:41'));
    // Guards the sums below: a subtotal under 0.7 would leave less than the full half dollar even
    // without a coupon.
    expect(subtotal).toBeGreaterThan(1);
    // With 0.2 left, the referral shrinks from 0.5 to 0.2; a coupon above the subtotal gives 0,
    // never a negative amount.
    expect([await left(String(subtotal - 0.2)), await left(String(subtotal)), await left(String(subtotal + 5))]).toEqual([
      '0.2',
      '0',
      '0',
    ]);
    await app.inject({ method: 'POST', url: '/api/v1/cart/add', payload: { id: 101, guest_id: '77', quantity: 1, buy_now: 0 } });
    expect(await referral({})).toBe('0');
    await app.close();
  });
});
