import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { plainNumberText } from '../../../core/currency/plainNumberText';

/** The currency an order is placed in and its rate, as the placing requests send them. */
export interface PaymentCurrencyPair {
  current_currency_code: string;
  current_currency_rate: string;
}

/**
 * The code (the one given, else the selected currency's, else USD), trimmed
 * and upper-cased, with the listed currency's rate. A code the list does not
 * hold travels at 1, except SYP, which takes the configured effective rate.
 */
export function paymentCurrencyParams(source: CurrencySource | null, code?: string | null): PaymentCurrencyPair {
  const chosen = (code ?? source?.selectedCurrency?.code ?? 'USD').trim().toUpperCase();
  const config = source?.configModel ?? null;
  const listed = config?.currencyList?.find((currency) => (currency.code ?? '').toUpperCase() === chosen);
  let rate: number;
  if (listed) rate = listed.exchangeRate ?? 1;
  else if (chosen === 'SYP') rate = config?.exchangeRate?.effective ?? 1;
  else rate = 1;
  return { current_currency_code: chosen, current_currency_rate: plainNumberText(rate) };
}
