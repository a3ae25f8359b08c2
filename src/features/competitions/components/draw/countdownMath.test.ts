/*
 * Pins the countdown's arithmetic with tables of inputs and results, mostly at the edges: negative
 * time, fractions of a second, whole seconds and the width limits.
 */
import { describe, expect, it } from 'vitest';
import { countdownTileWidth, nextTickDelayMs, splitRemaining } from './countdownMath';

/**
 * Builds a time left from its parts; seconds may be fractional, so 6.5 adds 6500 ms.
 */
const ms = (d: number, h: number, m: number, s: number) => (((d * 24 + h) * 60 + m) * 60 + s) * 1000;

describe('splitRemaining', () => {
  it.each([
    [ms(3, 4, 5, 6.5), { days: 3, hours: 4, minutes: 5, seconds: 6 }],
    [400, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [-5000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [ms(40, 23, 59, 59.999), { days: 40, hours: 23, minutes: 59, seconds: 59 }],
    [ms(120, 0, 0, 0), { days: 120, hours: 0, minutes: 0, seconds: 0 }],
  ])('%d ms split into %j', (remaining, parts) => {
    expect(splitRemaining(remaining)).toEqual(parts);
  });
});

describe('nextTickDelayMs', () => {
  // Each wait is the part beyond the last whole second plus 15 ms: 5300 gives 300 + 15. The
  // fraction in 999.7 is dropped first, giving 999 + 15.
  it.each([
    [5300, 315],
    [5000, 15],
    [ms(3, 4, 5, 6.5), 515],
    [400, 415],
    [999.7, 1014],
  ])('with %d ms left waits %d ms', (remaining, delay) => {
    expect(nextTickDelayMs(remaining)).toBe(delay);
  });
});

describe('countdownTileWidth', () => {
  // 300 gives (300 − 24) / 4 = 69; 200 would give 44 and is raised to 52, and 400 would give 94
  // and is cut to 74.
  it.each([
    [200, 52],
    [300, 69],
    [400, 74],
  ])('a row of %d gives tiles of %d', (width, tile) => {
    expect(countdownTileWidth(width)).toBe(tile);
  });
});
