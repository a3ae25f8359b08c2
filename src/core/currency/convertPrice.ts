import type { CurrencyModel } from '../config/models/CurrencyModel';
import { applyDiscountByType } from './applyDiscountByType';
import { currencyDecimalDigits } from './currencyDecimalDigits';
import type { CurrencySource } from './CurrencySource';

export interface PriceDiscount {
  discount?: number | null;
  discountType?: string | null;
}

/** A server amount (in dollars) turned into the selected currency, as fixed-point text. */
export interface ConvertedPrice {
  /** The amount after the discount, before conversion. */
  amount: number;
  currency: CurrencyModel;
  /** The fixed-point text at the currency's decimals, not grouped. */
  fixedText: string;
  rightSymbol: boolean;
}

export function discountedAmount(amount: number, options?: PriceDiscount): number {
  const { discount, discountType } = options ?? {};
  if (discount === undefined || discount === null || discountType === undefined || discountType === null) return amount;
  return applyDiscountByType(discountType, amount, discount);
}

export function isSingleCurrency(source: Pick<CurrencySource, 'configModel'>): boolean {
  return source.configModel?.currencyModel === 'single_currency';
}

/**
 * The value in the selected currency: the amount times the selected rate over
 * the dollar's rate, or the amount itself in single-currency mode. Null when a
 * part is missing; a dollar rate of 0 counts as missing, as no price divides by it.
 */
export function convertedValue(source: CurrencySource, amount: number): number | null {
  if (isSingleCurrency(source)) return amount;
  const rate = source.selectedCurrency?.exchangeRate;
  const usdRate = source.usdCurrency?.exchangeRate;
  if (rate === null || rate === undefined || usdRate === null || usdRate === undefined || usdRate === 0) return null;
  return amount * rate * (1 / usdRate);
}

/** Steps shared by every price text; null when the configuration or the selected currency lacks a part. */
export function convertPrice(source: CurrencySource, amount: number, options?: PriceDiscount): ConvertedPrice | null {
  const config = source.configModel;
  const currency = source.selectedCurrency;
  if (config === null || currency === null) return null;
  const discounted = discountedAmount(amount, options);
  const value = convertedValue(source, discounted);
  if (value === null) return null;
  return {
    amount: discounted,
    currency,
    fixedText: value.toFixed(currencyDecimalDigits(source, currency.code)),
    rightSymbol: config.currencySymbolPosition === 'right',
  };
}

/** Thousands grouping over a fixed-point text. */
export function groupThousands(text: string): string {
  return text.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}
