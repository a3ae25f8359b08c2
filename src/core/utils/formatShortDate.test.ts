import { describe, expect, it } from 'vitest';
import { formatShortDate } from './formatShortDate';

describe('formatShortDate', () => {
  it.each([
    ['en', 2025, 3, 5, '5 Mar,2025'],
    ['ar', 2025, 3, 5, '5 مارس,2025'],
    // The first and last day of a year stay on their day whatever the zone of the machine.
    ['en', 2026, 1, 1, '1 Jan,2026'],
    ['en', 2026, 12, 31, '31 Dec,2026'],
  ])('%s %i-%i-%i → %s', (language, year, month, day, expected) => {
    expect(formatShortDate(year, month, day, language)).toBe(expected);
  });
});
