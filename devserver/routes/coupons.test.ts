import { describe, expect, it } from 'vitest';
import { couponDiscountOn } from './coupons';

describe('coupon discounts', () => {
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
