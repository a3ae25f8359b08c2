/*
 * Pins the easing functions at their exact ends, at mirrored points and where they pass 1, so that
 * clamping a curve would fail here.
 */
import { describe, expect, it } from 'vitest';
import { easing, elasticOut, linear } from './easing';

describe('easing curves', () => {
  it.each(Object.entries(easing))('%s is exactly 0 at 0 and 1 at 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('eases in and out symmetrically about the middle, and linear is the identity', () => {
    expect(easing.easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easing.easeInOut(0.25)).toBeCloseTo(1 - easing.easeInOut(0.75), 6);
    expect(linear(0.37)).toBe(0.37);
  });

  // With period 0.4, t = 0.2 gives sin(0.1·2π/0.4) = 1 times 2^−2, hence 1.25; t = 0.4 gives −1
  // times 2^−4, hence 0.9375.
  it.each([
    [0, 0],
    [0.2, 1.25],
    [0.4, 0.9375],
    [0.6, 1.015625],
    [1, 1],
  ])('elasticOut(0.4) at %f is %f, unclamped', (t, expected) => {
    expect(elasticOut(0.4)(t)).toBeCloseTo(expected, 9);
  });

  it('lets the back curve overshoot instead of clamping it', () => {
    const samples = Array.from({ length: 99 }, (_, i) => easing.easeOutBack((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.05);
  });
});
