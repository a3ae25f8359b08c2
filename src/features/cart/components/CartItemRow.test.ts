/*
 * Pins down the pure calculations behind the cart row and the free-delivery ring: which action a
 * step button takes, how progress becomes a ring or a disc, and the shape of the easing curve.
 * Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { cartLine } from '../testing/cartLines';
import { emphasizedEasing, stepAction } from './CartItemRow';
import { ringDrawing } from './FreeDeliveryProgress';

describe('the step buttons', () => {
  it.each([
    ['minus above the minimum lowers', false, { quantity: 3 }, 'decrease'],
    ['minus at the minimum removes', false, { quantity: 2 }, 'remove'],
    ['plus at the stock warns', true, { quantity: 3 }, 'outOfStock'],
    ['plus below the stock adds', true, { quantity: 2 }, 'increase'],
    ['plus of a digital line above its stock adds', true, { quantity: 5, product_type: 'digital' }, 'increase'],
    ['minus at quantity 1 without a minimum removes', false, { quantity: 1, product: { total_current_stock: 9 } }, 'remove'],
  ])('%s', (_, isIncrease, fields, expected) => {
    // The spread comes last, so a row with its own product replaces the default one whole; the
    // last row therefore has no minimum_order_qty at all.
    const line = cartLine({ product: { minimum_order_qty: 2, total_current_stock: 3 }, ...fields });
    expect(stepAction(isIncrease, line)).toBe(expected);
  });
});

describe('the progress ring', () => {
  it('sweeps progress × 360° from twelve o’clock on a radius of w / 2 − 1', () => {
    const ring = ringDrawing(0.99, 30);
    expect(ring).toMatchObject({ kind: 'ring', radius: 14 });
    // 0.99 × 360 = 356.4. The arc starts at x 15, the centre, and y 1, which is 15 − 14.
    expect(ring.kind === 'ring' && ring.sweepDegrees).toBeCloseTo(356.4, 6);
    expect(ring.kind === 'ring' && ring.arc.startsWith('M 15 1 ')).toBe(true);
    expect(ringDrawing(0, 30)).toMatchObject({ kind: 'ring', arc: '' });
  });

  it.each([1, 1.5])('paints a filled disc of radius w / 2 at %d', (progress) => {
    expect(ringDrawing(progress, 30)).toEqual({ kind: 'disc', radius: 15 });
  });
});

describe('the emphasized easing', () => {
  it('passes through the joint of its two segments and ends at 1', () => {
    expect(emphasizedEasing(0)).toBe(0);
    // At the joint the second segment starts from zero, leaving just the 0.4 offset.
    expect(emphasizedEasing(0.166666)).toBeCloseTo(0.4, 3);
    expect(emphasizedEasing(1)).toBe(1);
    expect(emphasizedEasing(0.25)).toBeGreaterThan(emphasizedEasing(0.2));
  });
});
