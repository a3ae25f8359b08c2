/*
 * Pins the rules behind a product card: its price lines and discount label, the currency code it
 * writes, whether it can be bought, and the measures of its grid tile. Products are built from
 * JSON through `ProductModel.fromJson`, so the cases also cover how absent keys are read. The
 * label's wording depends on the language flag and the currency names, which lie outside the tests
 * and are set back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { setCurrencyDisplayNames } from '../../../core/currency/currencyDisplayNames';
import { joinBidiSafe } from '../../../core/currency/joinBidiSafe';
import { setArabicLanguage } from '../../../core/translations/isArabicLanguage';
import { ProductModel } from '../models/ProductModel';
import { buildProductCardPrice, cardCurrencyCode, isPurchasable } from './productCardPrice';
import { productGridColumns, productTextBlockExtent, productTileExtent, productTileWidth } from './productGridMetrics';

const usd = new CurrencyModel(1, 'Dollar', '$', 'USD', true, 1);
/**
 * The last argument is the exchange rate, 13,000 pounds to the dollar, so a price of 10 comes out
 * as 130,000.
 */
const syp = new CurrencyModel(2, 'Pound', 'ل.س', 'SYP', true, 13000);

function source(selected: CurrencyModel): CurrencySource {
  const configModel = new ConfigModel();
  configModel.currencyList = [usd, syp];
  return { configModel, selectedCurrency: selected, usdCurrency: usd };
}

const product = (json: Record<string, unknown>) => ProductModel.fromJson({ id: 1, ...json });

// Without this reset, a test that sets a currency name or turns Arabic off would change the labels
// expected by the tests after it.
afterEach(() => {
  setArabicLanguage(true);
  setCurrencyDisplayNames(new Map());
});

describe('buildProductCardPrice', () => {
  // Expected values are price, full price and label. Whole results drop their decimals (80) and
  // others keep two (87.50). A flat discount is in dollars like the price: (10 - 2) × 13,000 =
  // 104,000, and its label converts the 2 alone to 26,000.
  it.each([
    ['no unit price', {}, usd, [null, null, null]],
    ['no discount', { unit_price: 1234.5 }, usd, ['1,234.50', null, null]],
    ['12.5 percent', { unit_price: 100, discount: 12.5, discount_type: 'percent' }, usd, ['87.50', '100', '-12.5%']],
    ['20 percentage', { unit_price: 100, discount: 20, discount_type: 'percentage' }, usd, ['80', '100', '-20%']],
    ['a discount without its type', { unit_price: 100, discount: 20 }, usd, ['100', null, null]],
    [
      'a clearance sale at 0 leaves the product discount',
      { unit_price: 50, discount: 10, discount_type: 'percent', clearance_sale: { discount_amount: 0, discount_type: 'flat' } },
      usd,
      ['45', '50', '-10%'],
    ],
    [
      'a running clearance sale wins',
      {
        unit_price: 50,
        discount: 10,
        discount_type: 'percent',
        clearance_sale: { discount_amount: 25, discount_type: 'percent' },
      },
      usd,
      ['37.50', '50', '-25%'],
    ],
    [
      'an amount in pounds',
      { unit_price: 10, discount: 2, discount_type: 'flat' },
      syp,
      ['104,000', '130,000', '- SYP\u202F26,000'],
    ],
  ])('%s', (_name, json, selected, expected) => {
    const lines = buildProductCardPrice(source(selected), selected.code!, product(json));
    expect([lines.price, lines.fullPrice, lines.discountLabel]).toEqual(expected);
  });

  // U+2067 opens a right-to-left isolate around the whole label, U+2066 a left-to-right one around
  // the signed number, and each U+2069 closes one. They keep the minus and the digits in order
  // beside the Arabic name.
  it('isolates an amount discount with an Arabic currency name', () => {
    setCurrencyDisplayNames(new Map([['SYP', 'ليرة']]));
    const lines = buildProductCardPrice(source(syp), 'SYP', product({ unit_price: 10, discount: 2, discount_type: 'flat' }));
    expect(lines.discountLabel).toBe('\u2067\u2066\u221226,000\u2069 ليرة\u2069');
    expect(joinBidiSafe('130,000', 'SYP')).toBe('\u2067\u2066130,000\u2069 ليرة\u2069');
    // With Arabic off the code is written without isolates, even though a display name for it is
    // still set.
    setArabicLanguage(false);
    expect(joinBidiSafe('130,000', 'SYP')).toBe('130,000 SYP');
  });

  it.each([
    [{ selectedCurrency: syp, defaultCurrency: usd }, 'SYP'],
    [{ selectedCurrency: null, defaultCurrency: syp }, 'SYP'],
    [{ selectedCurrency: null, defaultCurrency: null }, 'USD'],
  ])('writes for the selected, else the default, else dollars', (splash, code) => {
    expect(cardCurrencyCode(splash)).toBe(code);
  });
});

describe('purchasable and sold out', () => {
  // The list record reads a missing stock as 0, so a physical product without one is sold out as well.
  it.each([
    ['physical, stock 0', { product_type: 'physical', current_stock: 0 }, false, true],
    ['physical, no stock', { product_type: 'physical' }, false, true],
    ['physical, stock -1', { product_type: 'physical', current_stock: -1 }, false, false],
    ['physical, stock 5', { product_type: 'physical', current_stock: 5 }, true, false],
    ['digital, stock 0', { product_type: 'digital', current_stock: 0 }, true, false],
  ])('%s', (_name, json, purchasable, soldOut) => {
    const p = product(json);
    // The two answers are not opposites: stock -1 is neither purchasable nor out of stock.
    expect([isPurchasable(p), p.isOutOfStock]).toEqual([purchasable, soldOut]);
  });
});

describe('grid measures', () => {
  // The scale is held between 1 and 3, so 4 gives 132 + 115 × 2 = 362 and 0.8 gives 132. The
  // comparison is approximate because 1.3 - 1 is not exact in binary.
  it.each([
    [1, 132],
    [1.3, 166.5],
    [1.5, 189.5],
    [4, 362],
    [0.8, 132],
  ])('text block at scale %s is %s', (scale, extent) => {
    expect(productTextBlockExtent(scale)).toBeCloseTo(extent, 10);
  });

  // The image takes 108 / 1.08 = 100 and the text block 132.
  it('gives a 108 wide tile 232 at the normal size', () => {
    expect(productTileExtent(108, 1)).toBe(232);
  });

  it.each([
    [599, 2],
    [600, 3],
    [1300, 3],
  ])('%s px gets %s columns', (width, columns) => {
    expect(productGridColumns(width)).toBe(columns);
  });

  // Two columns have one gap of 12: (390 - 16 - 16 - 12) / 2 = 173.
  it('takes the padding and the gaps from the tile width', () => {
    expect(productTileWidth(390, 16, 16, 2)).toBe(173);
  });
});
