/*
 * Checks the small helpers under the price texts: the bidi layout of an amount with its currency,
 * the decimals per currency code and the discount arithmetic. The layout cases go through language
 * and display-name state held at module level, so they set it first and a hook puts it back. The
 * decimals and discount cases depend on their arguments alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../config/models/ConfigModel';
import { setArabicLanguage } from '../translations/isArabicLanguage';
import { applyDiscountByType } from './applyDiscountByType';
import { currencyDecimalDigits } from './currencyDecimalDigits';
import { setCurrencyDisplayNames } from './currencyDisplayNames';
import { formatBidiAmountWithCurrency } from './formatAmountWithCurrency';

/**
 * Compares by code point, because the isolates are invisible when a failure prints the strings.
 */
const points = (text: string) => [...text].map((c) => c.codePointAt(0)!);

// The Arabic case below does not set the language itself; it relies on this reset after the
// English ones.
afterEach(() => {
  setArabicLanguage(true);
  setCurrencyDisplayNames(new Map());
});

describe('formatBidiAmountWithCurrency', () => {
  it.each([
    [' ', [0x2067, 0x2066, ...points('1,250'), 0x2069, 0x20, ...points('USD'), 0x2069]],
    ['', [0x2067, 0x2066, ...points('1,250'), 0x2069, ...points('USD'), 0x2069]],
  ])('with the separator %j, in English, writes isolates, amount, separator and code in that order', (separator, expected) => {
    setArabicLanguage(false);
    // A name is registered, yet the code is expected: outside Arabic the map is ignored.
    setCurrencyDisplayNames(new Map([['USD', 'دولار']]));
    expect(points(formatBidiAmountWithCurrency('1,250', 'USD', separator))).toEqual(expected);
  });

  it('takes the Arabic name in Arabic, and an empty label without a code', () => {
    setCurrencyDisplayNames(new Map([['USD', 'دولار']]));
    expect(formatBidiAmountWithCurrency('3', 'USD')).toBe('\u2067\u20663\u2069 دولار\u2069');
    expect(formatBidiAmountWithCurrency('3', null)).toBe('\u2067\u20663\u2069 \u2069');
  });
});

describe('currencyDecimalDigits', () => {
  const source = (digits: number | null) => {
    const config = new ConfigModel();
    config.decimalPointSettings = digits as number;
    return { configModel: config } as never;
  };

  // The match is exact, so "syp" misses the whole-pound rule and takes the configured 3.
  it.each<[string, number | null, number]>([
    ['SYP', 3, 0],
    ['USD', 3, 2],
    ['syp', 3, 3],
    ['EUR', 1, 1],
  ])('%s with the setting %s gives %i', (code, digits, expected) => {
    expect(currencyDecimalDigits(source(digits), code)).toBe(expected);
  });

  it('gives 2 without a configuration', () => {
    expect(currencyDecimalDigits(null, 'EUR')).toBe(2);
    expect(currencyDecimalDigits({ configModel: null } as never, 'syp')).toBe(2);
  });
});

describe('applyDiscountByType', () => {
  // A flat 60 off 50 gives -10, as nothing clamps at zero. Kinds match case-sensitively, so
  // "Percent" leaves the price at 50.
  it.each<[string | null, number, number, number]>([
    ['percentage', 200, 15, 170],
    ['percent', 80, 25, 60],
    ['flat', 50, 60, -10],
    ['amount', 12.5, 2.25, 10.25],
    ['fixed', 50, 10, 50],
    ['Percent', 50, 10, 50],
    [null, 50, 10, 50],
  ])('kind %j, price %d, discount %d gives %d', (kind, price, discount, expected) => {
    expect(applyDiscountByType(kind, price, discount)).toBeCloseTo(expected, 10);
  });
});
