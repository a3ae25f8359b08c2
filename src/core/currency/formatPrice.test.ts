/*
 * Runs the price texts against real configurations, from JSON through currency selection to the
 * final string. The `holder` helper builds the configuration, selects a currency and finds the
 * dollar entry, which together supply the rate, decimals, symbol and side. Selecting also installs
 * the Arabic display names for the whole process, so a formatted result depends on the latest
 * selection and the current language as well as on the source passed in. A hook resets both after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../config/models/ConfigModel';
import { setArabicLanguage } from '../translations/isArabicLanguage';
import { setCurrencyDisplayNames } from './currencyDisplayNames';
import type { CurrencySource } from './CurrencySource';
import { selectCurrency } from './currencySelection';
import { formatConvertedAmount, formatDiscountLabel, formatPrice, formatSypPrice, formatUsdPrice } from './formatPrice';
import { formatPriceSpans } from './formatPriceSpans';

const usd = { id: 1, code: 'USD', symbol: '$', status: true, exchange_rate: 1 };
/**
 * The rate is text here, unlike the others, so the pound cases also cover a rate sent as a string.
 */
const syp = { id: 2, code: 'SYP', symbol: 'ل.س', status: true, exchange_rate: '13000' };
/**
 * Active but not a supported selection, so it cannot rescue a configuration whose USD entry is
 * off.
 */
const eur = { id: 3, code: 'EUR', symbol: '€', status: true, exchange_rate: 0.5 };

/** A holder's view after selecting `code` in a configuration built from `extra`. */
function holder(code: string, extra: Record<string, unknown> = {}): CurrencySource {
  const configModel = ConfigModel.fromJson({ unit: [], currency_list: [usd, syp], ...extra });
  // Has a side effect: it replaces the display names with those of this configuration, even with
  // an empty set.
  const selectedCurrency = selectCurrency(configModel, code);
  const usdCurrency = configModel.currencyList?.find((c) => c.code === 'USD') ?? null;
  return { configModel, selectedCurrency, usdCurrency };
}

/** Code points, so that invisible bidi marks show up in a failure. */
const points = (text: string | null) => (text === null ? null : [...text].map((c) => c.codePointAt(0)!.toString(16)));
const same = (actual: string | null, expected: string | null) => expect(points(actual)).toEqual(points(expected));

/**
 * Written out again instead of imported, so a changed constant in the formatting code fails these
 * tests.
 */
const RLI = '\u2067';
const LRI = '\u2066';
const PDI = '\u2069';

afterEach(() => {
  setArabicLanguage(true);
  setCurrencyDisplayNames(new Map());
});

describe('formatPrice', () => {
  // Conversion multiplies by the selected rate over the dollar rate: 2.5 * 13000 / 1 = 32500,
  // grouped to "32,500". In single-currency mode the 2.5 is not converted, but SYP still has no
  // decimals, so `toFixed(0)` gives "3".
  it.each<[string, string, Record<string, unknown>, number, string]>([
    ['USD on the left', 'USD', {}, 1234.5, '$ 1,234.50'],
    ['USD on the right', 'USD', { currency_symbol_position: 'right' }, 1234.5, '1,234.50 $'],
    ['SYP at rate 13000, no decimals', 'SYP', {}, 2.5, 'ل.س 32,500'],
    ['a negative amount keeps its hyphen-minus', 'USD', {}, -1234.5, '$ -1,234.50'],
    ['single currency keeps the amount but not the decimals', 'SYP', { currency_model: 'single_currency' }, 2.5, 'ل.س 3'],
    ['millions group every three digits', 'SYP', { currency_symbol_position: 'right' }, 1000, '13,000,000 ل.س'],
  ])('%s', (_case, code, extra, amount, expected) => {
    same(formatPrice(holder(code, extra), amount), expected);
  });

  // The discount is taken in dollars: 2 - 0.5 = 1.5, then 1.5 * 13000 = 19500. Converting first
  // would subtract half a pound instead. An unknown kind such as "coupon" leaves the price alone.
  it('applies a discount before converting', () => {
    same(formatPrice(holder('USD'), 200, { discount: 15, discountType: 'percent' }), '$ 170.00');
    same(formatPrice(holder('SYP'), 2, { discount: 0.5, discountType: 'flat' }), 'ل.س 19,500');
    same(formatPrice(holder('USD'), 200, { discount: 15, discountType: 'coupon' }), '$ 200.00');
  });

  it('uses the configured decimals for another currency', () => {
    const config = ConfigModel.fromJson({ unit: [], currency_list: [usd], decimal_point_settings: 3 });
    // Built by hand because selection accepts only USD and SYP. 10 * 0.5 = 5, shown with the
    // configured three decimals.
    const euro = { id: 3, name: null, symbol: '€', code: 'EUR', status: true, exchangeRate: 0.5 } as never;
    same(formatPrice({ configModel: config, selectedCurrency: euro, usdCurrency: config.currencyList![0]! }, 10), '€ 5.000');
  });

  it('isolates the amount and the Arabic name, and shows symbols in English', () => {
    const source = holder('SYP', { currency_names: { SYP: 'ليرة سورية' } });
    same(formatPrice(source, 2.5), RLI + LRI + '32,500' + PDI + ' ' + 'ليرة سورية' + PDI);
    // The source stays the same and just the language changes: the choice between name and symbol
    // is made at formatting time, not at selection.
    setArabicLanguage(false);
    same(formatPrice(source, 2.5), 'ل.س 32,500');
  });

  // These rows call `holder` while the tests are being collected, before any of them runs. A zero
  // dollar rate is treated like a missing one, so no division by zero reaches the text.
  it.each<[string, CurrencySource]>([
    ['no selected currency', { ...holder('USD'), selectedCurrency: null }],
    ['no dollar entry', { ...holder('SYP'), usdCurrency: null }],
    ['a dollar rate of 0', { ...holder('SYP', { currency_list: [{ ...usd, exchange_rate: 0 }, syp] }) }],
    ['no configuration', { configModel: null, selectedCurrency: null, usdCurrency: null }],
  ])('falls back to the plain amount with %s', (_case, source) => {
    // The fallback is neither converted nor grouped and carries no symbol; a whole amount gets
    // ".0".
    same(formatPrice(source, 100), '100.0');
    same(formatPrice(source, 2.5), '2.5');
  });

  it('refuses a configuration without an active USD or SYP currency', () => {
    expect(() => holder('USD', { currency_list: [{ ...usd, status: false }, eur] })).toThrow('Unable to process the data');
  });
});

describe('the other price texts', () => {
  // Without a name the currency run is 20 - 6 = 14. With an Arabic name the amount comes first
  // whatever the symbol side. The outer isolate opens in the amount run and closes in the name
  // run, so the runs must be joined in order to balance. No size is passed there, and 14 and 8 are
  // expected.
  it('formatPriceSpans draws the currency 6 smaller, in the symbol order', () => {
    expect(formatPriceSpans(holder('USD'), 1234.5, 20)).toEqual([
      { text: '$', role: 'currency', fontSize: 14 },
      { text: ' ', role: 'gap', fontSize: null },
      { text: '1,234.50', role: 'amount', fontSize: 20 },
    ]);
    const named = formatPriceSpans(holder('SYP', { currency_names: { SYP: 'ليرة' } }), 2.5);
    expect(named.map((run) => [points(run.text), run.fontSize])).toEqual([
      [points(RLI + LRI + '32,500' + PDI), 14],
      [points(' '), null],
      [points('ليرة' + PDI), 8],
    ]);
  });

  // 1234.5 * 13000 = 16048500, left ungrouped. Without a source the plain number text gives "3.0",
  // not the two decimals dollars would have, and a null amount gives empty text.
  it('formatConvertedAmount gives the bare converted number', () => {
    expect(formatConvertedAmount(holder('SYP'), 1234.5)).toBe('16048500');
    expect(formatConvertedAmount(holder('USD'), 3)).toBe('3.00');
    expect(formatConvertedAmount(null, 3)).toBe('3.0');
    expect(formatConvertedAmount(holder('USD'), null)).toBe('');
  });

  // With no source there is nothing to convert, so the amount is written straight after the dollar
  // sign, without a space or padded cents.
  it.each<[number, string]>([
    [12, '$12'],
    [12.5, '$12.5'],
    [12.34, '$12.34'],
  ])('formatUsdPrice before any configuration: %d gives %s', (amount, expected) => {
    expect(formatUsdPrice(null, amount)).toBe(expected);
  });

  it('formatUsdPrice follows the selected currency once configured', () => {
    same(formatUsdPrice(holder('SYP'), 1), 'ل.س 13,000');
  });

  // Null, rather than a dollar text, tells the caller that there is no second price to show.
  it('formatSypPrice gives nothing while dollars are selected', () => {
    expect(formatSypPrice(holder('USD'), 2)).toBeNull();
    same(formatSypPrice(holder('SYP'), 2), 'ل.س 26,000');
  });

  // Percentages take their decimals from the configuration alone. With the setting at 0 the label
  // is "-15 %", although dollar amounts keep two decimals.
  it.each<[string, CurrencySource, string, string]>([
    ['a percent at the decimals set', holder('USD'), 'percent', '-15.00 %'],
    ['a percentage without decimals', holder('USD', { decimal_point_settings: 0 }), 'percentage', '-15 %'],
  ])('formatDiscountLabel writes %s', (_name, source, type, expected) => {
    same(formatDiscountLabel(source, 15, type), expected);
  });

  // An amount discount sits beside the price line: with an Arabic currency name it is built of the same
  // isolates as the price (the amount left to right, then the name, inside a right-to-left isolate), only
  // with a true minus in front of the digits.
  it.each<[string, boolean, string, Record<string, unknown>, number, string]>([
    [
      'pounds with an Arabic name',
      true,
      'SYP',
      { currency_names: { SYP: 'ليرة سورية' } },
      2,
      RLI + LRI + '\u221226,000' + PDI + ' ليرة سورية' + PDI,
    ],
    [
      'dollars with an Arabic name',
      true,
      'USD',
      { currency_names: { USD: 'دولار' } },
      5,
      RLI + LRI + '\u22125.00' + PDI + ' دولار' + PDI,
    ],
    ['pounds without a name', true, 'SYP', {}, 2, '-ل.س 26,000'],
    ['dollars in English, the name unused', false, 'USD', { currency_names: { USD: 'دولار' } }, 5, '-$ 5.00'],
  ])('formatDiscountLabel writes an amount in %s', (_name, arabic, code, extra, amount, expected) => {
    // Must come before the label is formatted, since that is when the language is read.
    setArabicLanguage(arabic);
    const source = holder(code, extra);
    // The flat discount is itself a dollar amount and is converted like a price: 2 * 13000 =
    // 26000. Without a usable name the hyphen goes before the whole price, symbol included.
    const label = formatDiscountLabel(source, amount, 'flat');
    same(label, expected);
    // Holds just for labels with an Arabic name; the symbol forms start with a hyphen and skip
    // this comparison.
    if (label.startsWith(RLI)) {
      const priceLine = formatPriceSpans(source, amount)
        .map((run) => run.text)
        .join('');
      // Taking out the true minus must leave exactly the joined price line, which ties the label
      // and the spans to one layout, so changing the marks in one of them alone fails here.
      same(label.replace('\u2212', ''), priceLine);
    }
  });
});
