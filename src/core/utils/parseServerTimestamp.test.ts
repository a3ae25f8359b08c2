import { describe, expect, it } from 'vitest';
import { formatNotificationTime, parseServerTimestamp } from './parseServerTimestamp';

describe('parseServerTimestamp', () => {
  it.each([
    ['2026-12-21T10:15:00.000', '2026-12-21T10:15:00.000Z'],
    ['2026-12-21T10:15:00.000000Z', '2026-12-21T10:15:00.000Z'],
    ['2026-12-21 10:15:00', '2026-12-21T10:15:00.000Z'],
    ['2026-12-21T10:15:00+03:00', '2026-12-21T07:15:00.000Z'],
  ])('reads %s as UTC unless it names a zone', (text, instant) => {
    expect(parseServerTimestamp(text)?.toISOString()).toBe(instant);
  });

  it.each([null, undefined, '', 'yesterday', '2026-12-21', '2026-02-30T10:00:00.000'])('gives none for %s', (text) => {
    expect(parseServerTimestamp(text)).toBeNull();
  });
});

describe('formatNotificationTime', () => {
  it('writes the local clock time with its day period and a trailing blank', () => {
    const stamp = '2026-12-21T13:05:00.000';
    const local = new Date(Date.UTC(2026, 11, 21, 13, 5));
    const hours = local.getHours() % 12 === 0 ? 12 : local.getHours() % 12;
    const clock = `${String(hours).padStart(2, '0')}:05 `;
    expect(formatNotificationTime(stamp, 'en')).toBe(`${clock}${local.getHours() < 12 ? 'AM' : 'PM'} `);
    expect(formatNotificationTime(stamp, 'ar')).toBe(`${clock}${local.getHours() < 12 ? 'ص' : 'م'} `);
    expect(formatNotificationTime('not a time')).toBe('');
  });
});
