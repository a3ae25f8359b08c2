/*
 * Checks which downloads count towards the totals and how one download is added to a day.
 */
import { describe, expect, it } from 'vitest';
import { addImageBytes, isCountedImage } from './imageByteCounting';

describe('image byte counting', () => {
  it.each([
    ['http://host/media-derivatives/product/rose-320w.png', 1001, true],
    ['http://host/storage/app/public/product/rose.svg', 1001, false],
    ['http://host/media-derivatives/product/rose-320w.png', 0, false],
  ])('%s with %i bytes counted: %s', (url, bytes, expected) => {
    expect(isCountedImage(url, bytes)).toBe(expected);
  });

  it('adds the bytes downloaded and half again as saved, rounded', () => {
    expect(addImageBytes(undefined, 1001)).toEqual([1001, 1502]);
    // 3 bytes times 1.5 is 4.5, which rounds to 5, so 15 becomes 20.
    expect(addImageBytes([10, 15], 3)).toEqual([13, 20]);
  });
});
