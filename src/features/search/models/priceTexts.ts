import { isSingleCurrency } from '../../../core/currency/convertPrice';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { normalizeArabicDigits } from '../../../core/utils/normalizeArabicDigits';

const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A typed price: Arabic-Indic digits and "٫" are read as ASCII; none when it is not a plain decimal number. */
export function parsePriceText(text: string): number | null {
  const plain = normalizeArabicDigits(text).trim();
  if (!decimalText.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/**
 * An amount in the selected currency turned back into dollars, as the
 * filter sends its bounds. Unchanged in single-currency mode and when a
 * rate is not above 0; a missing currency or rate counts as 1.
 */
export function toUsdAmount(source: CurrencySource | null, amount: number): number {
  if (!source || isSingleCurrency(source)) return amount;
  const rate = source.selectedCurrency?.exchangeRate ?? 1;
  const usdRate = source.usdCurrency?.exchangeRate ?? 1;
  if (!(rate > 0) || !(usdRate > 0)) return amount;
  return (amount * usdRate) / rate;
}

/** A dollar bound as the filter sends it: exactly 6 decimals. */
export function usdPriceText(amount: number): string {
  return amount.toFixed(6);
}
