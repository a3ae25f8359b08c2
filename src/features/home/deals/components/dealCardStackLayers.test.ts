/*
 * Checks which products backLayers puts behind the top card, and how it tilts, shifts and shrinks
 * them in both reading directions.
 */
import { describe, expect, it } from 'vitest';
import { backLayers } from './dealCardStackLayers';

describe('backLayers', () => {
  // Expected rows read layer, product index, rotate, x, from the back forward. With top 2 of 3
  // products, layer 2 shows (2 + 2) % 3 = 1 and layer 1 shows (2 + 1) % 3 = 0.
  it.each([
    ['one product', 0, 1, true, []],
    [
      'two products: the back layer repeats the top card',
      1,
      2,
      true,
      [
        [2, 1, 0.11, 18],
        [1, 0, 0.06, 10],
      ],
    ],
    [
      'three products after two swipes',
      2,
      3,
      true,
      [
        [2, 1, 0.11, 18],
        [1, 0, 0.06, 10],
      ],
    ],
    [
      'three products, right to left',
      0,
      3,
      false,
      [
        [2, 2, -0.11, -18],
        [1, 1, -0.06, -10],
      ],
    ],
    [
      'two products, right to left',
      0,
      2,
      false,
      [
        [2, 0, -0.11, -18],
        [1, 1, -0.06, -10],
      ],
    ],
  ])('%s', (_, top, count, leftToRight, expected) => {
    const layers = backLayers(top, count, leftToRight).map((l) => [l.layer, l.productIndex, l.rotate, l.x]);
    expect(layers).toEqual(expected);
  });

  it('moves both layers down and shrinks them whatever the direction', () => {
    // Right to left is used here because it negates rotate and x; y and scale must stay positive.
    expect(backLayers(0, 3, false).map((l) => [l.y, l.scale])).toEqual([
      [16, 0.92],
      [8, 0.96],
    ]);
  });
});
