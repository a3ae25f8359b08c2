/*
 * Exercises how an order, a page of the order list and an order card's amount come out of JSON.
 * Each case starts from a record in `testOrders` that reads without error and spreads a few fields
 * over it, so a failure points at the field under test. Strict fields must raise `FormatError` and
 * lose the whole record, while lenient ones fall back to null or a default. Generated JSON then
 * checks that nothing but a record or that error comes out. The last group feeds parsed orders to
 * the amount functions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/FormatError';
import { anyJson, checkParseProperty, parsesOrFormatError } from '../../../core/testing/recordProperties';
import { orderCardAmount, posExtraDiscount } from './orderAmounts';
import { OrderListModel } from './OrderListModel';
import { OrderModel } from './OrderModel';
import { orderJson, orderLineJson, orderPageJson } from './testOrders';

/**
 * Fields given here win over the defaults, and one given as undefined replaces its default, which
 * is how a case leaves out a required key.
 */
const order = (fields: Record<string, unknown>) => OrderModel.fromJson(orderJson(1, fields));
/**
 * The parse runs inside a function so that `expect` can catch it. Naming the class matters: a
 * `TypeError` from reading a wrong kind would not pass.
 */
const fails = (fields: Record<string, unknown>) => expect(() => order(fields)).toThrow(FormatError);

describe('the order reading rules', () => {
  // One bad nested value, such as a line without its tax, costs the whole order rather than just
  // that line. The billing copy is strict about its latitude here, while the shipping copy further
  // down takes the same number.
  it.each([
    // integer, text and truth value: their own JSON kind or nothing
    ['an integer as text', { id: '1' }],
    ['a real integer', { customer_id: 1.5 }],
    ['a text as a number', { order_status: 3 }],
    ['a truth value as a number', { is_shipping_free: 1 }],
    ['a checked text that is a number', { coupon_code: 5 }],
    ['a checked integer that is text', { seller_id: '3' }],
    // number: a present JSON number
    ['an amount as text', { order_amount: '12.5' }],
    ['an absent amount', { order_amount: null }],
    ['an absent shipping cost', { shipping_cost: undefined }],
    ['a paid amount as text', { paid_amount: '1' }],
    // strict integer text
    ['a count that is no integer', { order_details_count: '2.5' }],
    ['a count that is a truth value', { order_details_count: true }],
    ['a temporary close of 2.5', { temporary_close: 2.5 }],
    // a key kept only for its kind
    ['a delivery man charge that is no number', { deliveryman_charge: 'free' }],
    ['a seller without its numbers', { seller: { id: 3 } }],
    ['a seller that is a list', { seller: [] }],
    ['a delivery man that is text', { delivery_man: 'Ali' }],
    ['details that are not a list', { details: {} }],
    ['a line that is not an object', { details: [3] }],
    ['a line without its tax', { details: [{ qty: 1, price: 1, discount: 0 }] }],
    ['a line whose price is text', { details: [orderLineJson({ price: '1' })] }],
    ['a billing copy with a numeric latitude', { billing_address_data: { latitude: 33.5 } }],
    ['a billing copy that is text', { billing_address_data: 'none' }],
  ])('fails the whole order on %s', (_, fields) => fails(fields));

  it.each([
    ['the text "3"', '3', 3],
    ['the number 3', 3, 3],
    ['absent', undefined, 0],
    ['null', null, 0],
  ])('reads a line count given as %s', (_, count, expected) => {
    // Absent and null both give 0, but a present value must be an integer: "2.5" and true are
    // refused in the table above.
    expect(order({ order_details_count: count }).orderDetailsCount).toBe(expected);
  });

  it.each([
    ['"125.5"', '125.5', 125.5],
    ['125', 125, 125],
    ['""', '', null],
    ['"12abc"', '12abc', null],
    ['"0x10"', '0x10', null],
    ['true', true, null],
    ['absent', undefined, null],
  ])('reads a lenient due amount of %s as %j', (_, value, expected) => {
    // The whole text has to be a decimal number. A plain `Number()` would turn the empty text into
    // 0 and "0x10" into 16, and `parseFloat` would take 12 from "12abc"; here they are null, so an
    // unreadable due amount is not mistaken for a real one.
    expect(order({ edit_due_amount: value }).editDueAmount).toBe(expected);
  });

  it('keeps the paid amount at 0 when absent, and a present delivery man charge as a number text', () => {
    // Neither of these two fields is asserted below. That the parse does not raise is the check:
    // the charge passes as number text, and the commission may be no number at all.
    const parsed = order({ deliveryman_charge: '2.5', admin_commission: 'n/a' });
    expect(parsed.paidAmount).toBe(0);
  });

  it('reads the address copies: an empty list is no address, the landmark falls back to "key_point"', () => {
    const address = { id: 1, city: 'دمشق', key_point: 'قرب الجامع', latitude: 33.5 };
    // An empty list stands for no address here, although the same empty list as a seller fails the
    // order.
    const none = order({ shipping_address_data: [], billing_address_data: [] });
    expect([none.shippingAddress, none.billingAddress]).toEqual([null, null]);
    // The billing copy needs its latitude as text, so the number in the shared address is replaced
    // before it is used there.
    const parsed = order({ shipping_address_data: address, billing_address_data: { ...address, latitude: '33.5' } });
    expect([parsed.shippingAddress?.nearestLandmark, parsed.billingAddress?.nearestLandmark]).toEqual([
      'قرب الجامع',
      'قرب الجامع',
    ]);
    // With both keys present, "nearest_landmark" wins and "key_point" is ignored.
    expect(order({ shipping_address_data: { nearest_landmark: 'السوق', key_point: 'x' } }).shippingAddress?.nearestLandmark).toBe(
      'السوق',
    );
    // The shipping copy has no rule for the coordinates; any other kind than an object is simply none.
    expect(order({ shipping_address_data: 'none' }).shippingAddress).toBeNull();
  });

  it('writes the delivery man back without the country code', () => {
    const man = { id: 4, f_name: 'علي', l_name: 'حسن', phone: '0933', country_code: '+963', email: null, image: 'a.png' };
    // `toEqual` skips keys whose value is undefined but not those that are null, so the email has
    // to be written back as null.
    expect(order({ delivery_man: man }).deliveryMan?.toJson()).toEqual({
      id: 4,
      f_name: 'علي',
      l_name: 'حسن',
      phone: '0933',
      email: null,
      image: 'a.png',
    });
  });
});

describe('a page of the order list', () => {
  it.each([
    ['texts', '10', '2', 10, 2],
    ['integers', 10, 2, 10, 2],
    ['nothing', undefined, undefined, 10, 1],
    ['unreadable texts', 'ten', 'x', 10, 1],
  ])('reads "limit" and "offset" sent as %s', (_, limit, offset, size, pageNumber) => {
    // The fallbacks are a page size of 10 and page 1, used for absent values and for texts that
    // are no integer. A value of the wrong kind, such as 1.5 or true, is refused in the next table
    // instead.
    const page = OrderListModel.fromJson({ limit, offset, orders: [] });
    expect([page.pageSize, page.currentPage]).toEqual([size, pageNumber]);
  });

  it.each([
    ['a real offset', { offset: 1.5 }],
    ['a truth value as the limit', { limit: true }],
    ['orders that are not a list', { orders: {} }],
    ['a broken order', { orders: [orderJson(1, { order_amount: '1' })] }],
  ])('fails on %s', (_, fields) => {
    // The bad fields go over a good page, and the broken order shows that one unreadable order
    // fails the page instead of being dropped from it.
    expect(() => OrderListModel.fromJson({ ...orderPageJson([1]), ...fields })).toThrow(FormatError);
  });

  it('leaves the orders absent, not empty, when the key is missing', () => {
    // Null lets a caller tell an answer without the list from one whose list is empty.
    expect(OrderListModel.fromJson({ total_size: 0 }).orders).toBeNull();
  });

  it('gives a record or the format error for any JSON, and near misses of a good page', () => {
    checkParseProperty(orderPageJson([1, 2]), (value) => OrderListModel.fromJson(value));
    // Random JSON alone would mostly stop at the first required key, so generated values are also
    // laid over a good order under its own keys. As `typeof null` is 'object', null spreads to
    // nothing and leaves the good order, while texts, numbers and truth values stand in for the
    // order itself.
    fc.assert(
      fc.property(fc.oneof(anyJson, fc.dictionary(fc.constantFrom(...Object.keys(orderJson(1))), anyJson)), (fields) =>
        parsesOrFormatError(() =>
          OrderListModel.fromJson({ orders: [typeof fields === 'object' ? { ...orderJson(1), ...fields } : fields] }),
        ),
      ),
    );
  });
});

describe('the amount of an order card', () => {
  // The order amount of 99 is far from the computed results, so getting 99 shows that the sent
  // amount was used and not the lines.
  const pos = (fields: Record<string, unknown> = {}) =>
    order({
      order_type: 'POS',
      order_amount: 99,
      details: [orderLineJson({ price: 10, qty: 2, discount: 1 }), orderLineJson({ price: 5, qty: 1, discount: 0 })],
      total_tax_amount: 2,
      shipping_cost: 3,
      discount_amount: 4,
      extra_discount: 10,
      extra_discount_type: 'percent',
      ...fields,
    });

  // With the defaults the lines give 10 × 2 + 5 = 25. Less 1 of line discount and 4 of coupon that
  // is 20, whose 10 percent is 2; 18 plus tax 2 and shipping 3 makes 23. No lines gives 0
  // outright, without tax or shipping. A null quantity counts as 0, so the percentage is taken of
  // -4 and gives -0.4: -4 + 0.4 + 5 = 1.4.
  it.each([
    ['a percentage of what is left after line and coupon discounts', {}, 23],
    ['an amount', { extra_discount: 2.5, extra_discount_type: 'flat' }, 22.5],
    ['no lines', { details: [] }, 0],
    ['a line without its quantity', { details: [orderLineJson({ price: 10, qty: null, discount: 0 })] }, 1.4],
    ['an order that is not point of sale', { order_type: 'default_type' }, 99],
  ])('works out a point-of-sale amount with %s', (_, fields, expected) => {
    expect(orderCardAmount(pos(fields))).toBeCloseTo(expected, 10);
  });

  it('takes the extra percentage of the subtotal less the line discounts and the coupon', () => {
    // 10 percent of 25 - 1 - 4 = 20 is 2. A type other than 'percent' returns the discount
    // untouched, whatever the subtotal.
    expect(posExtraDiscount(10, 'percent', 25, 1, 4)).toBe(2);
    expect(posExtraDiscount(3, 'amount', 25, 1, 4)).toBe(3);
  });
});
