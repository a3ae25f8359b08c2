/*
 * Checks the rules that decide what the order details page offers: the main action, the action bar
 * and menu, the payment notices and edit cards, the field labels and the address tiles. The rules
 * are called as plain functions on parsed models, with no rendering. Some look at the order alone,
 * others at the lines, whose nested order and latest edit carry the edited mark and the due and
 * return amounts. Cases mostly start from one pending order of customer 41 and change the fields a
 * rule depends on.
 */
import { describe, expect, it } from 'vitest';
import ar from '../../../../public/assets/language/ar.json';
import en from '../../../../public/assets/language/en.json';
import { OrderDetailItemModel } from './OrderDetailItemModel';
import {
  cancelGoesToPayForMe,
  filledAddressTiles,
  orderMainAction,
  paymentFieldLabel,
  paymentStatusKey,
  showsActionBar,
  showsDueCard,
  showsEditPayments,
  showsOrderMenu,
  showsPayForMeNotice,
  showsReturnCard,
  showsShamCashNotice,
} from './orderDetailsRules';
import { OrderModel } from './OrderModel';
import { orderJson } from './testOrders';

/**
 * The customer id is a number here while the viewer's id is text, so the ownership rule has to
 * match 41 with '41'.
 */
const orderOf = (fields: Record<string, unknown> = {}) => OrderModel.fromJson(orderJson(7, { customer_id: 41, ...fields }));
/**
 * The second argument goes into the line's nested order, where the edited mark is read; the edit
 * history belongs in the first.
 */
const lineOf = (fields: Record<string, unknown> = {}, order: Record<string, unknown> = {}) =>
  OrderDetailItemModel.fromJson({
    id: 1,
    qty: 1,
    price: 10,
    discount: 0,
    tax: 0,
    order: { is_shipping_free: 0, ...order },
    ...fields,
  });

describe('the main action of an order', () => {
  const customer = { isLoggedIn: true, userIdText: '41' };
  // Ownership comes before status: the first five cases give no action although the order is
  // pending. Being signed in and having a matching id are both required, so an old '41' on a
  // signed-out phone isn't enough, and neither is '-1' while the record is still loading.
  it.each([
    ['a guest', {}, { isLoggedIn: false, userIdText: '-1' }, null],
    ['another customer', {}, { isLoggedIn: true, userIdText: '42' }, null],
    ['a signed-out phone with an old id', {}, { isLoggedIn: false, userIdText: '41' }, null],
    ['a customer whose record is not loaded', {}, { isLoggedIn: true, userIdText: '-1' }, null],
    ['an order without its customer', { customer_id: null }, customer, null],
    ['pending', {}, customer, 'cancel'],
    ['pending ShamCash', { payment_method: 'shamcash' }, customer, 'track'],
    ['pending pay-for-me', { payment_method: 'pay_for_me' }, customer, 'cancel'],
    ['delivered', { order_status: 'delivered' }, customer, 'reorder'],
    ['failed', { order_status: 'failed' }, customer, 'track'],
    ['canceled', { order_status: 'canceled' }, customer, null],
    ['fail_to_delivered', { order_status: 'fail_to_delivered' }, customer, null],
    ['at a till', { order_type: 'POS' }, customer, null],
    // Statuses are taken as received.
    ['"Pending "', { order_status: 'Pending ' }, customer, 'track'],
  ] as const)('%s → %s', (_name, fields, viewer, expected) => {
    expect(orderMainAction(orderOf(fields), viewer)).toBe(expected);
  });

  // Both orders offer the cancel action, so this second rule is what tells the page where that
  // action leads.
  it('sends the cancel of a pending pay-for-me order to its pay-for-me page', () => {
    expect(cancelGoesToPayForMe(orderOf({ payment_method: 'pay_for_me' }))).toBe(true);
    expect(cancelGoesToPayForMe(orderOf())).toBe(false);
  });

  // Two spellings of the failed delivery status hide the bar, but plain 'failed' keeps it, in line
  // with the track action that status gets above.
  it.each([
    ['canceled', false],
    ['returned', false],
    ['fail_to_delivered', false],
    ['failed_to_deliver', false],
    ['failed', true],
    ['pending', true],
  ])('the action bar under %s shows: %s', (status, expected) => {
    expect(showsActionBar(orderOf({ order_status: status }))).toBe(expected);
  });
});

describe('the header menu', () => {
  const delivered = orderOf({ order_status: 'delivered' });
  // A refund_request of 1 marks the line as being refunded, 0 as not.
  const deliveredLine = (refund = 0) => lineOf({ refund_request: refund }, { order_status: 'delivered' });
  // The order's own status counts, not the line's: the pending case has a delivered line and still
  // gets no menu. For a delivered order the menu goes away at a limit of 0 when there are lines
  // and none is being refunded. A limit of null means no limit and must not be treated like 0.
  it.each([
    ['pending', orderOf(), [deliveredLine()], 7, false],
    ['at a till', orderOf({ order_status: 'delivered', order_type: 'POS' }), [deliveredLine()], 7, false],
    ['no days left, nothing refunded', delivered, [deliveredLine(), deliveredLine()], 0, false],
    ['seven days left', delivered, [deliveredLine()], 7, true],
    ['no days left, one line being refunded', delivered, [deliveredLine(), deliveredLine(1)], 0, true],
    ['no limit configured', delivered, [deliveredLine()], null, true],
    ['no lines', delivered, [], 0, true],
  ] as const)('%s → %s', (_name, order, lines, limit, expected) => {
    expect(showsOrderMenu(order, lines, limit)).toBe(expected);
  });
});

describe('the payment information', () => {
  it('calls an order without a payment status a digital payment, through the tables like any other status', () => {
    // The rule returns a translation key, not a text, so the key is looked up in both language
    // tables; if one of them lacked it, the lookup would give undefined and the test would fail.
    const key = paymentStatusKey(orderOf({ payment_status: '' }));
    expect([(en as Record<string, string>)[key], (ar as Record<string, string>)[key]]).toEqual([
      'Digital Payment',
      'الدفع الإلكتروني',
    ]);
    expect(paymentStatusKey(orderOf({ payment_status: 'unpaid' }))).toBe('unpaid');
  });

  it('tells of a pending ShamCash transfer or pay-for-me link only while pending and unpaid', () => {
    expect(showsShamCashNotice(orderOf({ payment_method: 'shamcash', payment_status: 'unpaid' }))).toBe(true);
    expect(showsShamCashNotice(orderOf({ payment_method: 'shamcash', payment_status: 'paid' }))).toBe(false);
    // The status is no longer pending here, which is enough to hide the notice.
    expect(showsShamCashNotice(orderOf({ payment_method: 'shamcash', order_status: 'confirmed' }))).toBe(false);
    expect(showsPayForMeNotice(orderOf({ payment_method: 'pay_for_me', payment_status: 'unpaid' }))).toBe(true);
    expect(showsPayForMeNotice(orderOf({ payment_method: 'pay_for_me', payment_status: 'paid' }))).toBe(false);
  });

  // Marks the line's order as edited with the text '1', which is read as the number 1. The edit
  // cards need this mark in addition to the amounts.
  const edited = (edit: Record<string, unknown>) => [lineOf({ latest_edit_history: edit }, { edited_status: '1' })];
  it('leaves out the edit payments of an unpaid cash-on-delivery order, and when nothing was edited', () => {
    const lines = edited({ order_due_amount: 5 });
    // The same edit with 5 due is hidden or shown by the order's payment status alone, as the
    // method is cash on delivery both times.
    expect(showsEditPayments(orderOf({ payment_status: 'unpaid', payment_method: 'cash_on_delivery' }), lines)).toBe(false);
    expect(showsEditPayments(orderOf({ payment_status: 'paid', payment_method: 'cash_on_delivery' }), lines)).toBe(true);
    expect(showsEditPayments(orderOf(), [lineOf()])).toBe(false);
  });

  // The card asks for a payment the customer can still make. With 5 due and unpaid it shows for a
  // gateway, but not for cash on delivery, nor for an offline payment that awaits confirmation.
  it.each([
    ['a due amount to pay', { order_due_amount: 5, order_due_payment_status: 'unpaid' }, true],
    ['nothing due', { order_due_amount: 0 }, false],
    ['due by cash on delivery', { order_due_amount: 5, order_due_payment_method: 'cash_on_delivery' }, false],
    ['due already paid', { order_due_amount: 5, order_due_payment_status: 'paid' }, false],
    [
      'paid offline, not yet confirmed',
      { order_due_amount: 5, order_due_payment_method: 'offline_payment', order_due_payment_status: 'unpaid' },
      false,
    ],
    [
      'due by a gateway, unpaid',
      { order_due_amount: 5, order_due_payment_method: 'paymera', order_due_payment_status: 'unpaid' },
      true,
    ],
  ])('the due card with %s: %s', (_name, edit, expected) => {
    expect(showsDueCard(edited(edit))).toBe(expected);
  });

  it('shows the return card until the amount is returned, and neither card for an order not marked edited', () => {
    expect(showsReturnCard(edited({ order_return_amount: 3, order_return_payment_status: 'pending' }))).toBe(true);
    expect(showsReturnCard(edited({ order_return_amount: 3, order_return_payment_status: 'returned' }))).toBe(false);
    // Both amounts are above zero but edited_status is absent, so the missing mark alone has to
    // hide the two cards.
    const unmarked = [lineOf({ latest_edit_history: { order_due_amount: 5, order_return_amount: 3 } })];
    expect([showsDueCard(unmarked), showsReturnCard(unmarked)]).toEqual([false, false]);
  });

  // A null label means the field isn't shown as a payment detail, and method_id is matched in any
  // letter case. Other keys get blanks for underscores, a capital first letter and lower case
  // after it, so 'Transaction_REF' becomes 'Transaction ref'.
  it.each([
    ['method_id', null],
    ['METHOD_ID', null],
    ['bank_account_no', 'Bank account no'],
    ['Transaction_REF', 'Transaction ref'],
    ['x', 'X'],
  ])('labels the payment field %j as %j', (key, label) => {
    expect(paymentFieldLabel(key)).toBe(label);
  });
});

describe('the address tiles', () => {
  it('leaves out blank tiles', () => {
    // A value of blanks counts as empty just like null, and the tiles that remain keep their
    // order.
    const tiles = [{ value: 'Sara' }, { value: '  ' }, { value: null }, { value: '+963' }];
    expect(filledAddressTiles(tiles)).toEqual([{ value: 'Sara' }, { value: '+963' }]);
  });
});
