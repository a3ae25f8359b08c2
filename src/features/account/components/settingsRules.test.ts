/*
 * Checks the currency control's options, its selection and its segment width, and the numbering of
 * FAQ entries, through pure functions that need no page or canvas.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import { faqNumber } from './faqNumber';
import { quickCurrencyOptions, quickSegmentWidth, selectedQuickOption } from './quickCurrency';

const currency = (code: string, status: boolean) =>
  CurrencyModel.fromJson({ id: 1, name: code, symbol: code, code, exchange_rate: '1', status });

describe('the quick currency control', () => {
  it('offers active dollars first, then active pounds, with their list indexes', () => {
    // The inactive dollar at 2 is skipped and the euro is never offered, yet the indexes stay
    // those of the full list: 3 and 0.
    const list = [currency('SYP', true), currency('EUR', true), currency('USD', false), currency('USD', true)];
    expect(quickCurrencyOptions(list)).toEqual([
      { code: 'USD', index: 3 },
      { code: 'SYP', index: 0 },
    ]);
    expect(quickCurrencyOptions([currency('SYP', true)])).toHaveLength(1);
  });

  it.each([
    ['SYP', 1],
    [null, 0],
    ['EUR', 0],
  ])('marks the option of %s', (code, index) => {
    // A null code falls back to the first option's code; an unlisted one finds nothing, and that
    // also gives 0.
    expect(
      selectedQuickOption(
        [
          { code: 'USD', index: 0 },
          { code: 'SYP', index: 1 },
        ],
        code,
      ),
    ).toBe(index);
  });

  it.each([
    [[10, 20], 46],
    [[40, 30], 60],
    [[200], 86],
    [[], 46],
  ])('makes segments of labels %j %i wide', (widths, segment) => {
    // Widest label plus 20, then the limits: 40 gives 60, 200 gives 220 cut to 86, and no labels
    // give 20 raised to 46.
    expect(quickSegmentWidth(widths)).toBe(segment);
  });
});

describe('faqNumber', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('numbers index %i as %s', (index, text) => {
    expect(faqNumber(index)).toBe(text);
  });
});
