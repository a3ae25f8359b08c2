/*
 * Pins the wording of a draw's relative time in both languages, then the wait until that wording
 * changes, and the two helpers for Arabic counts and calendar days. The cases hang together: a
 * wait is right just when the text is the same before it ends and different after, which one test
 * checks by feeding `nextTextChangeDelay` back into `formatDrawRelativeTime`.
 */
import { describe, expect, it } from 'vitest';
import { arabicCountPhrase, calendarDaysBetween, formatDrawRelativeTime, nextTextChangeDelay } from './drawRelativeTime';

const s = 1_000;
const m = 60 * s;
const h = 60 * m;
/**
 * Built from local date parts, since "tomorrow" and the day counts go by the local calendar. At
 * 10:00, midnight is 14 h away.
 */
const now = new Date(2024, 5, 12, 10, 0, 0);
const later = (ms: number) => new Date(now.getTime() + ms);

describe('formatDrawRelativeTime', () => {
  it.each([
    [0, 'now!', 'هلق!'],
    [-5 * m, 'now!', 'هلق!'],
    [59 * s, 'in under a minute', 'بعد أقل من دقيقة'],
    [m, 'in 1 minute', 'بعد دقيقة'],
    [2 * m + 5 * s, 'in 2 minutes', 'بعد دقيقتين'],
    [5 * m, 'in 5 minutes', 'بعد 5 دقايق'],
    [11 * m, 'in 11 minutes', 'بعد 11 دقيقة'],
    [45 * m + 30 * s, 'in 45 minutes', 'بعد 45 دقيقة'],
    [h, 'in 1 hour', 'بعد ساعة'],
    [3 * h + 20 * m, 'in 3 hours', 'بعد 3 ساعات'],
    // 20 h ahead falls on tomorrow's date with more than 12 h left.
    [20 * h, 'tomorrow', 'بكرا'],
    // 21:00 today: hours.
    [11 * h, 'in 11 hours', 'بعد 11 ساعة'],
    [3 * 24 * h, 'in 3 days', 'بعد 3 أيام'],
    [12 * 24 * h, 'in 12 days', 'بعد 12 يوم'],
  ])('%i ms ahead reads "%s" / "%s"', (ahead, english, arabic) => {
    expect(formatDrawRelativeTime(later(ahead), now, false)).toBe(english);
    expect(formatDrawRelativeTime(later(ahead), now, true)).toBe(arabic);
  });

  // 23:00 to 09:30 is 10.5 h, rounded down to 10; the change of date alone does not make it
  // "tomorrow".
  it('counts a draw on tomorrow’s date with under 12 h left in hours', () => {
    const lateEvening = new Date(2024, 5, 12, 23, 0);
    expect(formatDrawRelativeTime(new Date(2024, 5, 13, 9, 30), lateEvening, false)).toBe('in 10 hours');
  });
});

describe('nextTextChangeDelay', () => {
  // Counts round down, so exactly 45 minutes still reads 45 and the wait needs 1 ms more. Midnight
  // needs no extra millisecond, because the date changes right on it.
  it.each([
    ['draw time come', 0, null],
    ['under a minute: at the draw time', 40 * s, 40 * s],
    ['45 min 30 s: 30 s and 1 ms', 45 * m + 30 * s, 30 * s + 1],
    ['3 h 20 min: 20 min and 1 ms', 3 * h + 20 * m, 20 * m + 1],
    // 20 h before tomorrow 06:00: midnight (14 h away) comes after 12 h are left (8 h away).
    ['20 h, days: when 12 h remain', 20 * h, 8 * h + 1],
    // 3 days ahead: local midnight (14 h away) comes first.
    ['3 days: at local midnight', 3 * 24 * h, 14 * h],
  ])('%s', (_name, ahead, delay) => {
    expect(nextTextChangeDelay(later(ahead), now)).toBe(delay);
  });

  it('ends each wait just after the words change', () => {
    for (const ahead of [45 * m + 30 * s, 3 * h + 20 * m, 20 * h, 3 * 24 * h, 50 * s]) {
      const at = later(ahead);
      // Each of these draws is still ahead, so the delay is not null.
      const delay = nextTextChangeDelay(at, now)!;
      const before = new Date(now.getTime() + delay - 2);
      expect(formatDrawRelativeTime(at, before, false)).toBe(formatDrawRelativeTime(at, now, false));
      expect(formatDrawRelativeTime(at, later(delay), false)).not.toBe(formatDrawRelativeTime(at, now, false));
    }
  });
});

describe('counting', () => {
  // One and two are words without a digit, 3 to 10 take the plural, and from 11 on the last form
  // is used; 10 and 11 pin that border.
  it.each([
    [1, 'دقيقة'],
    [2, 'دقيقتين'],
    [3, '3 دقايق'],
    [10, '10 دقايق'],
    [11, '11 دقيقة'],
    [100, '100 دقيقة'],
  ])('arabicCountPhrase %i', (n, text) => {
    expect(arabicCountPhrase(n, 'دقيقة', 'دقيقتين', 'دقايق', 'دقيقة')).toBe(text);
  });

  it('counts calendar days by date, not by 24 h spans', () => {
    expect(calendarDaysBetween(new Date(2024, 5, 12, 23, 59), new Date(2024, 5, 13, 0, 1))).toBe(1);
    expect(calendarDaysBetween(new Date(2024, 5, 12, 0, 1), new Date(2024, 5, 12, 23, 59))).toBe(0);
    // These lie about two and a half days apart, across a month's end, yet count as three dates.
    expect(calendarDaysBetween(new Date(2024, 2, 30, 12), new Date(2024, 3, 2, 1))).toBe(3);
  });
});
