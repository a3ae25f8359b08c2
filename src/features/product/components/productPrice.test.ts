/*
 * Pins how the product page turns dollar amounts into price texts: conversion and decimals,
 * discounts, variant ranges, the second currency and the discount label, along with the compact
 * counts. The helpers build a fresh currency source and bare product records, so a case names just
 * the fields it depends on. The tests go from the single conversion up to
 * `computeProductPriceInfo`, which combines the range, the discount and the conversion. Language
 * and currency names are shared state and are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import { LRI, NARROW_NO_BREAK_SPACE, PDI, RLI } from '../../../core/currency/bidiMarks';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { setCurrencyDisplayNames } from '../../../core/currency/currencyDisplayNames';
import { formatConvertedPrice } from '../../../core/currency/formatConvertedPrice';
import { setArabicLanguage } from '../../../core/translations/isArabicLanguage';
import { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ClearanceSaleModel, VariationModel } from '../models/ProductSubRecords';
import { computeProductPriceInfo, convertAndFormatPrice, formatCompactCount, productPriceRange } from './productPrice';

const usd = new CurrencyModel(1, 'Dollar', '$', 'USD', true, 1);
const syp = new CurrencyModel(2, 'Pound', 'ل.س', 'SYP', true, 13000);

/**
 * A null or unlisted `selected` leaves no selected currency. Passing a shorter list tests a shop
 * where a currency is not configured.
 */
function source(selected: 'USD' | 'SYP' | null, currencies: CurrencyModel[] = [usd, syp]): CurrencySource {
  const configModel = new ConfigModel();
  configModel.currencyList = currencies;
  return { configModel, selectedCurrency: currencies.find((c) => c.code === selected) ?? null, usdCurrency: usd };
}

/** The same shop selling in one currency: prices come in it and are not converted. */
function singleCurrency(src: CurrencySource): CurrencySource {
  // This changes the source it is given and returns the same one. That is harmless here because
  // `source` makes a new `ConfigModel` on each call.
  src.configModel!.currencyModel = 'single_currency';
  return src;
}

/**
 * Fields left out keep the defaults of `ProductDetailsModel`.
 */
function product(fields: Partial<ProductDetailsModel>): ProductDetailsModel {
  return Object.assign(new ProductDetailsModel(), fields);
}

/**
 * Only the price differs between these variations, since the price range reads nothing else from
 * them.
 */
const prices = (...values: number[]) => values.map((price) => new VariationModel(null, price, null, 5));

function sale(amount: number | null, type: string, isActive = 1): ClearanceSaleModel {
  return Object.assign(new ClearanceSaleModel(), { discountAmount: amount, discountType: type, isActive });
}

/**
 * Turns a text into hex code points, so that a failed comparison shows invisible marks such as
 * isolates. A null text gives an empty list.
 */
const points = (text: string | null) => [...(text ?? '')].map((c) => c.codePointAt(0)!.toString(16).padStart(4, '0'));

afterEach(() => {
  setArabicLanguage(true);
  setCurrencyDisplayNames(new Map());
});

describe('formatConvertedPrice', () => {
  // The result is amount × rate / base rate, so 13,000 at 1 over 13,000 is 1.00. The decimals
  // follow the code: pounds are rounded to whole numbers (0.5 gives 1) and the others keep two.
  // Rounding comes before grouping, which is why 999.5 becomes 1,000.
  it.each([
    ['SYP', 2.5, 13000, 1, '32,500'],
    ['USD', 2.5, 1, 1, '2.50'],
    ['USD', 1234567.891, 1, 1, '1,234,567.89'],
    ['SYP', 0.5, 1, 1, '1'],
    ['EUR', 10, 0.92, 1, '9.20'],
    ['USD', 13000, 1, 13000, '1.00'],
    ['SYP', 999.5, 1, 1, '1,000'],
  ])('%s %d at %d over %d is %s', (code, amount, rate, base, expected) => {
    expect(formatConvertedPrice(code, amount, rate, base)).toBe(expected);
  });
});

describe('convertAndFormatPrice', () => {
  // The flat discount is taken off in dollars before the conversion: (10 - 2) × 13,000 = 104,000.
  // A code that is not configured borrows the dollar's rate but keeps its own decimals, so 2.5 in
  // pounds is written as 3. In a single-currency shop both rates are 1, so 10,000 less 10 percent
  // is 9,000.
  it.each<[string, CurrencySource, number | null, string, number | undefined, string | undefined, string]>([
    ['pounds at 13000', source('USD'), 2.5, 'SYP', undefined, undefined, '32,500'],
    ['a code without a currency takes the dollar', source('USD'), 2.5, 'EUR', undefined, undefined, '2.50'],
    ['pounds without a configured pound: rate 1, no decimals', source('USD', [usd]), 2.5, 'SYP', undefined, undefined, '3'],
    ['missing rates count as 1', source(null, [new CurrencyModel(1, null, null, 'USD', true, null)]), 7, 'USD', 0, 'x', '7.00'],
    ['a missing amount is 0', source('USD'), null, 'USD', undefined, undefined, '0.00'],
    ['percent discount', source('USD'), 10, 'USD', 10, 'percent', '9.00'],
    ['flat discount', source('USD'), 10, 'SYP', 2, 'flat', '104,000'],
    ['an unknown type leaves the price', source('USD'), 10, 'USD', 2, 'bogus', '10.00'],
    [
      'a single-currency shop keeps its pounds, whole',
      singleCurrency(source('SYP')),
      42250.4,
      'SYP',
      undefined,
      undefined,
      '42,250',
    ],
    [
      'a single-currency shop keeps its dollars, at two decimals',
      singleCurrency(source('USD')),
      2.5,
      'USD',
      undefined,
      undefined,
      '2.50',
    ],
    ['a single-currency shop discounts without converting', singleCurrency(source('SYP')), 10000, 'SYP', 10, 'percent', '9,000'],
  ])('%s', (_, src, amount, code, discount, type, expected) => {
    expect(convertAndFormatPrice(src, amount, code, discount, type)).toBe(expected);
  });
});

describe('productPriceRange', () => {
  // Once there are variations the unit price is ignored, as the 1 in the last two cases shows. The
  // highest price is null when there is no spread, and callers use that to write one price instead
  // of a range.
  it.each<[string, Partial<ProductDetailsModel>, { lowest: number; highest: number | null }]>([
    ['no variations: the unit price', { unitPrice: 4, variation: null }, { lowest: 4, highest: null }],
    ['an empty variation list: the unit price', { unitPrice: 4, variation: [] }, { lowest: 4, highest: null }],
    ['unsorted prices', { unitPrice: 1, variation: prices(12, 10, 11) }, { lowest: 10, highest: 12 }],
    ['all equal: no highest', { unitPrice: 1, variation: prices(10, 10) }, { lowest: 10, highest: null }],
  ])('%s', (_, fields, expected) => {
    expect(productPriceRange(product(fields))).toEqual(expected);
  });
});

describe('computeProductPriceInfo', () => {
  it('a range of 10, 12, 10 with 10 percent off in dollars', () => {
    const info = computeProductPriceInfo(
      source('USD'),
      product({ variation: prices(10, 12, 10), discount: 10, discountType: 'percent' }),
    );
    // Both ends of the range are discounted and then converted: 10 becomes 9.00 and 117,000, 12
    // becomes 10.80 and 140,400. The repeated 10 does not affect the range.
    expect(info).toEqual({
      primaryCurrency: 'USD',
      otherCurrency: 'SYP',
      primaryPriceText: '9.00 – 10.80',
      otherPriceText: '117,000 – 140,400',
      priceBeforeDiscountText: '10.00 – 12.00',
      discountLabel: '-10%',
      hasPriceRange: true,
    });
  });

  // Each case lists just the fields it is about, because `toMatchObject` ignores the rest. In the
  // two clearance sale cases the price is 15.00 either way (20 - 5, or 20 less 25 percent), so it
  // is the label that tells which discount was used.
  it.each<[string, Partial<ProductDetailsModel>, 'USD' | 'SYP', Partial<ReturnType<typeof computeProductPriceInfo>>]>([
    [
      'equal variant prices give one price',
      { variation: prices(10, 10), discount: 0, discountType: 'flat' },
      'USD',
      { primaryPriceText: '10.00', hasPriceRange: false, discountLabel: null, priceBeforeDiscountText: null },
    ],
    [
      'a clearance sale of 0 leaves the product discount of 5 "amount"',
      { unitPrice: 20, discount: 5, discountType: 'amount', clearanceSale: sale(0, 'percent') },
      'USD',
      { primaryPriceText: '15.00', priceBeforeDiscountText: '20.00', discountLabel: `- USD${NARROW_NO_BREAK_SPACE}5.00` },
    ],
    [
      'a clearance sale above 0 wins, inactive or not',
      { unitPrice: 20, discount: 5, discountType: 'amount', clearanceSale: sale(25, 'percent', 0) },
      'USD',
      { primaryPriceText: '15.00', discountLabel: '-25%' },
    ],
    ['12.5 percent', { unitPrice: 8, discount: 12.5, discountType: 'percentage' }, 'USD', { discountLabel: '-12.5%' }],
    ['12 percent', { unitPrice: 8, discount: 12, discountType: 'percent' }, 'USD', { discountLabel: '-12%' }],
    [
      'a discount without a type does not apply',
      { unitPrice: 8, discount: 3, discountType: null },
      'USD',
      { discountLabel: null },
    ],
    [
      'pounds chosen at 13000: whole pounds first, two-decimal dollars as the equivalent',
      { unitPrice: 2.5, discount: 0, discountType: 'flat' },
      'SYP',
      { primaryCurrency: 'SYP', otherCurrency: 'USD', primaryPriceText: '32,500', otherPriceText: '2.50' },
    ],
    [
      'a flat discount in pounds is converted for its label',
      { unitPrice: 10, discount: 1, discountType: 'flat' },
      'SYP',
      { primaryPriceText: '117,000', discountLabel: `- SYP${NARROW_NO_BREAK_SPACE}13,000` },
    ],
  ])('%s', (_, fields, selected, expected) => {
    expect(computeProductPriceInfo(source(selected), product(fields))).toMatchObject(expected);
  });

  // The flat 1,000 is in the shop's own currency here, so it comes straight off both ends: 39,000
  // and 49,000. The other price is null because there is no second currency to convert to.
  it('a single-currency shop shows its own price unconverted, with the discount, and no equivalent', () => {
    const info = computeProductPriceInfo(
      singleCurrency(source('SYP')),
      product({ variation: prices(40000, 50000), discount: 1000, discountType: 'flat' }),
    );
    expect(info).toMatchObject({
      primaryCurrency: 'SYP',
      primaryPriceText: '39,000 – 49,000',
      priceBeforeDiscountText: '40,000 – 50,000',
      discountLabel: `- SYP${NARROW_NO_BREAK_SPACE}1,000`,
      otherPriceText: null,
    });
  });

  // Any selected code other than SYP, including none at all, makes the dollar the primary
  // currency.
  it('an unconfigured selected currency shows dollars first', () => {
    const info = computeProductPriceInfo(source(null), product({ unitPrice: 1 }));
    expect([info.primaryCurrency, info.otherCurrency]).toEqual(['USD', 'SYP']);
  });

  // Compared as code points because the isolates cannot be seen in a text diff. The minus is
  // U+2212, not the hyphen that the labels with a currency code start with.
  it('with an Arabic currency name the amount label carries the isolates and a true minus', () => {
    setCurrencyDisplayNames(new Map([['SYP', 'ليرة']]));
    const info = computeProductPriceInfo(source('SYP'), product({ unitPrice: 10, discount: 1, discountType: 'flat' }));
    expect(points(info.discountLabel)).toEqual(points(`${RLI}${LRI}\u221213,000${PDI} ليرة${PDI}`));
  });
});

describe('formatCompactCount', () => {
  // The largest step that fits is used and the quotient is rounded to a whole number, halves away
  // from zero: 1500 / 1000 = 1.5 gives 2K, and -1500 gives -2K where a bare `Math.round(-1.5)`
  // would give -1. A value equal to a step already takes its suffix.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1499, '1K'],
    [1500, '2K'],
    [2.5e6, '3M'],
    [1e9, '1B'],
    [1e12, '1T'],
    [-1500, '-2K'],
  ])('%d is %s', (value, expected) => {
    expect(formatCompactCount(value)).toBe(expected);
  });
});
