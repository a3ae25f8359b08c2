import { translate } from '../translations/translate';
import { parseIsoDateTime } from '../json/parseIsoDateTime';

const dayMs = 86_400_000;

function calendarDay(date: Date): number {
  // Counting calendar dates, not hours, keeps a 23- or 25-hour day one day long.
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "today", "yesterday", or the date as MM/dd/yyyy (also for dates in the future). */
export function relativeDayLabel(dateText: string, now: Date = new Date()): string {
  const date = parseIsoDateTime(dateText);
  if (!date) return translate('invalid_date');
  const days = calendarDay(now) - calendarDay(date);
  if (days === 0) return translate('today');
  if (days === 1) return translate('yesterday');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}
