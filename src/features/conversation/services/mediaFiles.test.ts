/*
 * Pins down three pure helpers with tables of cases: which names count as videos, what file name
 * an address yields, and which neighbours the viewer's arrows lead to.
 */
import { describe, expect, it } from 'vitest';
import { arrowTargets, isVideoFileName, mediaFileNameOf } from './mediaFiles';

describe('the media names', () => {
  // Only the last extension counts, in either case, and a name without a dot is compared whole, so
  // "3gp" passes.
  it.each([
    ['https://m/chat/clip.MP4', true],
    ['clip.m4v', false],
    ['a.b.webm', true],
    ['3gp', true],
    ['photo.jpg', false],
    ['movie.Mov', true],
    ['ogv.png', false],
  ])('%s is a video: %s', (name, wanted) => {
    expect(isVideoFileName(name)).toBe(wanted);
  });

  it.each([
    ['https://m/storage/chatting/photo.jpg', 'photo.jpg'],
    ['https://m/storage/chatting/photo.jpg?v=2#x', 'photo.jpg'],
    ['/local/picks/%D8%B5%D9%88%D8%B1%D8%A9.png', 'صورة.png'],
    ['https://m/', ''],
    [null, ''],
  ])('%s is named %j', (address, wanted) => {
    expect(mediaFileNameOf(address)).toBe(wanted);
  });
});

describe('the viewer arrows', () => {
  // Right-to-left swaps the sides: from index 2 of 3, the previous item 1 moves from left to
  // right.
  it.each([
    ['one item', 1, 0, false, null],
    ['the last item in English', 3, 2, false, { left: 1, right: null }],
    ['the last item in Arabic', 3, 2, true, { left: null, right: 1 }],
    ['the first item in Arabic', 3, 0, true, { left: 1, right: null }],
    ['a middle item in English', 3, 1, false, { left: 0, right: 2 }],
  ])('for %s', (_, count, index, rtl, wanted) => {
    expect(arrowTargets(count, index, rtl)).toEqual(wanted);
  });
});
