import type { OrderModel } from './OrderModel';

interface PricedLine {
  price: number;
  qty: number | null;
  discount: number;
}

/** The sum of price × quantity; a line without a quantity counts nothing. */
export function linesSubtotal(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + line.price * (line.qty ?? 0), 0);
}

export function linesDiscount(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + line.discount, 0);
}

/**
 * A point-of-sale order's extra discount. A percentage is taken of what is
 * left after the line discounts and the coupon, the same base for the order
 * card and the order's bill, so that both show one total.
 */
export function posExtraDiscount(
  extraDiscount: number,
  extraDiscountType: string | null,
  subtotal: number,
  lineDiscounts: number,
  couponDiscount: number,
): number {
  if (extraDiscountType !== 'percent') return extraDiscount;
  return ((subtotal - lineDiscounts - couponDiscount) * extraDiscount) / 100;
}

/** What an order costs as its card shows it: the order amount, or for a point-of-sale order the sum of its lines. */
export function orderCardAmount(order: OrderModel): number {
  if (order.orderType !== 'POS') return order.orderAmount;
  const lines = order.details ?? [];
  if (lines.length === 0) return 0;
  const subtotal = linesSubtotal(lines);
  const discounts = linesDiscount(lines);
  const extra = posExtraDiscount(order.extraDiscount, order.extraDiscountType, subtotal, discounts, order.discountAmount);
  return subtotal + (order.totalTaxAmount ?? 0) - discounts + order.shippingCost - order.discountAmount - extra;
}
