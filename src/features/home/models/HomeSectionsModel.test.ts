/*
 * Pins the limits at which the home document's parsers keep, trim or drop a part. Small builders
 * make well-formed products, cards and tiles, and each case spoils one of them, so a lost entry
 * points at a single rule. The tables feed one document or tile list per row and compare what
 * survives. A last block runs the parsers on arbitrary JSON, where only a thrown error counts as
 * failure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyJson } from '../../../core/testing/recordProperties';
import { parseHomeSections, parseProductList, parseSectionCategoryRef, parseUnderPrice } from './HomeSectionsModel';

const product = (id: number | null) => ({ id, name: `p${id}`, slug: `p-${id}`, unit_price: 5 });
const products = (count: number) => Array.from({ length: count }, (_, i) => product(i + 1));
/**
 * The extras are spread last, so they can replace the title or the products. The padded default
 * title makes a kept card pass through trimming as well.
 */
const card = (key: string, count: number, extra: Record<string, unknown> = {}) => ({
  key,
  title: ' عنوان ',
  products: products(count),
  ...extra,
});
/**
 * One product is the fewest a tile may have, so the default sits right on the limit.
 */
const tile = (id: unknown, count = 1) => ({ category: { id, name: ' قسم ' }, products: products(count) });
const document = (cards: unknown[], underPrice: unknown = null) => ({ deal_cards: { cards }, under_price: underPrice });

describe('parseHomeSections', () => {
  // Three products against four brackets the minimum. The "weekly" card has six, so its key alone
  // rejects it.
  it.each<[string, unknown, string[]]>([
    ['a daily department card with 4 products', card('daily_department', 4), ['daily_department']],
    ['a big discounts card with 3 products', card('big_discounts', 3), []],
    ['a browsing card without products', card('browsing', 0), ['browsing']],
    ['a card of another key', card('weekly', 6), []],
    ['a card whose title is blanks', card('big_discounts', 5, { title: '   ' }), []],
    ['a card without a title', { key: 'browsing', products: [] }, []],
    ['a card that is no object', 'browsing', []],
  ])('%s', (_name, entry, keys) => {
    // A null document would give undefined here and fail, so an empty list also proves that the
    // document itself was read.
    expect(parseHomeSections(document([entry]))?.cards.map((c) => c.key)).toEqual(keys);
  });

  it('reads a card whole: trimmed texts, colours, category, and products with an id only', () => {
    // The listed products replace the empty default. Seven entries go in and four survive, exactly
    // the minimum, so the card is still kept.
    const parsed = parseHomeSections(
      document([
        card('big_discounts', 0, {
          label: '  ',
          color: '#B90D19',
          text_color: '#12',
          category: { id: '7', name: 'x', slug: 3 },
          products: [...products(4), product(null), { id: 'x' }, 9],
        }),
      ]),
    )!.cards[0]!;
    expect(parsed).toMatchObject({ title: 'عنوان', label: null, textColor: null, category: { id: 7, name: 'x', slug: '3' } });
    expect(parsed.color?.argb).toBe(0xffb90d19);
    expect(parsed.products.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'sections'],
    ['null', null],
  ])('gives none for %s', (_name, json) => {
    expect(parseHomeSections(json)).toBeNull();
  });

  it('gives no cards when "deal_cards" holds no list', () => {
    expect(parseHomeSections({ deal_cards: { cards: {} } })).toEqual({ underPrice: null, cards: [] });
  });
});

describe('parseUnderPrice', () => {
  // The minimum of two is counted after bad tiles are dropped: two with one bad leaves 1 and no
  // block, three with one bad leaves 2.
  it.each<[string, unknown[], number | null]>([
    ['two good tiles', [tile(1), tile(2)], 2],
    ['one good tile', [tile(1), tile('x')], null],
    ['a tile without products among three', [tile(1), tile(2, 0), tile(3)], 2],
    ['a tile with a fractional id', [tile(1), tile(2.5), tile(3)], 2],
  ])('%s', (_name, tiles, count) => {
    expect(parseUnderPrice({ title: 'تحت 10', tiles })?.tiles.length ?? null).toBe(count);
  });

  it('reads the background image and colour only from a background object', () => {
    const tiles = [tile(1), tile(2)];
    expect(
      parseUnderPrice({
        title: 't',
        tiles,
        text_color: '#FFFFFF',
        background: { type: 'image', image_url: '/b.png', color: '#000000' },
      }),
    ).toMatchObject({ imageUrl: '/b.png', backgroundColor: { argb: 0xff000000 }, textColor: { argb: 0xffffffff } });
    expect(parseUnderPrice({ title: 't', tiles, background: { type: 'image', image_url: '' } })?.imageUrl).toBeNull();
    // The address is well formed here, so only the type "color" keeps it out.
    expect(parseUnderPrice({ title: 't', tiles, background: { type: 'color', image_url: '/b.png' } })?.imageUrl).toBeNull();
    expect(parseUnderPrice({ title: 't', tiles, background: '#000000' })?.backgroundColor).toBeNull();
    expect(parseUnderPrice({ title: ' ', tiles })).toBeNull();
  });
});

describe('section parsers on arbitrary JSON', () => {
  it.each<[string, (json: unknown) => unknown]>([
    ['parseHomeSections', parseHomeSections],
    ['parseUnderPrice', parseUnderPrice],
    ['parseSectionCategoryRef', parseSectionCategoryRef],
    ['parseProductList', parseProductList],
  ])('%s never raises', (_name, parse) => {
    fc.assert(
      fc.property(
        fc.oneof(anyJson, fc.constant(document([card('big_discounts', 4)], { title: 't', tiles: [tile(1)] }))),
        (json) => {
          // The braces discard the parsed value, which fast-check would otherwise read as the
          // property's verdict.
          parse(json);
        },
      ),
    );
  });
});
