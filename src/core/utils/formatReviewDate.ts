import { parseWrittenDateTime } from '../json/parseWrittenDateTime';
import { currentLanguage } from '../translations/translate';

/**
 * A review's date as month name, day and year ("March 5, 2026"; in Arabic
 * "5 مارس 2026"), the day the server wrote, in the app's language with Western digits as the rest of
 * its figures. An unreadable date gives an empty text.
 */
export function formatReviewDate(dateText: string | null | undefined): string {
  const date = parseWrittenDateTime(dateText);
  if (!date) return '';
  return new Intl.DateTimeFormat(`${currentLanguage()}-u-nu-latn`, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    date,
  );
}
