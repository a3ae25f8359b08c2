import { hasCurrencyDisplayName } from './currencyDisplayNames';
import { formatBidiAmountWithCurrency } from './formatAmountWithCurrency';

/** An amount and its currency that keep their order inside Arabic text: isolated with the name, else "amount code". */
export function joinBidiSafe(amountText: string, code: string): string {
  if (hasCurrencyDisplayName(code)) return formatBidiAmountWithCurrency(amountText, code);
  return amountText + ' ' + code;
}
