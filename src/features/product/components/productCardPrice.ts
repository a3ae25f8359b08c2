import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { formatNegativeAmountWithCurrency } from '../../../core/currency/formatAmountWithCurrency';
import { formatGroupedNumber } from '../../../core/currency/formatGroupedNumber';
import { formatConvertedAmount } from '../../../core/currency/formatPrice';
import type { ProductModel } from '../models/ProductModel';
import { percentDiscountLabel } from './productPrice';

export interface EffectiveDiscount {
  amount: number | null;
  type: string | null;
}

export interface ProductCardPrice {
  currencyCode: string;
  price: string | null;
  fullPrice: string | null;
  discountLabel: string | null;
}

/** A running clearance sale (amount above 0) comes before the product's own discount. */
export function resolveEffectiveDiscount(product: ProductModel): EffectiveDiscount {
  const sale = product.clearanceSale;
  if (sale && (sale.discountAmount ?? 0) > 0) return { amount: sale.discountAmount, type: sale.discountType };
  return { amount: product.discount, type: product.discountType };
}

/** A percent as the product page writes it ("-12.5%", "-20%"); an amount as a negative price in the card's currency. */
export function formatCardDiscountLabel(
  source: CurrencySource | null,
  currencyCode: string,
  discount: EffectiveDiscount,
): string {
  const value = discount.amount ?? 0;
  if (discount.type === 'percent' || discount.type === 'percentage') return percentDiscountLabel(value);
  return formatNegativeAmountWithCurrency(formatGroupedNumber(formatConvertedAmount(source, value)), currencyCode);
}

/** The card's price lines in the shopper's currency; all null without a unit price. */
export function buildProductCardPrice(
  source: CurrencySource | null,
  currencyCode: string,
  product: ProductModel,
): ProductCardPrice {
  const none: ProductCardPrice = { currencyCode, price: null, fullPrice: null, discountLabel: null };
  if (product.unitPrice === null) return none;
  const discount = resolveEffectiveDiscount(product);
  const applies = (discount.amount ?? 0) > 0 && discount.type !== null;
  const options = applies ? { discount: discount.amount, discountType: discount.type } : undefined;
  const price = formatGroupedNumber(formatConvertedAmount(source, product.unitPrice, options));
  if (!applies) return { ...none, price };
  return {
    currencyCode,
    price,
    fullPrice: formatGroupedNumber(formatConvertedAmount(source, product.unitPrice)),
    discountLabel: formatCardDiscountLabel(source, currencyCode, discount),
  };
}

/** The currency the cards write: the selected one, else the default, else dollars. */
export function cardCurrencyCode(splash: {
  selectedCurrency: { code: string | null } | null;
  defaultCurrency: { code: string | null } | null;
}): string {
  return splash.selectedCurrency?.code ?? splash.defaultCurrency?.code ?? 'USD';
}

/** Can be offered for sale from a card: a physical product needs at least one in stock. */
export function isPurchasable(product: ProductModel): boolean {
  return product.productType !== 'physical' || (product.currentStock ?? 0) >= 1;
}
