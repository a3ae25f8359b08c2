/*
 * Checks how the price sheet converts dollar bounds into the shown currency and which typed ranges
 * it then accepts.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { isValidPriceRange, priceSheetBounds, toShownCurrency } from './SortAndPriceSheet';

/**
 * The shown currency has a rate of 100 against 1 for the dollar, so 10 dollars become 1000.
 */
const source: CurrencySource = {
  configModel: { currencyModel: 'multi_currency' } as ConfigModel,
  selectedCurrency: CurrencyModel.fromJson({ id: 2, code: 'SYP', symbol: 'ل.س', exchange_rate: 100 }),
  usdCurrency: CurrencyModel.fromJson({ id: 1, code: 'USD', symbol: '$', exchange_rate: 1 }),
};

describe('the price sheet', () => {
  it('raises an upper bound below the lower one to it, so both are the converted minimum', () => {
    const { lower, upper } = priceSheetBounds(source, 10, 5);
    expect([lower, upper]).toEqual([toShownCurrency(source, 10), toShownCurrency(source, 10)]);
    expect(lower).toBe(1000);
  });

  // Both bounds are 1000 here, so 999.99 falls below the lower one and 1000.01 above the upper
  // one. Arabic digits with their own decimal separator count as the same number, and an empty
  // field is refused.
  it.each([
    ['1000.00', '1000.00', true],
    ['١٠٠٠', '١٠٠٠٫٠٠', true],
    ['999.99', '1000', false],
    ['1000', '1000.01', false],
    ['', '1000', false],
  ])('with bounds 10 and 5 dollars, %j to %j passes: %s', (min, max, valid) => {
    const { lower, upper } = priceSheetBounds(source, 10, 5);
    expect(isValidPriceRange(min, max, lower, upper)).toBe(valid);
  });

  it('refuses a minimum above the maximum within wide bounds', () => {
    // Both prices lie inside the bounds, so only their order can fail.
    expect(isValidPriceRange('300', '200', 0, 1000)).toBe(false);
    expect(isValidPriceRange('200', '300', 0, 1000)).toBe(true);
  });
});
