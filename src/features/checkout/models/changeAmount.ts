import { normalizeArabicDigits } from '../../../core/utils/normalizeArabicDigits';
import type { InputFilter } from '../../../ui_kit/form/inputFilters';

/**
 * The change field's filter: Arabic digits become 0-9, then the whole text
 * must be digits with at most one point and at most `decimals` digits after
 * it; an edit whose result does not fit empties the field.
 */
export function cashChangeInputFilter(decimals: number): InputFilter {
  const places = Number.isInteger(decimals) && decimals > 0 ? decimals : 0;
  const pattern = new RegExp(`^\\d*\\.?\\d{0,${places}}$`);
  return (text) => {
    const normalized = normalizeArabicDigits(text);
    return pattern.test(normalized) ? normalized : '';
  };
}

/** A stored change amount as the field shows it: always one digit after the point at least (50 reads "50.0"). */
export function changeAmountFieldText(amount: number | null): string {
  if (amount === null || !Number.isFinite(amount)) return '';
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The field's text read as an amount; none when it is no number. */
export function parseChangeAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '.') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
