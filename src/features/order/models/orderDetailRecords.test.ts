/*
 * Feeds raw JSON to the order detail models and checks which values they accept, convert or refuse
 * with a FormatError. The first group calls the low-level readers directly, and the later ones go
 * through the records built on them: a detail line with its nested order, review and edit history,
 * then the tracking steps. A failure in a nested record fails the whole parse, so nearly all cases
 * start from one valid line and change a single field. Writing back to JSON is checked as well,
 * since the records differ in which keys they return.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/FormatError';
import { integerOrFlag, readTextOrInteger } from '../../../core/json/jsonReaders';
import { checkParseProperty } from '../../../core/testing/recordProperties';
import { OrderDetailItemModel } from './OrderDetailItemModel';
import { DeliverymanReviewModel, OrderEditHistoryModel } from './OrderDetailRecords';
import { OrderTrackingModel } from './OrderTrackingModel';

/**
 * The smallest line these tests rely on as valid; fields is spread last, so a case can replace a
 * value or set it to undefined to stand for a missing one.
 */
const lineJson = (fields: Record<string, unknown> = {}) => ({
  id: 11,
  order_id: 1,
  product_id: 5,
  qty: 2,
  price: 10,
  discount: 0,
  tax: 0,
  order: { is_shipping_free: false },
  ...fields,
});
const line = (fields: Record<string, unknown> = {}) => OrderDetailItemModel.fromJson(lineJson(fields));

describe('the reading modes the order records add', () => {
  // A boolean becomes 1 or 0 and text is trimmed before it is read, so the bill can compare the
  // mark with the number 1 whatever form it arrived in.
  it.each([
    ['1', 1],
    [1, 1],
    [true, 1],
    [false, 0],
    [' 0 ', 0],
  ])('reads the free-shipping mark %j as %d', (value, expected) => {
    expect(integerOrFlag(value)).toBe(expected);
    // The same value goes through the whole line too, which ties the reader to the field that uses
    // it.
    expect(line({ order: { is_shipping_free: value } }).order?.isShippingFree).toBe(expected);
  });

  // Null and undefined fail rather than count as 0, so a missing mark can't pass for an order with
  // paid shipping.
  it.each([[undefined], [null], ['yes'], [1.5], [{}]])('fails the free-shipping mark %j', (value) => {
    expect(() => integerOrFlag(value)).toThrow(FormatError);
  });

  it('fails a line whose order has no free-shipping mark', () => {
    expect(() => line({ order: {} })).toThrow(FormatError);
  });

  // Integers turn into text and an absent key gives null; unlike the free-shipping mark, a page
  // number may be missing.
  it.each([
    ['10', '10'],
    [10, '10'],
    [undefined, null],
  ])('keeps a page number sent as %j as the text %j', (value, expected) => {
    expect(readTextOrInteger({ offset: value }, 'offset')).toBe(expected);
  });

  // A boolean is refused here although the free-shipping reader takes one.
  it.each([[1.5], [true], [[]]])('fails a page number sent as %j', (value) => {
    expect(() => readTextOrInteger({ offset: value }, 'offset')).toThrow(FormatError);
  });
});

describe('a line of the order details', () => {
  // Each case breaks one field, often deep inside a nested record, and expects the error to reach
  // the line. An offline payment needs its payment_info, for instance, while an empty list in that
  // place is accepted in the next test.
  it.each([
    ['a review without its product', { reviewData: { id: 3 } }],
    ['a line without its tax', { tax: undefined }],
    ['an offline payment without its fields', { order: { is_shipping_free: 0, offline_payments: { id: 1 } } }],
    ['a seller without its numbers', { seller: { id: 2 } }],
    ['a dropped product that is a list', { product: [] }],
    ['proof pictures that are not a list', { verification_images: {} }],
    ['a digital variation with a real price', { digital_variation: [{ price: 1.5 }] }],
    ['an edit whose payment info is text', { latest_edit_history: { order_due_payment_info: 'cash' } }],
  ])('fails the whole line on %s', (_, fields) => {
    expect(() => line(fields)).toThrow(FormatError);
  });

  it('folds the review, keeps the file after sale only when it holds a value, and reads the lenient fields', () => {
    // The text 'n/a' in bring_change_amount must not fail the line, whereas a bad value in a
    // strict field such as tax would.
    const parsed = line({
      reviewData: { id: 3, product_id: 5 },
      digital_file_after_sell: null,
      bring_change_amount: 'n/a',
      order: {
        is_shipping_free: '1',
        edited_status: '1',
        refer_and_earn_discount: '2.5',
        offline_payments: { payment_info: [] },
      },
    });
    // The review writes back just the two keys it was given, unlike the delivery man review below,
    // which fills in the rest.
    expect([parsed.isReviewExpanded, parsed.reviewData?.toJson(), parsed.digitalFileAfterSell]).toEqual([
      false,
      { id: 3, product_id: 5 },
      null,
    ]);
    expect([parsed.order?.editedStatus, parsed.order?.referAndEarnDiscount, parsed.order?.offlinePayments?.keys]).toEqual([
      1,
      2.5,
      [],
    ]);
  });

  it('writes the latest edit back with all its keys, the payment fields in their order', () => {
    const edit = OrderEditHistoryModel.fromJson({
      id: 1,
      order_due_amount: '12.5',
      order_due_payment_info: { bank: 'BEMO', account: '123' },
      order_return_payment_info: [],
    });
    const json = edit.toJson();
    // Four keys go in and 21 come out: absent fields are written too, an absent order_amount as 0,
    // and an empty list of payment info comes back as an empty object.
    expect(Object.keys(json)).toHaveLength(21);
    expect([
      json['order_amount'],
      json['order_due_amount'],
      json['order_due_payment_info'],
      json['order_return_payment_info'],
    ]).toEqual([0, 12.5, { bank: 'BEMO', account: '123' }, {}]);
    // Key order matters because the payment fields are kept as a sequence, bank before account.
    expect(edit.orderDuePaymentInfo?.keys).toEqual(['bank', 'account']);
  });

  it('keeps every key of the delivery man review, with no attachments as an empty list', () => {
    const review = DeliverymanReviewModel.fromJson({ id: 1, rating: 4, is_saved: true, comment: 'سريع' });
    expect(review.toJson()).toMatchObject({ id: 1, rating: 4, is_saved: true, comment: 'سريع', attachment_full_url: [] });
    expect(Object.keys(review.toJson())).toHaveLength(13);
  });

  it('gives a line or the format error for any JSON and near misses', () => {
    // Starts from the valid line and allows two outcomes, a parsed line or a FormatError; another
    // kind of error would break the promise made to callers.
    checkParseProperty(lineJson(), (value) => OrderDetailItemModel.fromJson(value));
  });
});

describe('the tracking answer', () => {
  it('reads the steps present, and the delivered step without its key', () => {
    // The key 5 would fail in another step, as the number 2 does for order_confirmed below. The
    // delivered step doesn't read its key, so it gives null, and a step absent from the history is
    // null as well.
    const tracking = OrderTrackingModel.fromJson({
      is_digital_order: false,
      history: {
        order_placed: { status: true, date_time: '2026-12-20T10:00:00', key: 'order_placed' },
        order_delivered: { status: false, key: 5 },
      },
    });
    expect([tracking.history?.orderPlaced?.key, tracking.history?.orderDelivered?.key, tracking.history?.orderFailed]).toEqual([
      'order_placed',
      null,
      null,
    ]);
  });

  // The digital mark takes real booleans, so 1 fails here although the free-shipping mark accepts
  // it.
  it.each([
    ['a step status as text', { history: { order_placed: { status: 'yes' } } }],
    ['a step key as a number', { history: { order_confirmed: { key: 2 } } }],
    ['a digital mark as 1', { is_digital_order: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => OrderTrackingModel.fromJson(json)).toThrow(FormatError);
  });
});
