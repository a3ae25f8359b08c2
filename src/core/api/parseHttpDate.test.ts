/*
 * Pins down the date forms that parseHttpDate reads and the near misses it answers with null.
 */
import { describe, expect, it } from 'vitest';
import { parseHttpDate } from './parseHttpDate';

describe('parseHttpDate', () => {
  // A fixed moment keeps the two-digit years independent of the day the tests run. With 2025 the
  // limit is 2075: 75 stays 2075, while 76 would be 2076 and falls back to 1976.
  const now = Date.parse('2025-03-01T10:00:00Z');

  it.each([
    ['Sun, 06 Nov 1994 08:49:37 GMT', '1994-11-06T08:49:37.000Z'],
    ['Sunday, 06-Nov-94 08:49:37 GMT', '1994-11-06T08:49:37.000Z'],
    ['Sun Nov  6 08:49:37 1994', '1994-11-06T08:49:37.000Z'],
    ['Thu Feb 29 00:00:00 2024', '2024-02-29T00:00:00.000Z'],
    // Two-digit years: at most 50 years ahead, else the century before.
    ['Friday, 01-Mar-75 00:00:00 GMT', '2075-03-01T00:00:00.000Z'],
    ['Friday, 01-Mar-76 00:00:00 GMT', '1976-03-01T00:00:00.000Z'],
  ])('reads %j as %s', (text, iso) => {
    expect(new Date(parseHttpDate(text, now)!).toISOString()).toBe(iso);
  });

  it.each([
    '',
    '120',
    '2025-03-01T10:00:05Z',
    'Sun, 06 Nov 1994 08:49:37 UTC',
    'Sun, 06 Nov 1994 08:49:60 GMT',
    'Sun, 31 Nov 1994 08:49:37 GMT',
    'Sun,  6 Nov 1994 08:49:37 GMT',
    'Sun Nov 06 08:49:37 1994 GMT',
    'Sonntag, 06-Nov-94 08:49:37 GMT',
  ])('refuses %j', (text) => {
    expect(parseHttpDate(text, now)).toBeNull();
  });
});
