import type { CurrencySource } from './CurrencySource';

/** Pounds are shown whole and dollars with cents; other currencies as the configuration says. */
export function currencyDecimalDigits(source: CurrencySource | null, code: string | null | undefined): number {
  if (code === 'SYP') return 0;
  if (code === 'USD') return 2;
  return source?.configModel?.decimalPointSettings ?? 2;
}
