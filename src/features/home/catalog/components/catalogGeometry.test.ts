/*
 * Pins the pure layout functions behind the category, brand and home rows with tables of worked
 * cases. The cases sit on both sides of the breakpoints and limits, and nothing is rendered.
 * Expected values are mostly left as formulas, so a failing row shows which padding, gap or ratio
 * has moved. The components take their sizes from these functions, so a change here changes what
 * is drawn.
 */
import { describe, expect, it } from 'vitest';
import { brandGridLayout, brandListIdentity } from './brandGeometry';
import { galleryLayout, rootSelectorHeight, rootSelectorTarget } from './categoryGeometry';
import { brandRowLayout, categoryRowLayout } from './rowGeometry';

describe('category geometry', () => {
  // Level 1 rows are 148 plus up to 44 for larger text: 13.2 more at 1.3, and no more than 192
  // past double. Level 2 rows are 0.94 of the tile's width plus 54 times the scale; at 390 the
  // tile is 334 / 3, about 111.3, and the row about 158.7. Large text takes one column away at
  // level 2, as does a width below 360.
  it.each([
    ['level 1 at normal text', 1, 390, 1, { columns: 3, rowHeight: 148, topSpace: 16 }],
    ['level 1 at 1.3', 1, 390, 1.3, { columns: 2, rowHeight: 148 + 13.2, topSpace: 16 }],
    ['level 1 past double text', 1, 390, 2.5, { columns: 2, rowHeight: 192, topSpace: 16 }],
    ['level 2 at 390', 2, 390, 1, { columns: 3, rowHeight: ((390 - 40 - 16) / 3) * 0.94 + 54, topSpace: 12 }],
    ['level 2 below 360', 2, 340, 1, { columns: 2, rowHeight: ((340 - 40 - 8) / 2) * 0.94 + 54, topSpace: 12 }],
    [
      'level 2 at 390 with large text',
      2,
      390,
      1.3,
      { columns: 2, rowHeight: ((390 - 40 - 8) / 2) * 0.94 + 54 * 1.3, topSpace: 12 },
    ],
    ['level 2 on a tablet', 2, 800, 1, { columns: 4, rowHeight: ((800 - 64 - 24) / 4) * 0.94 + 54, topSpace: 12 }],
    [
      'level 2 on a tablet with large text',
      2,
      800,
      1.3,
      { columns: 3, rowHeight: ((800 - 64 - 16) / 3) * 0.94 + 70.2, topSpace: 12 },
    ],
    ['level 3', 3, 390, 1.5, { columns: 2, rowHeight: 102, topSpace: 12 }],
  ] as const)('%s', (_name, level, width, scale, expected) => {
    const layout = galleryLayout(level, width, scale);
    expect(layout.columns).toBe(expected.columns);
    expect(layout.rowHeight).toBeCloseTo(expected.rowHeight, 6);
    expect(layout.topSpace).toBe(expected.topSpace);
  });

  // The heights fit 86 plus 40 times the scale held between 1 and 2: 86 + 52 = 138 at 1.3, and 166
  // from double text on. The selector's name box uses the same 40 and the same limits, so the two
  // must change together.
  it.each([
    [1, 126],
    [1.3, 138],
    [3, 166],
    [0.8, 126],
  ])('the root selector is %s high at text scale %s', (scale, height) => {
    expect(rootSelectorHeight(scale)).toBeCloseTo(height, 6);
  });

  // The raw target is the tile's centre, 12 + 100 × index + 46, less half the viewport, then held
  // between 0 and `max`. Index 0 at 390 gives 58 - 195 = -137, so 0; index 19 gives 1763, so 1500.
  it.each([
    ['centres tile 5 of a 360 viewport', 5, 360, 2000, 378],
    ['keeps the first tiles at the start', 0, 390, 2000, 0],
    ['stops at the end of the range', 19, 390, 1500, 1500],
    ['stays at 0 when nothing scrolls', 3, 390, 0, 0],
  ])('%s', (_name, index, viewport, max, target) => {
    expect(rootSelectorTarget(index, viewport, max)).toBe(target);
  });
});

describe('brand grid geometry', () => {
  // 599 and 600 straddle a breakpoint where both the columns and the padding change, so tiles
  // narrow from 273.5 to about 170.7. Logos are half as high as the tile is wide.
  it.each([
    [400, 2, 20, 174, 87],
    [599, 2, 20, (599 - 52) / 2, (599 - 52) / 4],
    [600, 3, 32, (600 - 64 - 24) / 3, (600 - 64 - 24) / 6],
    [950, 4, 32, (950 - 64 - 36) / 4, (950 - 64 - 36) / 8],
  ])('at %d: %d columns, padding %d, tiles %d with logos %d high', (width, columns, padding, tile, logo) => {
    const layout = brandGridLayout(width, 48);
    expect([layout.columns, layout.padding]).toEqual([columns, padding]);
    expect(layout.tileWidth).toBeCloseTo(tile, 6);
    expect(layout.logoHeight).toBeCloseTo(logo, 6);
    expect(layout.rowHeight).toBeCloseTo(logo + 48, 6);
  });

  it('gives every order its own paging identity', () => {
    // Each order sets a different bit, giving 1, 2 and 4. Two equal values would let a new order
    // carry on with the previous one's paging.
    const orders = [
      { sortTopBrand: true, sortAlphabeticalAz: false, sortAlphabeticalZa: false },
      { sortTopBrand: false, sortAlphabeticalAz: true, sortAlphabeticalZa: false },
      { sortTopBrand: false, sortAlphabeticalAz: false, sortAlphabeticalZa: true },
    ];
    expect(new Set(orders.map(brandListIdentity)).size).toBe(3);
  });
});

describe('home rows', () => {
  // Tile width is held between 84 and 160: at 300 the formula gives 224 / 3.25, about 68.9, and at
  // 700 with large text 636 / 2.35, about 270.6. The height is worked out from the held width, not
  // the raw one.
  it.each([
    ['390 at normal text', 390, 1, 3.25, (390 - 40 - 36) / 3.25, (390 - 40 - 36) / 3.25 / 1.08 + 50],
    ['390 at 1.4', 390, 1.4, 2.35, (390 - 40 - 24) / 2.35, (390 - 40 - 24) / 2.35 / 1.08 + 6 + 61.6],
    ['700 at 1.4', 700, 1.4, 2.35, 160, 160 / 1.08 + 6 + 61.6],
    ['a tablet', 800, 1, 5.25, (800 - 40 - 60) / 5.25, (800 - 40 - 60) / 5.25 / 1.08 + 50],
    ['a narrow phone, held at 84', 300, 1, 3.25, 84, 84 / 1.08 + 50],
  ])('category row at %s', (_name, width, scale, visible, tile, height) => {
    const row = categoryRowLayout(width, scale);
    expect(row.visible).toBe(visible);
    expect(row.tileWidth).toBeCloseTo(tile, 6);
    expect(row.rowHeight).toBeCloseTo(height, 6);
  });

  it('matches the worked category row at 390: about 96.6 by 139.5', () => {
    const row = categoryRowLayout(390, 1);
    // One digit of precision accepts a difference under 0.05; the exact values are about 96.62 and
    // 139.46.
    expect(row.tileWidth).toBeCloseTo(96.6, 1);
    expect(row.rowHeight).toBeCloseTo(139.5, 1);
  });

  // Brand tiles are held between 96 and 160: 320 would give about 94.3 and 1400 about 249. The
  // height stays half the held width.
  it.each([
    [320, 2.8, 96, 48],
    [390, 2.8, (390 - 40 - 16) / 2.8, (390 - 40 - 16) / 5.6],
    [800, 5.3, (800 - 40 - 40) / 5.3, (800 - 40 - 40) / 10.6],
    [1400, 5.3, 160, 80],
  ])('brand row at %d', (width, visible, tile, height) => {
    const row = brandRowLayout(width);
    expect(row.visible).toBe(visible);
    expect(row.tileWidth).toBeCloseTo(tile, 6);
    expect(row.rowHeight).toBeCloseTo(height, 6);
  });
});
