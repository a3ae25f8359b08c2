/*
 * Runs orders and lines parsed from JSON through the bill calculation and compares the resulting
 * numbers and rows. The order supplies shipping, coupon, tax and payment, while the lines supply
 * item totals, and the first line's nested order supplies the free-shipping mark, the referral
 * discount and the edited mark. Inputs are worked out first, then turned into rows, and the
 * expected lists also pin the order of those rows. The rounding and change cases skip the first
 * step and pass a handmade bill, so that only the change arithmetic is under test.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailItemModel } from './OrderDetailItemModel';
import { changeBase, orderBillInputs, orderBillRows, totalPayable, type BillRow } from './orderBill';
import { OrderModel } from './OrderModel';
import { orderJson } from './testOrders';

/**
 * The second argument fills the order nested in the line, which is separate from the order built
 * by orderOf. Because fields is spread last, an order key given there would replace the nested one
 * entirely, free-shipping mark included.
 */
const lineJson = (fields: Record<string, unknown> = {}, order: Record<string, unknown> = {}) => ({
  id: 1,
  qty: 2,
  price: 10,
  discount: 1,
  tax: 0,
  order: { is_shipping_free: 0, ...order },
  ...fields,
});
const linesOf = (...lines: Record<string, unknown>[]) => lines.map((line) => OrderDetailItemModel.fromJson(line));
/**
 * With shipping 3, coupon 4 and tax 2 all different and nonzero, an amount left out or given the
 * wrong sign changes the total.
 */
const orderOf = (fields: Record<string, unknown> = {}) =>
  OrderModel.fromJson(orderJson(1, { shipping_cost: 3, discount_amount: 4, total_tax_amount: 2, ...fields }));

/** The rows as "label: amount" texts, the notice and the divider by name. */
const shown = (rows: BillRow[]) =>
  rows.map((row) =>
    row.kind === 'amount' ? `${row.labelKeys.join(' ')}${row.badge ? ` [${row.badge}]` : ''}: ${row.amount}` : row.kind,
  );

describe('the bill of an order', () => {
  it('adds up a plain order: shipping, line and coupon discounts, tax and the referral discount', () => {
    const order = orderOf();
    // Item total is 2 × 10 + 1 × 5 = 25 with 1 off the first line, so the total is 25 + 3 - 1.5 -
    // 4 - 1 + 2 = 23.5. The referral discount has to sit on the first line, the only one it is
    // read from.
    const lines = linesOf(lineJson({}, { refer_and_earn_discount: 1.5 }), lineJson({ price: 5, qty: 1, discount: 0 }));
    const bill = orderBillInputs(order, lines);
    expect(bill).toEqual({ itemTotal: 25, itemDiscount: 1, extraDiscount: 0, tax: 2, shipping: 3, referralDiscount: 1.5 });
    expect(shown(orderBillRows(bill, order, lines))).toEqual([
      'sub_total: 25',
      'shipping_fee: 3',
      'discount: 1',
      'coupon_voucher: 4',
      'tax: 2',
      'referral_discount: 1.5',
      'divider',
      'total_payable: 23.5',
    ]);
  });

  // Ten percent is taken of 25 - 1 - 4 = 20, which gives 2; a flat 2.5 is used as it is.
  it.each([
    [
      'a percentage of what is left after the line and coupon discounts',
      { extra_discount: 10, extra_discount_type: 'percent' },
      2,
      23,
    ],
    ['an amount', { extra_discount: 2.5, extra_discount_type: 'flat' }, 2.5, 22.5],
  ])('takes a point-of-sale extra discount as %s, and no referral discount', (_, fields, extra, total) => {
    const order = orderOf({ order_type: 'POS', paid_amount: 30, ...fields });
    // The referral discount of 9 is there to be ignored: a point-of-sale order must report 0 for
    // it.
    const lines = linesOf(lineJson({}, { refer_and_earn_discount: 9 }), lineJson({ price: 5, qty: 1, discount: 0 }));
    const bill = orderBillInputs(order, lines);
    expect([bill.extraDiscount, bill.referralDiscount, totalPayable(bill, order.discountAmount)]).toEqual([extra, 0, total]);
    // There is no shipping row here, yet the 3 of shipping still counts in the total: 25 + 3 - 2 -
    // 4 - 1 + 2 = 23, leaving a change of 7.
    expect(shown(orderBillRows(bill, order, lines))).toEqual([
      'sub_total: 25',
      'discount: 1',
      `extra_discount: ${extra}`,
      'coupon_voucher: 4',
      'tax: 2',
      'divider',
      `total_payable: ${total}`,
      'paid_amount: 30',
      `change_amount: ${30 - total}`,
    ]);
  });

  it('shows an edited order its notice, what was paid, the due amount paid and the amount returned', () => {
    // With shipping and coupon at 0 the total is 20 - 1 + 5 = 24. The first paid row is 24 - 6 =
    // 18, the second adds the returned 2.5 to reach 20.5.
    const order = orderOf({ tax_model: 'include', total_tax_amount: 5, shipping_cost: 0, discount_amount: 0 });
    const edit = {
      order_due_amount: 6,
      order_due_payment_status: 'paid',
      order_return_amount: '2.5',
      order_return_payment_status: 'returned',
    };
    const lines = linesOf(lineJson({ latest_edit_history: edit }, { edited_status: 1 }));
    const rows = shown(orderBillRows(orderBillInputs(order, lines), order, lines));
    expect(rows).toEqual([
      'notice',
      'sub_total: 20',
      'shipping_fee: 0',
      'discount: 1',
      'coupon_voucher: 0',
      'tax: 5',
      'divider',
      'total_payable inc_vat_tax: 24',
      'paid_amount: 18',
      'due [paid]: 6',
      'paid_amount: 20.5',
      'amount_to_return [returned]: 2.5',
    ]);
  });

  it.each([
    ['"1"', '1'],
    ['1', 1],
    ['true', true],
  ])('ships free when the line says %s', (_, free) => {
    // The order itself costs 3 to ship, so 0 can only come from the mark on the line's order.
    expect(orderBillInputs(orderOf(), linesOf(lineJson({}, { is_shipping_free: free }))).shipping).toBe(0);
  });

  it('builds a bill of zeros without lines', () => {
    // Shipping stays at 3 on this order, and must still come out as 0 because a bill without lines
    // ignores the order.
    const order = orderOf({ discount_amount: 0, total_tax_amount: null });
    const bill = orderBillInputs(order, []);
    expect([bill, totalPayable(bill, 0)]).toEqual([
      { itemTotal: 0, itemDiscount: 0, extraDiscount: 0, tax: 0, shipping: 0, referralDiscount: 0 },
      0,
    ]);
  });

  it('rounds the change base to cents: paid 100 on 86.456 gives a change of 13.54', () => {
    const bill = { itemTotal: 86.456, itemDiscount: 0, extraDiscount: 0, tax: 0, shipping: 0, referralDiscount: 0 };
    expect(changeBase(bill, 0)).toBe(86.46);
    const order = orderOf({ order_type: 'POS', paid_amount: 100, discount_amount: 0, total_tax_amount: 0 });
    const change = orderBillRows(bill, order, linesOf(lineJson())).at(-1);
    // A row of another kind would make this expression false, which fails the comparison. The
    // closeness check is needed because 100 - 86.46 is not exact in binary floating point.
    expect(change?.kind === 'amount' && change.amount).toBeCloseTo(13.54, 10);
  });

  it.each([
    ['nothing yet', 0, 0],
    ['less than the bill', 50, 0],
    ['exactly the bill', 86.46, 0],
    ['more than the bill', 90, 3.54],
  ])('gives a point-of-sale customer who paid %s a change of %s', (_, paid, expected) => {
    const bill = { itemTotal: 86.456, itemDiscount: 0, extraDiscount: 0, tax: 0, shipping: 0, referralDiscount: 0 };
    const order = orderOf({ order_type: 'POS', paid_amount: paid, discount_amount: 0, total_tax_amount: 0 });
    // The paid and change rows close a point-of-sale bill, so the last two rows are taken by
    // position. Paying 50 would give 50 - 86.46 = -36.46, which is held at 0.
    const [paidRow, change] = orderBillRows(bill, order, linesOf(lineJson())).slice(-2);
    expect(paidRow?.kind === 'amount' && paidRow.amount).toBe(paid);
    expect(change?.kind === 'amount' && change.amount).toBeCloseTo(expected, 10);
  });
});
