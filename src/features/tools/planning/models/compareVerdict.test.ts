/*
 * Checks the verdict by its sentences: short fact lists go through computeCompareVerdict and then
 * compareVerdictLines, with the same facts given to both. The lines come in a fixed order of
 * price, rating, discount and sold-out products, so the cases pick them by index.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ComparePriceFacts } from './compareRows';
import { compareVerdictLines, computeCompareVerdict } from './compareVerdict';

const noCurrency = { configModel: null, selectedCurrency: null, usdCurrency: null };
type Fact = { price?: number; unit?: number; rating?: number; reviews?: number; inStock?: boolean };
/**
 * The unit price falls back to the final price, so a fact is discounted only when a case sets both
 * apart. Without other values it costs 10, is unrated and is in stock.
 */
const facts = (list: Fact[]) =>
  list.map(
    (f) => new ComparePriceFacts(f.unit ?? f.price ?? 10, f.price ?? 10, f.rating ?? 0, f.reviews ?? 0, f.inStock ?? true),
  );
const lines = (list: Fact[]) => {
  const f = facts(list);
  return compareVerdictLines(computeCompareVerdict(f), f, noCurrency);
};
const priced = (...prices: number[]) => prices.map((price) => ({ price }));

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});

describe("Pindor's compare verdict", () => {
  // Gaps under 0.005 count as equal, so 10 and 10.004 tie. For 11, 10 and 8 the gap is taken to
  // the next cheapest, 10 - 8 = 2, and not to the dearest.
  it.each([
    ['10 and 10.004', priced(10, 10.004), 'They cost the same.'],
    ['10, 10 and 12', priced(10, 10, 12), 'The two cheapest cost the same.'],
    ['10, 10.001 and 10.002', priced(10, 10.001, 10.002), 'They cost the same.'],
    ['8 and 10', priced(10, 8), 'The second is cheaper by 2.0.'],
    ['8, 10 and 11', priced(11, 10, 8), 'The third is the cheapest, 2.0 under the next one.'],
  ])('prices %s: %j', (_, list, line) => {
    expect(lines(list)[0]).toBe(line);
  });

  // Ratings closer than 0.05 are level: 4.52 and 4.48 are 0.04 apart, while 4.5 and 4.6 are not.
  // The number of reviews decides only whether a rating counts.
  it.each([
    ['nothing rated (a rating without reviews counts as none)', [{ rating: 4.5 }, {}], 'None is rated yet.'],
    [
      '4.52 and 4.48',
      [
        { rating: 4.52, reviews: 3 },
        { rating: 4.48, reviews: 9 },
      ],
      'Their ratings are level.',
    ],
    [
      '4.5 and 4.6',
      [
        { rating: 4.5, reviews: 3 },
        { rating: 4.6, reviews: 9 },
      ],
      'The second is rated higher: \u20664.6\u2069 out of 5.',
    ],
    ['one rated', [{}, { rating: 4, reviews: 1 }], 'Only the second is rated: \u20664.0\u2069 out of 5.'],
  ])('ratings, %s', (_, list, line) => {
    expect(lines(list)[1]).toBe(line);
  });

  it('names the discounted and the sold-out products, a fifth one as the third', () => {
    expect(lines(priced(10, 11))[2]).toBe('None is discounted right now.');
    // A unit price of 0 leaves nothing to take off, so it is no discount.
    expect(lines([{ unit: 0, price: 0 }, {}])[2]).toBe('None is discounted right now.');
    // The fifth product is named with the last ordinal there is, "The third", but its 100% is
    // still worked out from its own facts.
    const list = [{ unit: 20, price: 15 }, {}, {}, {}, { unit: 10, price: 0, inStock: false }];
    expect(lines(list).slice(2)).toEqual([
      'The first is 25% off, and The third is 100% off.',
      'The third is sold out right now.',
    ]);
  });

  it('speaks Arabic in a right-to-left interface, numbers isolated', () => {
    // The direction of the document alone switches the language; the facts and the verdict are
    // computed in the same way.
    document.documentElement.dir = 'rtl';
    expect(
      lines([
        { price: 8, unit: 10, rating: 4.6, reviews: 2 },
        { price: 10, inStock: false },
      ]),
    ).toEqual([
      'الأول أرخص بـ 2.0.',
      'بس الأول عليه تقييمات: \u20664.6\u2069 من \u20665\u2069.',
      'الأول عليه خصم \u206620%\u2069.',
      'التاني خلصان هلأ.',
    ]);
  });
});
