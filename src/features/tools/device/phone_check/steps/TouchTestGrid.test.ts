/*
 * Checks the square arithmetic of `TouchTestGrid` without any page. `gridOf` sizes a grid first,
 * since painting depends on the size given to `syncGrid`; the tests then paint by position and
 * read back outcomes and square numbers.
 */
import { describe, expect, it } from 'vitest';
import { TouchTestGrid } from './TouchTestGrid';

function gridOf(width: number, height: number): TouchTestGrid {
  const grid = new TouchTestGrid();
  grid.syncGrid(width, height);
  return grid;
}

describe('TouchTestGrid', () => {
  // Each side is divided by 64, rounded, then clamped to 4–12 columns and 6–26 rows. 360 / 64 =
  // 5.6 gives 6; 200 / 64 = 3.1 gives 3, raised to 4; 2000 / 64 = 31.25 gives 31, cut to 26.
  it.each([
    { width: 360, height: 740, columns: 6, rows: 12 },
    { width: 200, height: 300, columns: 4, rows: 6 },
    { width: 1000, height: 2000, columns: 12, rows: 26 },
    { width: 390, height: 844, columns: 6, rows: 13 },
  ])('fits $columns × $rows squares into $width × $height', ({ width, height, columns, rows }) => {
    const grid = gridOf(width, height);
    expect([grid.columns, grid.rows]).toEqual([columns, rows]);
  });

  it('paints the square under the finger once, up to the edges and no further', () => {
    const grid = gridOf(360, 740);
    expect(grid.paintAt(359.5, 0)).toBe('painted');
    expect([...grid.painted]).toEqual([5]);
    expect(grid.paintAt(358, 10)).toBe('nothing');
    // The far edges are exclusive: x = 360 on a width of 360 is already outside.
    expect(grid.paintAt(360, 10)).toBe('nothing');
    expect(grid.paintAt(10, 740)).toBe('nothing');
    expect(grid.paintAt(-1, 10)).toBe('nothing');
    // Row floor(739.9 / 740 × 12) = 11 and column 0 make square 11 × 6 + 0 = 66.
    expect(grid.paintAt(0, 739.9)).toBe('painted');
    expect([...grid.painted]).toEqual([5, 66]);
  });

  it('paints nothing before it knows its size', () => {
    expect(new TouchTestGrid().paintAt(0, 0)).toBe('nothing');
  });

  it('finishes with the last square, then paints nothing more', () => {
    const grid = gridOf(200, 300);
    const outcomes: string[] = [];
    for (let row = 0; row < 6; row += 1) {
      for (let column = 0; column < 4; column += 1) outcomes.push(grid.paintAt(column * 50 + 1, row * 50 + 1));
    }
    expect(outcomes.filter((outcome) => outcome === 'painted')).toHaveLength(23);
    expect(outcomes.at(-1)).toBe('finished');
    expect(grid.done).toBe(true);
    expect(grid.paintAt(1, 1)).toBe('nothing');
  });

  it('starts afresh when a new size changes the squares, and keeps them when it does not', () => {
    const grid = gridOf(360, 740);
    grid.paintAt(1, 1);
    // 370 × 745 still rounds to 6 by 12, so the painting survives; turning the page to 740 × 360
    // gives 12 by 6 and clears it.
    grid.syncGrid(370, 745);
    expect(grid.paintedCount).toBe(1);
    grid.syncGrid(740, 360);
    expect(grid.paintedCount).toBe(0);
    expect([grid.columns, grid.rows]).toEqual([12, 6]);
  });
});
