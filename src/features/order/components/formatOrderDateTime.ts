import { currentLanguage } from '../../../core/translations/translate';
import { dateTextParts } from '../../../core/utils/dateTextParts';

/**
 * When an order was placed, as day, short month, year and the hour on a
 * twelve-hour clock ("05 Mar 2024, 2:20 PM"), with the month and the day
 * period in the app's language and Western digits. Null when the text is
 * missing or not a date, so that a card leaves the line out.
 */
export function formatOrderDateTime(text: string | null | undefined, language: string = currentLanguage()): string | null {
  const part = dateTextParts(text, language, {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
  if (!part) return null;
  const comma = language === 'ar' ? '،' : ',';
  return `${part('day')} ${part('month')} ${part('year')}${comma} ${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
}

/**
 * When the delivery man was given the order, as day, full month and year
 * ("5 March, 2024"); today's date on the phone's calendar when the text is
 * not a date.
 */
export function formatAssignedDate(
  text: string | null | undefined,
  language: string = currentLanguage(),
  now: Date = new Date(),
): string {
  const options: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };
  // Today is the local date of now itself: its UTC clock text would name yesterday or tomorrow near midnight.
  const part = dateTextParts(text, language, options) ?? dateTextParts(now, language, options);
  if (!part) return '';
  const comma = language === 'ar' ? '،' : ',';
  return `${part('day')} ${part('month')}${comma} ${part('year')}`;
}
