/*
 * Checks the tally helpers with fixed local dates and byte counts: day keys, the seven-day sums,
 * the saved share and the megabyte text.
 */
import { describe, expect, it } from 'vitest';
import { dataSaverDayKey, dayKeyBefore, formatMegabytes, savedShare, sumLastSevenDays } from './dataSaverTally';

describe('data saver tally', () => {
  it.each([
    [new Date(2025, 2, 7), 0, '2025-03-07'],
    [new Date(2025, 2, 1), 14, '2025-02-15'],
    [new Date(2024, 2, 1), 14, '2024-02-16'],
    [new Date(2026, 0, 3), 6, '2025-12-28'],
  ])('the day %s minus %i days is %s', (date, days, key) => {
    // Zero days goes straight to dataSaverDayKey, so one table covers both functions.
    expect(days === 0 ? dataSaverDayKey(date) : dayKeyBefore(date, days)).toBe(key);
  });

  it('adds up today and the six days before it only, across the year border', () => {
    const tally = new Map<string, readonly [number, number]>([
      ['2026-01-02', [100, 150]],
      ['2025-12-27', [10, 15]],
      ['2025-12-26', [1000, 1500]],
    ]);
    const today = new Date(2026, 0, 2, 23, 59);
    // Six days before 2 January is 27 December, so 100 + 10 and 150 + 15 count while 26 December
    // stays out; the share is 165 / 275.
    expect([sumLastSevenDays(tally, 0, today), sumLastSevenDays(tally, 1, today)]).toEqual([110, 165]);
    expect(savedShare(tally, today)).toBeCloseTo(0.6);
    expect(savedShare(new Map(), today)).toBe(0);
  });

  it.each([
    [0, '0'],
    [52_428, '0'],
    [52_429, '0.1'],
    [1_048_576, '1.0'],
    [3_500_000, '3.3'],
    [10_485_760, '10'],
    [11_010_048, '11'],
    [2_000_000_000, '1907'],
  ])('%i bytes read as %s MB', (bytes, text) => {
    expect(formatMegabytes(bytes)).toBe(text);
  });
});
