/*
 * Checks the logo's geometry for a given area, then the frames drawn from it at chosen moments.
 * `revealFrame` takes the intro's progress and then the exit's, both from 0 to 1, so the intro
 * tests hold the exit at 0 and the exit tests hold the intro at 1. Expected positions are derived
 * from the geometry, and the exit's easing is compared with a separate solver written here.
 */
import { describe, expect, it } from 'vitest';
import { revealFrame, revealGeometryFor } from './revealFrame';

const motion = { reduceMotion: false, rightToLeft: false };

describe('revealGeometryFor', () => {
  // 241.8 is 0.62 of 390. The same share would give 198.4 at 320 and 372 at 600, so the other rows
  // pin the lower limit of 210 and the upper limit of 300.
  it.each([
    [320, 640, 210],
    [390, 844, 241.8],
    [600, 1000, 300],
  ])('a %i x %i area gets a logo %f wide, centred, split at 0.581', (width, height, logoWidth) => {
    const g = revealGeometryFor(width, height);
    expect(g.logo.width).toBeCloseTo(logoWidth, 5);
    expect(g.logo.height).toBeCloseTo((logoWidth * 181) / 480, 5);
    expect(g.logo.left + g.logo.width / 2).toBeCloseTo(width / 2, 5);
    expect(g.splitY).toBeCloseTo(g.logo.top + 0.581 * g.logo.height, 5);
    expect(g.halfLine).toBeCloseTo(0.484 * logoWidth, 5);
  });
});

describe('revealFrame', () => {
  const g = revealGeometryFor(390, 844);

  it('starts with nothing but the surface, and the halves grow out of the seam', () => {
    const start = revealFrame(g, 0, 0, motion);
    expect(start.introLine).toBeNull();
    expect(start.pieces.every((p) => p.opacity === 0)).toBe(true);
    const upper = start.pieces.find((p) => p.name === 'arabicFirst')!;
    const lower = start.pieces.find((p) => p.name === 'englishFirst')!;
    // The two shares add up to the logo's whole height, about 91.2 px here: the upper piece starts
    // about 53 px too low and the lower one about 38 px too high, each pushed across the seam.
    expect(upper.slideY).toBeCloseTo(g.logo.height * 0.581, 5);
    expect(lower.slideY).toBeCloseTo(-g.logo.height * 0.419, 5);
    expect(start.logoScale).toBeCloseTo(0.965, 5);
  });

  it('ends whole: pieces in place, the line gone, full scale, no shine', () => {
    const end = revealFrame(g, 1, 0, motion);
    // `===` accepts a slide of -0 as in place, which `toBe(0)` would reject.
    expect(end.pieces.every((p) => p.slideY === 0 && p.opacity === 1)).toBe(true);
    expect(end.introLine).toBeNull();
    expect(end.logoScale).toBe(1);
    expect(end.shineShift).toBeNull();
    expect(end.band).toBeNull();
  });

  it('sweeps the shine the other way in right-to-left layouts', () => {
    const ltr = revealFrame(g, 0.75, 0, motion).shineShift!;
    const rtl = revealFrame(g, 0.75, 0, { ...motion, rightToLeft: true }).shineShift!;
    expect(ltr).toBeCloseTo(-rtl, 5);
    // Without this, a shift of 0 in both directions would satisfy the mirror check above.
    expect(ltr).not.toBe(0);
  });

  it('opens a band along the seam with two lines, the halves leaving through the edges', () => {
    const mid = revealFrame(g, 1, 0.5, motion);
    expect(mid.band!.top).toBeLessThan(g.splitY);
    expect(mid.band!.bottom).toBeGreaterThan(g.splitY);
    expect(mid.exitLines!.bars[0].top).toBeCloseTo(mid.band!.top - 2, 5);
    expect(mid.pieces.find((p) => p.name === 'arabicSecond')!.exitY).toBeLessThan(0);
    expect(mid.pieces.find((p) => p.name === 'englishSecond')!.exitY).toBeGreaterThan(0);
  });

  it('under reduced motion fades the surface instead: no band, no lines, no shine', () => {
    const reduced = { reduceMotion: true, rightToLeft: false };
    // The right-to-left test reads a shine at this same 0.75, so the null here comes from reduced
    // motion and not from the moment chosen.
    expect(revealFrame(g, 0.75, 0, reduced).shineShift).toBeNull();
    const exit = revealFrame(g, 1, 1, reduced);
    expect(exit.band).toBeNull();
    expect(exit.exitLines).toBeNull();
    expect(exit.surfaceOpacity).toBe(0);
  });
});

/** A cubic Bézier easing solved by bisection: an independent check of the curves the frames use. */
function bezier(x1: number, y1: number, x2: number, y2: number) {
  // One coordinate of the curve at parameter s, with its end points fixed at 0 and 1, so only the
  // two control values are passed.
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (x: number) => {
    let low = 0;
    let high = 1;
    // Halving finds the parameter whose x matches, which works because x never falls as s grows
    // while both control x values lie in 0..1. Sixty halvings narrow the range to the limit of a
    // double.
    for (let i = 0; i < 60; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

describe('the logo on screens of any shape', () => {
  // The first three rows swap the sides of the portrait cases and expect the same widths; 700 x
  // 400 falls between the limits, at 0.62 of 400.
  it.each([
    [844, 390, 241.8],
    [640, 320, 210],
    [1000, 600, 300],
    [700, 400, 248],
  ])('a %i x %i (landscape) area sizes the logo by its shorter side: %f wide', (width, height, logoWidth) => {
    const g = revealGeometryFor(width, height);
    expect(g.logo.width).toBeCloseTo(logoWidth, 5);
    expect(g.logo.top + g.logo.height / 2).toBeCloseTo(height / 2, 5);
  });
});

describe('the exit and the pieces over time', () => {
  const g = revealGeometryFor(390, 844);
  const exitCurve = bezier(0.2, 0, 0, 1);

  it.each([0.1, 0.3, 0.5, 0.8])('opens the band at %f of the exit along the exit curve', (x) => {
    const eased = exitCurve(x);
    const band = revealFrame(g, 1, x, motion).band!;
    // Within half a pixel: the easing is solved numerically on both sides; another curve is pixels away.
    expect(Math.abs(band.top - g.splitY * (1 - eased))).toBeLessThan(0.5);
    // The seam lies near 429.4 px, so at an eased value of 0.5 the band runs from about 214.7 to
    // 636.7. The edges cover different distances but reach the top and bottom of the area
    // together.
    expect(Math.abs(band.bottom - (g.splitY + (g.height - g.splitY) * eased))).toBeLessThan(0.5);
  });

  it.each([
    ['arabicFirst', 0.14, 0.58],
    ['arabicSecond', 0.22, 0.66],
    ['englishFirst', 0.2, 0.64],
    ['englishSecond', 0.28, 0.72],
  ])('%s appears after %f, is opaque by 0.4 of its interval and in place at %f', (name, start, end) => {
    const piece = (t: number) => revealFrame(g, t, 0, motion).pieces.find((p) => p.name === name)!;
    // At 0 no piece has started, so this is the full distance. The absolute value lets one check
    // serve upper pieces, which start below their place, and lower ones, which start above it.
    const fullSlide = Math.abs(piece(0).slideY);
    expect(piece(start).opacity).toBe(0);
    expect(Math.abs(piece(start).slideY)).toBeCloseTo(fullSlide, 9);
    expect(piece(start + 0.01).opacity).toBeGreaterThan(0);
    expect(Math.abs(piece(start + 0.01).slideY)).toBeLessThan(fullSlide);
    // For `arabicFirst` this is 0.14 + 0.4 * 0.44 = 0.316. The next check, at 0.36, shows the
    // piece still sliding after it has become opaque.
    expect(piece(start + 0.4 * (end - start)).opacity).toBe(1);
    expect(Math.abs(piece((start + end) / 2).slideY)).toBeGreaterThan(0);
    expect(piece(end).slideY).toBeCloseTo(0, 9);
  });
});
