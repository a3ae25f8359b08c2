import { normalizeArabicDigits } from '../../core/utils/normalizeArabicDigits';

/** Turns what the user typed into what the field keeps. */
export type InputFilter = (text: string) => string;

/** Phone numbers: Arabic-Indic digits become 0-9, then only digits and "+" stay. */
export const phoneInputFilter: InputFilter = (text) => normalizeArabicDigits(text).replace(/[^0-9+]/g, '');

/**
 * Decimal numbers: only digits (ASCII, Arabic-Indic and Eastern Arabic-Indic)
 * and a decimal point ("." or the Arabic "٫") stay, so "٢٥٠٫٥" is kept as
 * typed for the number reader and "12,5" becomes "125".
 */
export const decimalInputFilter: InputFilter = (text) => text.replace(/[^0-9.\u0660-\u0669\u06F0-\u06F9\u066B]/g, '');

export function applyFilters(text: string, filters: readonly InputFilter[]): string {
  return filters.reduce((value, filter) => filter(value), text);
}
