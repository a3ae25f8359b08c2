import { normalizeArabicDigits } from '../../core/utils/normalizeArabicDigits';

/** Turns what the user typed into what the field keeps. */
export type InputFilter = (text: string) => string;

/** Phone numbers: Arabic-Indic digits become 0-9, then only digits and "+" stay. */
export const phoneInputFilter: InputFilter = (text) => normalizeArabicDigits(text).replace(/[^0-9+]/g, '');

/** Decimal numbers: only digits and the point stay ("12,5" becomes "125"). */
export const decimalInputFilter: InputFilter = (text) => text.replace(/[^0-9.]/g, '');

export function applyFilters(text: string, filters: readonly InputFilter[]): string {
  return filters.reduce((value, filter) => filter(value), text);
}
