import { parseIsoDateTime } from '../json/parseIsoDateTime';
import { currentLanguage } from '../translations/translate';

const zonePattern = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A server time stamp ("2026-12-21T10:15:00.000", also with a space for the
 * "T" or more fraction digits) read as UTC; a stamp that names its own zone
 * keeps it. The result is an instant, shown in local time by its readers.
 * Null when the text is missing or no date and time.
 */
export function parseServerTimestamp(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  // A plain date has no time to read as UTC; it is no time stamp.
  if (!/^[+-]?\d{4,6}-\d{2}-\d{2}[T ]\d{2}:\d{2}/i.test(trimmed)) return null;
  return parseIsoDateTime(zonePattern.test(trimmed) ? trimmed : `${trimmed}Z`);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A notification's time as "hh:mm a " in local time (with the trailing
 * blank), the day period in the app's language (no English letters in the
 * Arabic interface); the empty text when the stamp does not read.
 */
export function formatNotificationTime(text: string | null | undefined, language: string = currentLanguage()): string {
  const date = parseServerTimestamp(text);
  if (!date) return '';
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const period =
    new Intl.DateTimeFormat(language, { hour: 'numeric', hour12: true })
      .formatToParts(date)
      .find((part) => part.type === 'dayPeriod')?.value ?? (date.getHours() < 12 ? 'AM' : 'PM');
  return `${two(hours)}:${two(date.getMinutes())} ${period} `;
}
