/*
 * Checks the date parser with three tables: texts with a zone, texts without one, and texts it
 * must refuse. Zoned results are compared as UTC text and zoneless ones by their local calendar
 * fields, so neither table depends on the zone of the machine running it.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './parseIsoDateTime';

/** The local calendar fields of a date: year, month (1-12), day, hours, minutes, seconds, milliseconds. */
function localFields(date: Date | null): number[] | null {
  // Lets a refused text show up as a failed comparison instead of an error on a null date.
  if (date === null) return null;
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

describe('parseIsoDateTime', () => {
  // The offset is subtracted to reach UTC: 08:00 at -0130 is 09:30, and 01:00 at +03:00 on 1
  // January falls on 31 December at 22:00. Fractions are cut, not rounded, so .9999 gives 999 ms
  // and does not carry into the next second.
  it.each<[string, string]>([
    ['2026-12-21T08:00:00Z', '2026-12-21T08:00:00.000Z'],
    ['2026-12-21t08:00:00z', '2026-12-21T08:00:00.000Z'],
    ['2026-12-21T10:00:00+02:00', '2026-12-21T08:00:00.000Z'],
    ['2026-12-21T08:00:00+03:00', '2026-12-21T05:00:00.000Z'],
    ['2026-12-21 08:00:00-0130', '2026-12-21T09:30:00.000Z'],
    ['2026-12-21 08:00:00 +03', '2026-12-21T05:00:00.000Z'],
    ['2026-12-21T08:00Z', '2026-12-21T08:00:00.000Z'],
    ['2026-12-21T08:00:00.123456Z', '2026-12-21T08:00:00.123Z'],
    ['2026-12-21T10:00:00.123456Z', '2026-12-21T10:00:00.123Z'],
    ['2026-12-21T08:00:00.9999Z', '2026-12-21T08:00:00.999Z'],
    ['2026-12-21T08:00:00,5Z', '2026-12-21T08:00:00.500Z'],
    ['2026-12-21T08:00:00.123456789Z', '2026-12-21T08:00:00.123Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2026-01-01T01:00:00+03:00', '2025-12-31T22:00:00.000Z'],
    ['  2026-12-21T08:00:00Z  ', '2026-12-21T08:00:00.000Z'],
  ])('reads %j with its zone as %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // Missing time parts become 0. The year 0024 must stay 24 and not turn into 1924.
  it.each<[string, number[]]>([
    ['2026-12-21', [2026, 12, 21, 0, 0, 0, 0]],
    ['2026-12-21 08:30', [2026, 12, 21, 8, 30, 0, 0]],
    ['2026-12-21 08:30:00', [2026, 12, 21, 8, 30, 0, 0]],
    ['2024-05-01T10:20:30.000', [2024, 5, 1, 10, 20, 30, 0]],
    ['2026-01-10T12:00:00.250', [2026, 1, 10, 12, 0, 0, 250]],
    ['0024-02-29', [24, 2, 29, 0, 0, 0, 0]],
  ])('reads %j without a zone as local time', (text, fields) => {
    expect(localFields(parseIsoDateTime(text))).toEqual(fields);
  });

  // The entry with a Z covers the UTC existence check, the other impossible days the local one.
  // 1900 is no leap year, being divisible by 100 but not by 400. The year 300000 fits the pattern
  // but lies beyond what a Date can hold. Ten fraction digits are one more than the pattern takes.
  it.each([
    // Dates that do not exist are not rolled over into the next month.
    '2024-02-30',
    '2023-02-29',
    '2026-04-31',
    '2024-02-31T10:00:00Z',
    '1900-02-29',
    // Fields out of range
    '2026-00-10',
    '2026-13-01',
    '2026-12-00',
    '2026-12-32',
    '2026-12-21T24:00:00',
    '2026-12-21T10:60:00',
    '2026-12-21T10:00:60',
    '2026-12-21T10:00:00+24:00',
    '2026-12-21T10:00:00+03:60',
    '+300000-01-01',
    // Other forms
    '2026-12-21Z',
    '2026-12-21T10',
    '2026-12-21T1015',
    '20261221',
    '2026-12-21T10:00:00.Z',
    '2026-12-21T10:00:00.1234567890Z',
    'Sat, 01 Mar 2025 10:00:05 GMT',
    'tomorrow',
    '',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('answers null for a missing text', () => {
    expect([parseIsoDateTime(null), parseIsoDateTime(undefined)]).toEqual([null, null]);
  });
});
