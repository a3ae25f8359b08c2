/*
 * Pins the peek curve at points in its rise, hold and fall, outside the run and at the seams
 * between phases.
 */
import { describe, expect, it } from 'vitest';
import { mascotPeekVisibility } from './mascotPeekVisibility';

describe('mascotPeekVisibility', () => {
  it.each([
    [-0.5, 0, 0],
    [0, 0, 0],
    [0.04, 0.85, 0.01],
    [0.08, 1.07, 0.01],
    [0.16, 1, 0],
    [0.5, 1, 0],
    [0.8, 1, 0],
    [0.9, 0.68, 0.01],
    [0.95, 0.38, 0.01],
    [1, 0, 0],
    [1.5, 0, 0],
    [Number.NaN, 0, 0],
  ])('at %f is %f (within %f)', (t, expected, within) => {
    // For example, 0.9 is halfway through the fall, (0.9 - 0.8) / 0.2 = 0.5, and gives about 0.68.
    // NaN fails the range comparison and yields 0.
    expect(Math.abs(mascotPeekVisibility(t) - expected)).toBeLessThanOrEqual(within);
  });

  it('overshoots to about 1.087 during the rise and joins the hold and the fall without a jump', () => {
    // Steps of 0.001 cover the rise from 0 to 0.16, both ends included.
    const rise = Array.from({ length: 161 }, (_, i) => mascotPeekVisibility(i / 1000));
    expect(Math.max(...rise)).toBeCloseTo(1.087, 2);
    expect(mascotPeekVisibility(0.1599)).toBeCloseTo(1, 2);
    expect(mascotPeekVisibility(0.8001)).toBeCloseTo(1, 2);
    expect(mascotPeekVisibility(0.9999)).toBeCloseTo(0, 2);
  });
});
