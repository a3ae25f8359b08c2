/*
 * Pins the change field both ways: which typed texts survive the filter, how a stored amount is
 * shown, and what the text reads as.
 */
import { describe, expect, it } from 'vitest';
import { cashChangeInputFilter, changeAmountFieldText, parseChangeAmount } from './changeAmount';

describe('the change field filter', () => {
  it.each([
    [2, '1', '1'],
    [2, '12', '12'],
    [2, '12.', '12.'],
    [2, '12.5', '12.5'],
    [2, '12.50', '12.50'],
    [2, '12.505', ''],
    [0, '12.', '12.'],
    [0, '12.5', ''],
    [2, '12a', ''],
    [2, '١٢', '12'],
    [2, '١٢٫٥', '12.5'],
  ])('with %i places keeps %j as %j', (places, typed, kept) => {
    expect(cashChangeInputFilter(places)(typed)).toBe(kept);
  });
});

describe('the change amount', () => {
  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [null, ''],
  ])('%j shows as %j', (amount, text) => {
    expect(changeAmountFieldText(amount)).toBe(text);
  });

  // Number('12.') is 12, so a text that ends in the point still counts, while a lone point has no
  // digits and gives null.
  it.each([
    ['12.5', 12.5],
    ['12.', 12],
    ['', null],
    ['.', null],
  ])('%j reads as %j', (text, amount) => {
    expect(parseChangeAmount(text)).toBe(amount);
  });
});
