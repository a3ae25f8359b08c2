import { describe, expect, it } from 'vitest';
import { formatIsoDayMonthYear } from './formatIsoDayMonthYear';

describe('a server time as day, month and year', () => {
  it.each([
    ['2024-03-05T14:20:00', 'en', '05 Mar, 2024'],
    ['2024-03-05T14:20:00', 'ar', '05 مارس، 2024'],
    ['2027-06-30T23:59:59', 'en', '30 Jun, 2027'],
    // The day as written, whatever zone follows it.
    ['2027-06-30T23:59:59.000000Z', 'en', '30 Jun, 2027'],
    ['2027-06-30T23:59:59-05:00', 'en', '30 Jun, 2027'],
    ['2027-07-01T00:30:00+03:00', 'en', '01 Jul, 2027'],
    [null, 'en', null],
    ['abc', 'en', null],
  ])('reads %j in %s as %j', (text, language, expected) => {
    expect(formatIsoDayMonthYear(text, language)).toBe(expected);
  });
});
