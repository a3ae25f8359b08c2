import type { CurrencyModel } from '../../../core/config/models/CurrencyModel';
import { applyDiscountByType } from '../../../core/currency/applyDiscountByType';
import { isSingleCurrency } from '../../../core/currency/convertPrice';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { formatConvertedPrice } from '../../../core/currency/formatConvertedPrice';
import { formatNegativeAmountWithCurrency } from '../../../core/currency/formatAmountWithCurrency';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';

/** The two currencies a product page shows its price in. */
export type PriceCurrency = 'USD' | 'SYP';

/** A product's price in the shopper's currency and in the other one. */
export interface ProductPriceInfo {
  primaryCurrency: PriceCurrency;
  otherCurrency: PriceCurrency;
  primaryPriceText: string;
  /** None in a single-currency shop: with conversion off there is no second currency to show. */
  otherPriceText: string | null;
  /** The primary price before the discount; only when a discount applies. */
  priceBeforeDiscountText: string | null;
  /** Only when a discount applies. */
  discountLabel: string | null;
  hasPriceRange: boolean;
}

/** The lowest price and, when the variants differ in price, the highest one. */
export function productPriceRange(details: ProductDetailsModel): { lowest: number; highest: number | null } {
  const variations = details.variation ?? [];
  if (variations.length === 0) return { lowest: details.unitPrice, highest: null };
  const prices = variations.map((variation) => variation.price).sort((a, b) => a - b);
  const lowest = prices[0]!;
  const highest = prices[prices.length - 1]!;
  return { lowest, highest: lowest < highest ? highest : null };
}

/** "-", the percentage (no decimals when whole, else one) and "%": "-10%", "-12.5%"; the product cards' percent labels too. */
export function percentDiscountLabel(value: number): string {
  return '-' + (Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1)) + '%';
}

function isPercent(type: string | null): boolean {
  return type === 'percent' || type === 'percentage';
}

function currencyOf(currencies: readonly CurrencyModel[], code: string): CurrencyModel | undefined {
  return currencies.find((currency) => currency.code === code);
}

/**
 * An amount (in dollars, the base currency), discounted when both discount
 * arguments are given, converted into `code` and written by
 * `formatConvertedPrice`. A code the configuration lacks takes the dollar's
 * rate (its decimals stay those of the code); a missing rate counts as 1.
 * A single-currency shop sends its prices in its one currency, so they are
 * written at the code's decimals unconverted, as every other price is.
 */
export function convertAndFormatPrice(
  source: Pick<CurrencySource, 'configModel'>,
  amount: number | null | undefined,
  code: string,
  discount?: number | null,
  discountType?: string | null,
): string {
  let value = amount ?? 0;
  if (discount !== undefined && discount !== null && discountType !== undefined && discountType !== null) {
    value = applyDiscountByType(discountType, value, discount);
  }
  if (isSingleCurrency(source)) return formatConvertedPrice(code, value, 1, 1);
  const currencies = source.configModel?.currencyList ?? [];
  const usd = currencyOf(currencies, 'USD');
  const currency = currencyOf(currencies, code) ?? usd;
  return formatConvertedPrice(code, value, currency?.exchangeRate ?? 1, usd?.exchangeRate ?? 1);
}

/** The discount a product page applies: a clearance sale above 0 first, else the product's own. */
export function effectiveDetailsDiscount(details: ProductDetailsModel): { amount: number; type: string | null } {
  const sale = details.clearanceSale;
  // The sale's is_active flag is not consulted: the server sends a sale only while it runs.
  if (sale && (sale.discountAmount ?? 0) > 0) return { amount: sale.discountAmount!, type: sale.discountType };
  return { amount: details.discount ?? 0, type: details.discountType };
}

/** The price lines of a product for the shopper's selected currency. */
export function computeProductPriceInfo(source: CurrencySource, details: ProductDetailsModel): ProductPriceInfo {
  const primaryCurrency: PriceCurrency = source.selectedCurrency?.code === 'SYP' ? 'SYP' : 'USD';
  const otherCurrency: PriceCurrency = primaryCurrency === 'USD' ? 'SYP' : 'USD';
  const { lowest, highest } = productPriceRange(details);
  const discount = effectiveDetailsDiscount(details);
  const applies = discount.amount > 0 && discount.type !== null;

  const priceText = (code: PriceCurrency, withDiscount: boolean) => {
    const one = (amount: number) =>
      withDiscount
        ? convertAndFormatPrice(source, amount, code, discount.amount, discount.type)
        : convertAndFormatPrice(source, amount, code);
    return highest === null ? one(lowest) : `${one(lowest)} – ${one(highest)}`;
  };

  let discountLabel: string | null = null;
  if (applies) {
    discountLabel = isPercent(discount.type)
      ? percentDiscountLabel(discount.amount)
      : formatNegativeAmountWithCurrency(convertAndFormatPrice(source, discount.amount, primaryCurrency), primaryCurrency);
  }
  return {
    primaryCurrency,
    otherCurrency,
    primaryPriceText: priceText(primaryCurrency, applies),
    otherPriceText: isSingleCurrency(source) ? null : priceText(otherCurrency, applies),
    priceBeforeDiscountText: applies ? priceText(primaryCurrency, false) : null,
    discountLabel,
    hasPriceRange: highest !== null,
  };
}

const compactSteps: [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** A count in whole units of thousands, millions, billions or trillions: 1499 → "1K", 1500 → "2K". */
export function formatCompactCount(value: number): string {
  const whole = (n: number) => String(Math.sign(n) * Math.round(Math.abs(n)) || 0);
  for (const [step, suffix] of compactSteps) {
    if (Math.abs(value) >= step) return whole(value / step) + suffix;
  }
  return whole(value);
}
