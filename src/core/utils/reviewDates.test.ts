/*
 * Checks two date formatters: a label relative to a fixed `now`, and a full date in the interface
 * language. Both depend on the language given to `setTranslations`, so it is set before the
 * formatter is called. Unreadable input is expected to give an empty text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '../translations/translate';
import { formatRelativeTime } from './formatRelativeTime';
import { formatReviewDate } from './formatReviewDate';

describe('formatRelativeTime', () => {
  beforeEach(() => setTranslations('en', { hr_ago: 'hr ago', yesterday: 'Yesterday', days_ago: 'days ago' }));
  const now = new Date(2026, 11, 21, 15, 0);
  // Writes local date parts without a zone, so the text reads back as the same wall-clock time.
  // Negative minutes lie ahead of `now`: ago(-90) is 16:30.
  const ago = (minutes: number) => {
    const at = new Date(now.getTime() - minutes * 60_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:00`;
  };
  // Hours are cut down, not rounded: 1,439 minutes is still "23 hr ago". Seven days and five
  // minutes still counts as seven days, while eight days switches to the plain date.
  it.each([
    ['30 minutes ago', ago(30), '02:30 PM'],
    ['in the future', ago(-90), '04:30 PM'],
    ['90 minutes ago', ago(90), '1 hr ago'],
    ['23 hours ago', ago(23 * 60 + 59), '23 hr ago'],
    ['30 hours ago', ago(30 * 60), 'Yesterday'],
    ['2 days ago', ago(48 * 60), '2 days ago'],
    ['7 days ago', ago(7 * 24 * 60 + 5), '7 days ago'],
    ['8 days ago', ago(8 * 24 * 60), '12/13/2026'],
    ['an unreadable time', 'yesterday', ''],
  ])('%s', (_, text, label) => {
    expect(formatRelativeTime(text, now)).toBe(label);
  });

  it('writes the day period in Arabic for the Arabic interface', () => {
    setTranslations('ar', {});
    expect(formatRelativeTime(ago(30), now)).toBe('02:30 م');
  });
});

describe('formatReviewDate', () => {
  it.each([
    ['en', '2026-03-05T10:00:00', 'March 5, 2026'],
    ['ar', '2026-03-05T10:00:00', '5 مارس 2026'],
    // The day the server wrote, whatever zone follows it.
    ['en', '2026-12-20T10:00:00.000000Z', 'December 20, 2026'],
    ['en', '2026-12-20T23:30:00-05:00', 'December 20, 2026'],
    ['ar', '2026-12-20T00:30:00+03:00', '20 ديسمبر 2026'],
    ['en', 'not a date', ''],
  ] as const)('%s: %s → %s', (language, text, shown) => {
    setTranslations(language, {});
    expect(formatReviewDate(text)).toBe(shown);
  });
});
