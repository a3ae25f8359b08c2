import { currentLanguage } from '../../../core/translations/translate';
import { parseWrittenDateTime } from '../../../core/json/parseWrittenDateTime';
import { dateTextParts } from '../../../core/utils/dateTextParts';

/** A refund's date as day, short month and year ("05 Mar 2025") as the server wrote it, the month in the app's language; empty when no date. */
export function formatRefundDate(text: string | null | undefined, language: string = currentLanguage()): string {
  const part = dateTextParts(parseWrittenDateTime(text), language, { day: '2-digit', month: 'short', year: 'numeric' });
  return part ? `${part('day')} ${part('month')} ${part('year')}` : '';
}
