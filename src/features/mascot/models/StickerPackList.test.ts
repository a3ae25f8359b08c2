/*
 * Covers the reading of the sticker pack list and of the native side's answers. Two builders make
 * valid JSON, and the cases then override single keys to reach a default or a refusal. One case
 * reads the real contents.json from disk, so a bad edit to that file fails here as well.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { StickerAddResult, stickerAddResultOf, StickerPackList } from './StickerPackList';

const sticker = (extra: Record<string, unknown> = {}) => ({ image_file: '01.webp', emojis: ['👋'], ...extra });
/**
 * The overrides are spread last, so they win even when undefined: that is how the pack without a
 * name is made.
 */
const pack = (extra: Record<string, unknown> = {}) => ({
  identifier: 'p1',
  name: 'بندور',
  publisher: 'Qelmora',
  tray_image_file: 'tray.png',
  stickers: [sticker(), sticker({ image_file: '02.webp' }), sticker({ image_file: '03.webp' })],
  ...extra,
});

describe('StickerPackList.fromJson', () => {
  it('reads a pack with the defaults of its optional keys', () => {
    const list = StickerPackList.fromJson({ sticker_packs: [pack({ animated_sticker_pack: null })] });
    expect(list.androidPlayStoreLink).toBe('');
    const [first] = list.stickerPacks;
    expect(first!.animated).toBe(false);
    expect(first!.stickers.map((s) => [s.imageFile, s.accessibilityText])).toEqual([
      ['01.webp', ''],
      ['02.webp', ''],
      ['03.webp', ''],
    ]);
  });

  // One bad sticker or pack refuses the whole list; it is not skipped.
  it.each([
    ['a sticker without "emojis"', { sticker_packs: [pack({ stickers: [{ image_file: 'a.webp' }] })] }],
    ['a pack without a name', { sticker_packs: [pack({ name: undefined })] }],
    ['no "sticker_packs"', {}],
    ['not an object', []],
  ])('refuses %s', (_, json) => {
    expect(() => StickerPackList.fromJson(json)).toThrow('Unable to process the data');
  });

  it('reads an empty list of packs', () => {
    expect(StickerPackList.fromJson({ sticker_packs: [] }).stickerPacks).toEqual([]);
  });

  it('reads the shipped list: every pack has at least three stickers', () => {
    // Resolved from the working directory, so the tests must be started in the folder that holds
    // `public`.
    const text = readFileSync(path.join(process.cwd(), 'public/assets/stickers/contents.json'), 'utf8');
    const list = StickerPackList.fromJson(JSON.parse(text));
    expect(list.stickerPacks.length).toBeGreaterThan(0);
    for (const p of list.stickerPacks) expect(p.stickers.length).toBeGreaterThanOrEqual(3);
  });
});

describe('stickerAddResultOf', () => {
  // Only the wire spelling no_whatsapp counts, not the enum's own value; toString, which every
  // object inherits, must not pass for an answer.
  it.each([
    ['added', StickerAddResult.added],
    ['opened', StickerAddResult.opened],
    ['cancelled', StickerAddResult.cancelled],
    ['no_whatsapp', StickerAddResult.noWhatsApp],
    ['noWhatsApp', StickerAddResult.failed],
    ['toString', StickerAddResult.failed],
    [null, StickerAddResult.failed],
    [true, StickerAddResult.failed],
  ])('%j reads as %s', (answer, expected) => {
    expect(stickerAddResultOf(answer)).toBe(expected);
  });
});
