// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/FormatError';
import { OrderDetailItemModel } from './OrderDetailItemModel';
import { canRequestRefund, refundButtonKind } from './refundRules';
import { RefundAmountModel, RefundDetailsModel, RefundInfoModel, RefundRequestModel, RefundStatusLogModel } from './RefundModels';
import { orderLineJson } from './testOrders';

/**
 * The quantity must stay under "quntity", the key the reader looks it up by. The referral discount
 * is left out on purpose, so that cases can add it or test its absence.
 */
const amounts = (fields: Record<string, unknown> = {}) => ({
  product_price: 12,
  quntity: 2,
  product_total_discount: 1.5,
  product_total_tax: 0.5,
  subtotal: 23,
  coupon_discount: 2,
  refund_amount: 20,
  ...fields,
});

// The referral discount is the lenient one among the amounts, falling back to 0. The amounts
// listed in the refusal cases below raise even when they are sent as number text.
describe('refund records', () => {
  it.each([
    ['a text', '1.5', 1.5],
    ['a number', 2, 2],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['unreadable text', 'n/a', 0],
  ])('reads a referral discount sent as %s', (_, value, expected) => {
    expect(RefundAmountModel.fromJson(amounts({ referral_discount: value })).referralDiscount).toBe(expected);
  });

  it('reads "quntity" and writes the amounts back in the server\'s key order', () => {
    const amount = RefundAmountModel.fromJson(amounts({ referral_discount: '1' }));
    expect(amount.quantity).toBe(2);
    // Comparing the key lists checks their order too, which comparing the objects would not.
    expect(Object.keys(amount.toJson())).toEqual([
      'product_price',
      'quntity',
      'product_total_discount',
      'product_total_tax',
      'subtotal',
      'coupon_discount',
      'refund_amount',
      'referral_discount',
    ]);
    // The refund is written only when there is one. The two flags are written even when the answer
    // did not carry them, as the empty record shows.
    const info = RefundInfoModel.fromJson({ already_requested: false, expired: false, refund: amounts() });
    expect(Object.keys(info.toJson())).toEqual(['already_requested', 'expired', 'refund']);
    expect(RefundInfoModel.fromJson({ already_requested: true }).refund).toBeNull();
    expect(Object.keys(RefundInfoModel.fromJson({}).toJson())).toEqual(['already_requested', 'expired']);
  });

  it.each(['product_price', 'product_total_discount', 'product_total_tax', 'subtotal', 'coupon_discount', 'refund_amount'])(
    'refuses amounts without a number for %s',
    (key) => {
      // The number text '12' is refused just like an absent value, although a referral discount of
      // '1.5' is read.
      expect(() => RefundAmountModel.fromJson(amounts({ [key]: undefined }))).toThrow(FormatError);
      expect(() => RefundAmountModel.fromJson(amounts({ [key]: '12' }))).toThrow(FormatError);
    },
  );

  it('reads a request with its pictures and history, a missing picture name kept in its place', () => {
    // The second picture has no name and becomes an empty text, so the third keeps its index. The
    // full-url list may be shorter than the names, and the history takes the changer's id as text
    // or as a number.
    const request = RefundRequestModel.fromJson({
      id: 1,
      status: 'pending',
      amount: 20,
      images: [{ image_name: 'a.jpg' }, {}, { image_name: 'c.jpg' }],
      images_full_url: [{ key: 'refund/a.jpg', path: '/storage/a.jpg', status: 200 }],
      refund_status: [{ id: 5, change_by_id: '42', status: 'Pending' }, { change_by_id: 7 }],
    });
    expect(request.images).toEqual(['a.jpg', '', 'c.jpg']);
    expect(request.imagesFullUrl?.[0]?.path).toBe('/storage/a.jpg');
    expect(request.statusLog?.map((log) => log.changeById)).toEqual([42, 7]);
    // Keys that were not sent are written as well, while the full urls and the history, though
    // read, are not written back.
    expect(Object.keys(request.toJson())).toEqual([
      'id',
      'order_details_id',
      'customer_id',
      'status',
      'amount',
      'product_id',
      'order_id',
      'refund_reason',
      'images',
      'created_at',
      'updated_at',
      'approved_note',
      'rejected_note',
      'payment_info',
      'change_by',
    ]);
    // An id given as text must still be an integer. The request on the next line fails for its
    // missing amount, since a request with just an amount and a status is read further down.
    expect(() => RefundStatusLogModel.fromJson({ change_by_id: '4.5' })).toThrow(FormatError);
    expect(() => RefundRequestModel.fromJson({ status: 'pending' })).toThrow(FormatError);
  });

  it('reads the details without a referral discount, and their requests when there are some', () => {
    // The requests sit beside the amounts in the same object, and their key is written back last.
    // Without the key the list is null, not empty.
    const details = RefundDetailsModel.fromJson({ ...amounts(), refund_request: [{ amount: 20, status: 'rejected' }] });
    expect(details.firstRequest?.status).toBe('rejected');
    expect(Object.keys(details.toJson())).toEqual([
      'product_price',
      'quntity',
      'product_total_discount',
      'product_total_tax',
      'subtotal',
      'coupon_discount',
      'refund_amount',
      'refund_request',
    ]);
    expect(RefundDetailsModel.fromJson(amounts()).refundRequests).toBeNull();
  });
});

/**
 * A fixed moment, passed in as the current time, keeps the day counts independent of the clock.
 * Months count from 0, so 11 is December.
 */
const now = new Date(2026, 11, 28, 12, 0, 0);
const hoursAgo = (hours: number) => {
  // Negative hours give a moment in the future. The text is built from local parts and carries no
  // zone, so it has to be read as local time to match `now`; 191 hours back gives
  // 2026-12-20T13:00:00.
  const at = new Date(now.getTime() - hours * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:00`;
};

/**
 * The defaults meet each condition for a request under a limit of 7: delivered, refund mark 0, and
 * 191 hours, which is 7 whole days. A case that overrides `order` replaces the whole object, so it
 * repeats the shipping flag.
 */
function line(fields: Record<string, unknown> = {}) {
  return OrderDetailItemModel.fromJson(
    orderLineJson({
      id: 9,
      refund_request: 0,
      refund_started_at: hoursAgo(191),
      order: { is_shipping_free: 0, order_status: 'delivered' },
      ...fields,
    }),
  );
}

// The columns are the line, the order type, the day limit, the selected tab and the expected
// button. Days are cut to whole ones: 191 hours count as 7 and pass, 192 count as 8 and do not. An
// absent limit counts as 0 days, so it still allows a window started an hour ago, whereas a
// configured 0 closes refunds. A window opening in 30 hours counts as 1 day, because the sign is
// dropped. Looking at a request needs the delivered tab, but not a line that is still delivered.
describe('which refund button a line shows', () => {
  it.each([
    ['7 days and 23 hours into a 7-day window', line(), 'delivered', 7, 1, 'request'],
    ['8 whole days into it', line({ refund_started_at: hoursAgo(192) }), 'delivered', 7, 1, null],
    ['a limit of 0', line(), 'delivered', 0, 1, null],
    ['no configured limit', line(), 'delivered', null, 1, null],
    ['no configured limit, started this hour', line({ refund_started_at: hoursAgo(1) }), 'delivered', null, 1, 'request'],
    ['a point-of-sale order', line(), 'POS', 7, 1, null],
    ['a point-of-sale order already requested', line({ refund_request: 1 }), 'POS', 7, 1, null],
    ['a line already requested', line({ refund_request: 1 }), 'delivered', 7, 1, 'view'],
    ['a line without a refund mark', line({ refund_request: undefined }), 'delivered', 7, 1, 'view'],
    ['no "refund_started_at"', line({ refund_started_at: undefined }), 'delivered', 7, 1, null],
    ['an unreadable "refund_started_at"', line({ refund_started_at: 'soon' }), 'delivered', 7, 1, null],
    ['a line not delivered', line({ order: { is_shipping_free: 0, order_status: 'processing' } }), 'delivered', 7, 1, null],
    ['a window that opens later', line({ refund_started_at: hoursAgo(-30) }), 'delivered', 7, 1, 'request'],
    ['a line already requested, the list on its ongoing tab', line({ refund_request: 1 }), 'delivered', 7, 0, null],
    ['a line already requested, the list on its canceled tab', line({ refund_request: 1 }), 'delivered', 7, 2, null],
    [
      'a line already requested whose order is no longer delivered',
      line({ refund_request: 2, order: { is_shipping_free: 0, order_status: 'returned' } }),
      'delivered',
      7,
      1,
      'view',
    ],
  ] as const)('%s', (_, item, orderType, limit, tab, expected) => {
    // 'delivered' in the type column is just a label for an ordinary order; only 'POS' changes the
    // outcome.
    const type = orderType === 'POS' ? 'POS' : 'default_type';
    expect(refundButtonKind(item, type, limit, tab, now)).toBe(expected);
    // The tab plays no part in whether a request is allowed, so this must be false both for 'view'
    // and for no button.
    expect(canRequestRefund(item, type, limit, now)).toBe(expected === 'request');
  });
});
