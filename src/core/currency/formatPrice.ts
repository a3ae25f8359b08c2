import {
  type PriceDiscount,
  convertPrice,
  convertedValue,
  discountedAmount,
  groupThousands,
  isSingleCurrency,
} from './convertPrice';
import { currencyDecimalDigits } from './currencyDecimalDigits';
import { hasCurrencyDisplayName } from './currencyDisplayNames';
import type { CurrencySource } from './CurrencySource';
import { formatBidiAmountWithCurrency, formatNegativeAmountWithCurrency } from './formatAmountWithCurrency';
import { formatPrizeNumber } from './formatPrizeNumber';
import { plainNumberText } from './plainNumberText';

/**
 * A server amount (in dollars) as the shopper reads it: converted to the
 * selected currency, at its decimals, grouped, with its symbol or, in Arabic,
 * its configured name. Without the parts to do that, the plain amount.
 */
export function formatPrice(source: CurrencySource, amount: number, options?: PriceDiscount): string {
  const price = convertPrice(source, amount, options);
  const symbol = price?.currency.symbol;
  if (!price || symbol === null || symbol === undefined) return plainNumberText(discountedAmount(amount, options));
  const text = groupThousands(price.fixedText);
  const code = price.currency.code;
  if (hasCurrencyDisplayName(code)) return formatBidiAmountWithCurrency(text, code);
  return price.rightSymbol ? `${text} ${symbol}` : `${symbol} ${text}`;
}

/** The converted number at the currency's decimals, without grouping or symbol. */
export function formatConvertedAmount(
  source: CurrencySource | null,
  amount: number | null | undefined,
  options?: PriceDiscount,
): string {
  if (amount === null || amount === undefined) return '';
  const discounted = discountedAmount(amount, options);
  if (!source?.configModel) return plainNumberText(amount);
  const single = isSingleCurrency(source);
  const value = single || source.selectedCurrency ? convertedValue(source, discounted) : null;
  if (value === null) return plainNumberText(amount);
  return value.toFixed(currencyDecimalDigits(source, source.selectedCurrency?.code ?? null));
}

/** `formatPrice` once the holder has what it needs; before that a plain dollar text ("$12.5"). */
export function formatUsdPrice(source: CurrencySource | null, amount: number): string {
  if (source?.configModel && source.selectedCurrency && source.usdCurrency) {
    try {
      return formatPrice(source, amount);
    } catch {
      // fall through to the dollar text
    }
  }
  return '$' + formatPrizeNumber(amount);
}

/** The price in pounds (or another selected currency); null while dollars are selected. */
export function formatSypPrice(source: CurrencySource, amount: number): string | null {
  try {
    const code = source.selectedCurrency?.code ?? 'USD';
    return code === 'USD' ? null : formatPrice(source, amount);
  } catch {
    return null;
  }
}

/** A discount as a minus-signed label: "-15.00 %" or the negative price. */
export function formatDiscountLabel(source: CurrencySource, discount: number, discountType: string | null | undefined): string {
  if (discountType === 'percent' || discountType === 'percentage') {
    return '-' + discount.toFixed(source.configModel?.decimalPointSettings ?? 2) + ' %';
  }
  const price = convertPrice(source, discount);
  const code = price?.currency.code ?? null;
  // With an Arabic currency name the label is put together like the price line beside it: the amount (minus
  // included) isolated left to right, then the name, in one right-to-left isolate.
  if (price && (price.currency.symbol ?? null) !== null && code !== null && hasCurrencyDisplayName(code)) {
    return formatNegativeAmountWithCurrency(groupThousands(price.fixedText), code);
  }
  return '-' + formatPrice(source, discount);
}
