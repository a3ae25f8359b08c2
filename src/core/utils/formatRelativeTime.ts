import { parseIsoDateTime } from '../json/parseIsoDateTime';
import { currentLanguage, translate } from '../translations/translate';
import { countWord } from '../translations/countWord';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

const two = (n: number) => String(n).padStart(2, '0');

/** The clock time as "hh:mm" and the day period (AM/PM) of the app's language. */
function clockTime(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const period =
    new Intl.DateTimeFormat(currentLanguage(), { hour: 'numeric', hour12: true })
      .formatToParts(date)
      .find((part) => part.type === 'dayPeriod')?.value ?? (date.getHours() < 12 ? 'AM' : 'PM');
  return `${two(hours)}:${two(date.getMinutes())} ${period}`;
}

/**
 * How long ago something was written, by elapsed time: within the hour (or
 * ahead of the clock) its clock time; then "N hr_ago" up to 23 hours; then by
 * whole days "yesterday", "N days_ago" up to 7 days, and the date as
 * MM/dd/yyyy after that. An unreadable time gives an empty text.
 */
export function formatRelativeTime(dateText: string, now: Date = new Date()): string {
  const date = parseIsoDateTime(dateText);
  if (!date) return '';
  const elapsed = now.getTime() - date.getTime();
  const hours = Math.floor(elapsed / hourMs);
  if (hours < 1) return clockTime(date);
  if (hours < 24) return `${hours} ${countWord(hours, 'hr_ago')}`;
  const days = Math.floor(elapsed / dayMs);
  if (days === 1) return translate('yesterday');
  if (days <= 7) return `${days} ${countWord(days, 'days_ago')}`;
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}
