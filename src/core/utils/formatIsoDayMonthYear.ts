import { currentLanguage } from '../translations/translate';
import { parseWrittenDateTime } from '../json/parseWrittenDateTime';
import { dateTextParts } from './dateTextParts';

/**
 * A server time ("2024-03-05T14:20:00") as day, short month and year in the
 * app's language: "05 Mar, 2024", the day as written whatever zone follows, in Arabic with the Arabic month and comma;
 * Western digits as the rest of the app's figures. Null when the text is
 * missing or not a date.
 */
export function formatIsoDayMonthYear(text: string | null | undefined, language: string = currentLanguage()): string | null {
  const part = dateTextParts(parseWrittenDateTime(text), language, { day: '2-digit', month: 'short', year: 'numeric' });
  if (!part) return null;
  const comma = language === 'ar' ? '،' : ',';
  return `${part('day')} ${part('month')}${comma} ${part('year')}`;
}
