import { currentLanguage } from '../translations/translate';

/**
 * A calendar day as "d MMM,y": the day and the year in Western digits, the
 * month's short name in the app's language. The day is given as written, so
 * no time zone moves it.
 */
export function formatShortDate(year: number, month: number, day: number, language: string = currentLanguage()): string {
  const monthName = new Intl.DateTimeFormat(language, { month: 'short', timeZone: 'UTC' }).format(
    new Date(Date.UTC(year, month - 1, 1)),
  );
  return `${day} ${monthName},${year}`;
}
