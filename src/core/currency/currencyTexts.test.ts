/*
 * Covers the text pieces that price lines are built from: digit grouping, the currency label and
 * its placing around an amount, and short number text. The label depends on two module-level
 * settings, the language and the display-name map. Arabic with a name for the code gives the
 * isolated layout, and anything else gives the plain code layout. Both settings are restored after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setArabicLanguage } from '../translations/isArabicLanguage';
import {
  currencyDisplayName,
  hasCurrencyDisplayName,
  normalizeCurrencyKey,
  setCurrencyDisplayNames,
} from './currencyDisplayNames';
import { formatAmountWithCurrency, formatNegativeAmountWithCurrency } from './formatAmountWithCurrency';
import { formatGroupedNumber } from './formatGroupedNumber';
import { formatPrizeNumber } from './formatPrizeNumber';

/**
 * Hexadecimal code points make a wrong or missing bidi mark readable in a failed comparison.
 */
const points = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16));
const same = (actual: string, expected: string) => expect(points(actual)).toEqual(points(expected));

afterEach(() => {
  setArabicLanguage(true);
  setCurrencyDisplayNames(new Map());
});

describe('formatGroupedNumber', () => {
  // Existing commas are stripped before grouping, so "12,34,567.0" comes out regrouped. "1234."
  // splits into "1234" and an empty fraction, which counts as all zeros and loses its dot. With
  // several dots the parts after the first are joined back unchanged.
  it.each([
    ['1234.00', '1,234'],
    ['1,234', '1,234'],
    ['1234.5', '1,234.5'],
    ['12', '12'],
    ['1234567', '1,234,567'],
    ['-1234.50', '-1,234.50'],
    ['1234.', '1,234'],
    ['1.2.3', '1.2.3'],
    ['12,34,567.0', '1,234,567'],
  ])('%s gives %s', (input, expected) => {
    expect(formatGroupedNumber(input)).toBe(expected);
  });
});

describe('amounts with a currency code or name', () => {
  // No names are registered, so the code leads, and the negative form just puts "- " before the
  // whole text.
  it('uses the code and a narrow no-break space without names, and "- " when negative', () => {
    same(formatAmountWithCurrency('1,500', 'SYP'), 'SYP\u202F1,500');
    same(formatNegativeAmountWithCurrency('1,500', 'SYP'), '- SYP\u202F1,500');
  });

  it('uses the Arabic name with isolates, the minus sign inside the amount isolate', () => {
    setCurrencyDisplayNames(new Map([['SYP', 'ليرة سورية']]));
    // The lookup trims and upper-cases the code, so " syp " still finds the name stored under
    // "SYP".
    same(formatAmountWithCurrency('1,500', ' syp '), '\u2067\u20661,500\u2069 ليرة سورية\u2069');
    same(formatNegativeAmountWithCurrency('1,500', 'SYP'), '\u2067\u2066\u22121,500\u2069 ليرة سورية\u2069');
  });

  // One registered name turns names on, but a code absent from the map still falls back. Switching
  // to English disables the lookup without clearing the map.
  it('offers names only in Arabic and falls back to the given text, then the code', () => {
    setCurrencyDisplayNames(new Map([['USD', 'دولار']]));
    expect(hasCurrencyDisplayName('usd')).toBe(true);
    expect(currencyDisplayName('USD')).toBe('دولار');
    expect(currencyDisplayName('SYP')).toBe('SYP');
    expect(currencyDisplayName(null, 'ل.س')).toBe('ل.س');
    expect(currencyDisplayName(null)).toBe('');
    setArabicLanguage(false);
    expect(hasCurrencyDisplayName('USD')).toBe(false);
    expect(currencyDisplayName('USD')).toBe('USD');
    expect(normalizeCurrencyKey(' syp ')).toBe('SYP');
    expect(normalizeCurrencyKey(null)).toBe('');
  });
});

describe('formatPrizeNumber', () => {
  // Whole values carry no decimal point and 12.5 gains no padding zero; `formatUsdPrice` puts its
  // dollar sign before this text.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [12.34, '12.34'],
    [12.3, '12.3'],
    [-3, '-3'],
  ])('%d gives %s', (value, expected) => {
    expect(formatPrizeNumber(value)).toBe(expected);
  });
});
