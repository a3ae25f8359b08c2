import { describe, expect, it } from 'vitest';
import { parseWrittenDateTime } from './parseWrittenDateTime';

/** The local calendar fields of a date: year, month (1-12), day, hours, minutes, seconds, milliseconds. */
function localFields(date: Date | null): number[] | null {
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

describe('parseWrittenDateTime', () => {
  // What the text writes, on the phone's clock, whatever zone follows it and whatever zone the phone is in.
  it.each<[string, number[]]>([
    ['2026-12-20T10:00:00.000000Z', [2026, 12, 20, 10, 0, 0, 0]],
    ['2026-12-20T23:30:00z', [2026, 12, 20, 23, 30, 0, 0]],
    ['2026-12-20T00:15:00+03:00', [2026, 12, 20, 0, 15, 0, 0]],
    ['2026-12-20 00:15:00 -0500', [2026, 12, 20, 0, 15, 0, 0]],
    ['2026-12-20T10:00-12', [2026, 12, 20, 10, 0, 0, 0]],
    ['2026-12-20T10:00:00.250', [2026, 12, 20, 10, 0, 0, 250]],
    ['2026-12-20 10:00:00', [2026, 12, 20, 10, 0, 0, 0]],
    ['2026-12-20', [2026, 12, 20, 0, 0, 0, 0]],
    [' 2026-12-21 ', [2026, 12, 21, 0, 0, 0, 0]],
  ])('reads %j as written', (text, fields) => {
    expect(localFields(parseWrittenDateTime(text))).toEqual(fields);
  });

  it.each(['2026-02-30T10:00:00Z', '2026-12-20T10:00:00+24:00Z', '2026-12-21Z', 'tomorrow', '', null, undefined])(
    'answers null for %j',
    (text) => {
      expect(parseWrittenDateTime(text)).toBeNull();
    },
  );
});
