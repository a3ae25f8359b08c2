/*
 * Checks the dollar calculator's pure functions: reading a typed amount, converting it in both
 * directions and writing the results. Rates are plain objects with a buy, a sell and an effective
 * value, so the cases can leave out one price at a time and see which answers remain.
 */
import { describe, expect, it } from 'vitest';
import {
  answersFromBase,
  answersToBase,
  DollarAnswerKind,
  formatAnswerValue,
  formatRateValue,
  hasUsableRate,
  parseAmount,
} from './dollarAnswers';

/**
 * The effective rate of 1 would give an obviously different value if it were used while market
 * prices exist.
 */
const market = { buy: 14_600, sell: 14_700, effective: 1 };

describe('parseAmount', () => {
  it.each([
    ['100', 100],
    ['1,000', 1000],
    ['١٢٣', 123],
    ['۱۲٫۵', 12.5],
    ['1 000٬5', 10005],
    ['.5', 0.5],
    ['1.2.3', null],
    ['', null],
    [',', null],
    ['.', null],
    ['abc', null],
  ])('reads %j as %j', (text, expected) => {
    // Grouping marks and blanks are skipped, so "1 000٬5" joins up to 10005. A second point makes
    // the text unreadable, as does having no digit.
    expect(parseAmount(text)).toBe(expected);
  });
});

describe('the answers', () => {
  it('gives both market prices for dollars, selling first', () => {
    // The kind is the shopper's side: selling 100 dollars uses the buy rate, 100 * 14,600, and
    // buying them uses the sell rate.
    expect(answersFromBase(market, 100)).toEqual([
      { kind: DollarAnswerKind.sell, value: 1_460_000 },
      { kind: DollarAnswerKind.buy, value: 1_470_000 },
    ]);
  });

  it('gives both market prices for pounds, buying first, each to two decimals', () => {
    // The raw values are about 0.6803 and 0.6849, and differ only beyond the two decimals shown.
    const answers = answersToBase(market, 10_000);
    expect(answers.map((a) => [a.kind, formatAnswerValue(a.value, false)])).toEqual([
      [DollarAnswerKind.buy, '0.68'],
      [DollarAnswerKind.sell, '0.68'],
    ]);
  });

  it.each([
    ['only a sell price', { buy: null, sell: 14_700, effective: 1 }, [DollarAnswerKind.buy]],
    ['a buy price of 0, counted as missing', { buy: 0, sell: 14_700, effective: 1 }, [DollarAnswerKind.buy]],
    ['no market price', { buy: null, sell: null, effective: 13_000 }, [DollarAnswerKind.shop]],
    ['no price at all', { buy: null, sell: null, effective: 0 }, []],
  ])('with %s answers %j', (_name, rate, kinds) => {
    expect(answersFromBase(rate, 1).map((a) => a.kind)).toEqual(kinds);
    // Both sides are sorted because the two directions list their answers in opposite order.
    expect(
      answersToBase(rate, 1)
        .map((a) => a.kind)
        .sort(),
    ).toEqual([...kinds].sort());
    // A rate is usable exactly when at least one answer comes out.
    expect(hasUsableRate(rate)).toBe(kinds.length > 0);
  });

  it('writes rates with up to four decimals and pounds with up to two, in English digits', () => {
    expect([formatRateValue(14_600.123_456), formatRateValue(13_000)]).toEqual(['14,600.1235', '13,000']);
    // The flag picks the format: 2.5 stays "2.5" for pounds but is padded to "2.50" for dollars.
    expect([formatAnswerValue(1_460_000, true), formatAnswerValue(2.5, true), formatAnswerValue(2.5, false)]).toEqual([
      '1,460,000',
      '2.5',
      '2.50',
    ]);
  });
});
