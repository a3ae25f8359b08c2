import { LRI, PDI, RLI } from './bidiMarks';
import { type PriceDiscount, convertPrice, discountedAmount, groupThousands } from './convertPrice';
import { currencyDisplayName, hasCurrencyDisplayName } from './currencyDisplayNames';
import type { CurrencySource } from './CurrencySource';
import { plainNumberText } from './plainNumberText';

/** One styled run of a price: the amount at the base size, the currency 6 smaller. */
export interface PriceRun {
  text: string;
  role: 'amount' | 'gap' | 'currency';
  /** Font size in pixels; null for the unstyled gap. */
  fontSize: number | null;
}

const defaultFontSize = 14;

/** A price as two or three runs, so the symbol or name can be drawn smaller than the amount. */
export function formatPriceSpans(
  source: CurrencySource,
  amount: number,
  baseFontSize?: number | null,
  options?: PriceDiscount,
): PriceRun[] {
  const base = baseFontSize ?? defaultFontSize;
  const price = convertPrice(source, amount, options);
  const symbol = price?.currency.symbol;
  if (!price || symbol === null || symbol === undefined) {
    return [{ text: plainNumberText(discountedAmount(amount, options)), role: 'amount', fontSize: base }];
  }
  const text = groupThousands(price.fixedText);
  const code = price.currency.code;
  const gap: PriceRun = { text: ' ', role: 'gap', fontSize: null };
  if (hasCurrencyDisplayName(code)) {
    return [
      { text: RLI + LRI + text + PDI, role: 'amount', fontSize: base },
      gap,
      { text: currencyDisplayName(code) + PDI, role: 'currency', fontSize: base - 6 },
    ];
  }
  const amountRun: PriceRun = { text, role: 'amount', fontSize: base };
  const symbolRun: PriceRun = { text: symbol, role: 'currency', fontSize: base - 6 };
  return price.rightSymbol ? [amountRun, gap, symbolRun] : [symbolRun, gap, amountRun];
}
