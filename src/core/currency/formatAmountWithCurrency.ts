import { LRI, MINUS_SIGN, NARROW_NO_BREAK_SPACE, PDI, RLI } from './bidiMarks';
import { currencyDisplayName, hasCurrencyDisplayName } from './currencyDisplayNames';

/** The amount isolated left to right, then the currency name, both inside a right-to-left isolate. */
export function formatBidiAmountWithCurrency(amountText: string, code: string | null, separator = ' '): string {
  return RLI + LRI + amountText + PDI + separator + currencyDisplayName(code) + PDI;
}

/** An amount with the currency's display name, or with its code. */
export function formatAmountWithCurrency(amountText: string, code: string): string {
  if (hasCurrencyDisplayName(code)) return formatBidiAmountWithCurrency(amountText, code);
  return code + NARROW_NO_BREAK_SPACE + amountText;
}

/** The same, negative; with a display name the minus sits inside the left-to-right isolate. */
export function formatNegativeAmountWithCurrency(amountText: string, code: string): string {
  if (hasCurrencyDisplayName(code)) return formatBidiAmountWithCurrency(MINUS_SIGN + amountText, code);
  return '- ' + formatAmountWithCurrency(amountText, code);
}
