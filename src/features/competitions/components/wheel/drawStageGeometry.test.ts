/*
 * Pins the draw stage's measures at chosen widths, then the room kept above the stage for the
 * speech bubble. Most expectations are worked out by hand at width 362, where the scale is exactly
 * 1 and the layout's factors can be read as pixels.
 */
import { describe, expect, it } from 'vitest';
import { DrawStageGeometry } from './drawStageGeometry';
import { bubbleTopInsetFor } from './useBubbleTopInset';

describe('DrawStageGeometry', () => {
  // 200 / 362 is about 0.55 and 600 / 362 about 1.66, so these two rows meet the limits; 400 lies
  // between them and scales freely.
  it.each([
    [200, 0.72],
    [362, 1],
    [400, 400 / 362],
    [600, 1.3],
  ])('at width %i uses scale %f', (width, scale) => {
    expect(new DrawStageGeometry(width).scale).toBeCloseTo(scale, 9);
  });

  it('lays out the stage at width 362 below its top inset', () => {
    const g = new DrawStageGeometry(362, 30);
    // The 174 is the window's 56 plus the 118 from its lower edge to the hub.
    expect(g.hub).toEqual({ x: 110, y: 30 + 174 });
    expect(g.floorY).toBeCloseTo(30 + 298, 9);
    expect(g.height).toBeCloseTo(30 + 310, 9);
    // The exact value is 110 + 107 - 152 × 190 / 600 = 168.8667, hence the two decimals.
    expect(g.mascotRect.left).toBeCloseTo(168.87, 2);
    expect(g.mascotRect.left + g.mascotRect.width).toBeCloseTo(358.87, 2);
    expect(g.sayBubbleWidth).toBeCloseTo(154, 9);
    expect(g.reelRect).toEqual({ left: 14, top: 30, width: 192, height: 56 });
    expect(g.pointerPivot).toEqual({ x: 110, y: 30 + 58 });
    expect(g.pointerTipY).toBeCloseTo(30 + 174 - 77.8, 9);
    expect(g.plinthRect.top + g.plinthRect.height).toBeCloseTo(g.floorY, 9);
    expect(g.sayBubbleAnchorX).toBeCloseTo(g.mascotRect.left + 310 * (190 / 600), 9);
  });

  it('keeps the reel window at least 54 high and scales the rest', () => {
    const narrow = new DrawStageGeometry(200);
    // 56 × 0.72 would be 40.32, so the minimum applies while the face goes on shrinking.
    expect(narrow.reelHeight).toBe(54);
    expect(narrow.faceRadius).toBeCloseTo(92 * 0.72, 9);
    const wide = new DrawStageGeometry(600);
    expect(wide.reelHeight).toBeCloseTo(56 * 1.3, 9);
  });

  it('puts the mascot shoulder 5 s outside the rim and 40 s below the hub', () => {
    const g = new DrawStageGeometry(420);
    const k = g.mascotUnit;
    const s = g.scale;
    expect(g.mascotRect.left + 152 * k).toBeCloseTo(g.hub.x + g.outerRadius + 5 * s, 9);
    expect(g.mascotRect.top + 352 * k).toBeCloseTo(g.hub.y + 40 * s, 9);
  });

  it('finds the rivet circle clockwise from the right-hand horizontal', () => {
    const g = new DrawStageGeometry(362);
    const r = 0.9 * 92;
    const right = g.handlePoint(0);
    // Three sectors are 90°, and since y grows downward, clockwise from the right leads to the
    // point under the hub.
    const below = g.handlePoint(3);
    expect(right.x).toBeCloseTo(110 + r, 9);
    expect(right.y).toBeCloseTo(g.hub.y, 9);
    expect(below.x).toBeCloseTo(110, 9);
    expect(below.y).toBeCloseTo(g.hub.y + r, 9);
  });

  it('raises the bubble for the result lines above his arms', () => {
    const g = new DrawStageGeometry(362);
    const k = g.mascotUnit;
    expect(g.sayBubbleBottomY(false)).toBeCloseTo(g.mascotRect.top + 160 * k - 4, 9);
    expect(g.sayBubbleBottomY(true)).toBeCloseTo(g.mascotRect.top + 26 * k - 6, 9);
  });
});

describe('bubbleTopInsetFor', () => {
  it('keeps the least room for short lines and makes room for the tallest line he may say', () => {
    const lines = [{ result: false }, { result: true }];
    expect(bubbleTopInsetFor(362, lines, [0, 0])).toBe(12);
    // With no inset the result bubble's bottom is at about 104.77. A height of 96 + 40 = 136
    // therefore needs an inset of about 31.23, more than the least 12, while the ordinary line of
    // 24 already fits.
    const g = new DrawStageGeometry(362, 12);
    // A result line 96 high needs its bubble's top (96 + 40 above its bottom) at the stage's top.
    const needed = 96 + 40 - (g.sayBubbleBottomY(true) - 12);
    expect(bubbleTopInsetFor(362, lines, [24, 96])).toBeCloseTo(needed, 9);
    // The least inset shrinks with the stage too.
    expect(bubbleTopInsetFor(200, lines, [0, 0])).toBeCloseTo(12 * 0.72, 9);
  });
});
