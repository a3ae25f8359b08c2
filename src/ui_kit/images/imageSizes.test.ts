/*
 * Checks the size arithmetic of the image widgets with tables of inputs and results, covering the
 * limits and the unknown sizes.
 */
import { describe, expect, it } from 'vitest';
import { decodeWidthFor, placeholderLogoSide } from './imageSizes';

describe('image sizes', () => {
  it.each([
    [100, 2.625, 263],
    [10, 1, 48],
    [1000, 3, 1600],
    [200, 2, 400],
    [undefined, 2, undefined],
    [Infinity, 2, undefined],
    [Number.NaN, 2, undefined],
    [0, 2, undefined],
  ])('a %s px wide picture at ratio %s decodes at %s', (width, ratio, decode) => {
    expect(decodeWidthFor(width, ratio)).toBe(decode);
  });

  // The shorter side times 0.34: 200 gives 68. With either side unknown the base is 96, hence
  // 32.64.
  it.each([
    [300, 200, 68],
    [undefined, undefined, 32.64],
    [300, Infinity, 32.64],
    [60, 60, 28],
    [1000, 800, 92],
  ])('a %s × %s placeholder draws a %s px logo', (w, h, side) => {
    expect(placeholderLogoSide(w, h)).toBeCloseTo(side, 5);
  });
});
