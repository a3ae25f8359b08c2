import { describe, expect, it } from 'vitest';
import { sharedStripFontSize } from './stripFit';

describe('sharedStripFontSize', () => {
  it.each([
    ['every line fits', [50, 40, 40, 40], [30, 38, 38, 40], 13],
    ['cells not laid out yet', [0, 0, 0, 0], [0, 0, 0, 0], 13],
    // The tightest cell (hours: 40 of room for 80) halves all four, not only itself.
    ['one cell too narrow', [60, 40, 40, 40], [70, 80, 50, 44], 6.43],
    ['the wide days cell does not set the size', [60, 45, 45, 45], [50, 60, 60, 60], 9.65],
  ])('%s', (_case, rooms, needs, size) => {
    expect(sharedStripFontSize(13, rooms, needs)).toBe(size);
  });
});
