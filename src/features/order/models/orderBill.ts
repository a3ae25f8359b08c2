import type { OrderDetailItemModel } from './OrderDetailItemModel';
import { linesDiscount, linesSubtotal, posExtraDiscount } from './orderAmounts';
import type { OrderModel } from './OrderModel';

/** What an order's bill is made of, in US dollars, as the details page works it out from the order and its lines. */
export interface OrderBillInputs {
  itemTotal: number;
  itemDiscount: number;
  /** The point-of-sale extra discount; 0 for other orders. */
  extraDiscount: number;
  tax: number;
  /** 0 when the order ships free. */
  shipping: number;
  /** 0 for point-of-sale orders. */
  referralDiscount: number;
}

const noBill: OrderBillInputs = { itemTotal: 0, itemDiscount: 0, extraDiscount: 0, tax: 0, shipping: 0, referralDiscount: 0 };

export function orderBillInputs(order: OrderModel | null, lines: readonly OrderDetailItemModel[] | null): OrderBillInputs {
  const first = lines?.[0];
  if (!lines || !first) return noBill;
  const itemTotal = linesSubtotal(lines);
  const itemDiscount = linesDiscount(lines);
  const isPos = order?.orderType === 'POS';
  return {
    itemTotal,
    itemDiscount,
    extraDiscount:
      order && isPos
        ? posExtraDiscount(order.extraDiscount, order.extraDiscountType, itemTotal, itemDiscount, order.discountAmount)
        : 0,
    tax: order?.totalTaxAmount ?? 0,
    shipping: first.order?.isShippingFree === 1 ? 0 : (order?.shippingCost ?? 0),
    referralDiscount: isPos ? 0 : (first.order?.referAndEarnDiscount ?? 0),
  };
}

/** The amount to pay: the tax is added whether prices include it or not (the model only names it). */
export function totalPayable(bill: OrderBillInputs, couponDiscount: number): number {
  return (
    bill.itemTotal + bill.shipping - bill.referralDiscount - bill.extraDiscount - couponDiscount - bill.itemDiscount + bill.tax
  );
}

/** What a point-of-sale customer paid for, rounded to cents; the referral discount is not part of it. */
export function changeBase(bill: OrderBillInputs, couponDiscount: number): number {
  const base = bill.itemTotal + bill.shipping - bill.extraDiscount - couponDiscount - bill.itemDiscount + bill.tax;
  return Number(base.toFixed(2));
}

export type BillRowStyle = 'default' | 'plain' | 'due' | 'dueSettled' | 'return';

/** One line of the bill: a label and an amount, or the edit notice and the divider. */
export type BillRow =
  | { kind: 'notice' }
  | { kind: 'divider' }
  | {
      kind: 'amount';
      /** Translation keys, joined by a blank (the total's "including tax"). */
      labelKeys: readonly string[];
      amount: number;
      bold?: boolean;
      style?: BillRowStyle;
      badge?: 'paid' | 'returned';
    };

/** The rows of an order's bill, in their order, each only when it applies. */
export function orderBillRows(
  bill: OrderBillInputs,
  order: OrderModel,
  lines: readonly OrderDetailItemModel[] | null,
): BillRow[] {
  const isPos = order.orderType === 'POS';
  const first = lines?.[0];
  const edit = first?.latestEditHistory ?? null;
  const coupon = order.discountAmount;
  const total = totalPayable(bill, coupon);
  const due = edit?.orderDueAmount ?? 0;
  const returned = edit?.orderReturnAmount ?? 0;
  const amount = (labelKey: string, value: number, extra: Partial<Extract<BillRow, { kind: 'amount' }>> = {}): BillRow => ({
    kind: 'amount',
    labelKeys: [labelKey],
    amount: value,
    ...extra,
  });
  const rows: (BillRow | false)[] = [
    first?.order?.editedStatus === 1 && { kind: 'notice' },
    amount('sub_total', bill.itemTotal),
    !isPos && amount('shipping_fee', bill.shipping),
    amount('discount', bill.itemDiscount),
    isPos && amount('extra_discount', bill.extraDiscount),
    amount('coupon_voucher', coupon),
    bill.tax > 0 && amount('tax', bill.tax),
    bill.referralDiscount > 0 && amount('referral_discount', bill.referralDiscount),
    { kind: 'divider' },
    {
      kind: 'amount',
      labelKeys: order.taxModel === 'include' ? ['total_payable', 'inc_vat_tax'] : ['total_payable'],
      amount: total,
      bold: true,
      style: 'plain',
    },
    due > 0 && amount('paid_amount', total - due, { bold: true, style: 'plain' }),
    due > 0 &&
      amount('due', due, {
        bold: true,
        style: edit?.orderDuePaymentStatus === 'paid' ? 'dueSettled' : 'due',
        badge: edit?.orderDuePaymentStatus === 'paid' ? 'paid' : undefined,
      }),
    returned > 0 && amount('paid_amount', total - due + returned, { bold: true, style: 'plain' }),
    returned > 0 &&
      amount('amount_to_return', returned, {
        bold: true,
        style: 'return',
        badge: edit?.orderReturnPaymentStatus === 'returned' ? 'returned' : undefined,
      }),
    isPos && amount('paid_amount', order.paidAmount, { bold: true }),
    // What was paid beyond the bill comes back; paying less (or nothing yet) leaves no change, never a negative one.
    isPos && amount('change_amount', Math.max(0, order.paidAmount - changeBase(bill, coupon)), { bold: true }),
  ];
  return rows.filter((row): row is BillRow => row !== false);
}
