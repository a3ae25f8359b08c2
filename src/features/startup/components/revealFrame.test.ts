import { describe, expect, it } from 'vitest';
import { revealFrame, revealGeometryFor } from './revealFrame';

const motion = { reduceMotion: false, rightToLeft: false };

describe('revealGeometryFor', () => {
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
    expect(upper.slideY).toBeCloseTo(g.logo.height * 0.581, 5);
    expect(lower.slideY).toBeCloseTo(-g.logo.height * 0.419, 5);
    expect(start.logoScale).toBeCloseTo(0.965, 5);
  });

  it('ends whole: pieces in place, the line gone, full scale, no shine', () => {
    const end = revealFrame(g, 1, 0, motion);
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
    expect(revealFrame(g, 0.75, 0, reduced).shineShift).toBeNull();
    const exit = revealFrame(g, 1, 1, reduced);
    expect(exit.band).toBeNull();
    expect(exit.exitLines).toBeNull();
    expect(exit.surfaceOpacity).toBe(0);
  });
});
