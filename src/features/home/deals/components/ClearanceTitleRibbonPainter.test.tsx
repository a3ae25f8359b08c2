import { describe, expect, it } from 'vitest';
import { clearanceRibbonPath } from './ClearanceTitleRibbonPainter';

/** The outline's corner points (the ends of its segments), stretched from its 100 × 100 box to w × h. */
function cornersAt(w: number, h: number): [number, number][] {
  const segments = clearanceRibbonPath.match(/[MLC][^MLCZ]*/g)!;
  return segments.map((segment) => {
    const numbers = segment
      .slice(1)
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    const [x, y] = numbers.slice(-2) as [number, number];
    return [Math.round(((x * w) / 100) * 10) / 10, Math.round(((y * h) / 100) * 10) / 10];
  });
}

describe('clearanceRibbonPath', () => {
  it('cuts its notch at 0.92 of the width, so at 220 × 100 the innermost points are (202.4,53) and (202.4,48)', () => {
    const corners = cornersAt(220, 100);
    const notch = corners.findIndex(([x, y]) => x === 202.4 && y === 53);
    expect(notch).toBeGreaterThan(0);
    expect(corners[notch + 1]).toEqual([202.4, 48]);
    // Square at the bottom right, in from the end, out to the tail's tip.
    expect(corners.slice(notch - 2, notch + 3)).toEqual([
      [220, 100],
      [220, 94],
      [202.4, 53],
      [202.4, 48],
      [215.6, 6],
    ]);
  });
});
