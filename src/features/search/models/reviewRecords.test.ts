/*
 * Covers a review from three sides: parsing one record, summing up a page of ratings, and deciding
 * what the review row of an order item offers. The summary cases feed raw JSON through
 * ReviewPageModel.fromJson first, so they check the reading of "group-wise-rating" and
 * "average_rating" together with the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/FormatError';
import { canReviewOrderItem, reviewButtonKey, showsReviewChevron, type ReviewableOrderItem } from '../holders/orderItemReviews';
import { parseProductReview } from './ProductReviewModel';
import { ReviewPageModel } from './ReviewPageModel';
import { reviewSummary } from './reviewSummary';

/**
 * The two ids are enough for a review to parse. The refusal cases change, add or drop one key
 * against this record, so a failure can be traced to that key.
 */
const base = { product_id: 101, customer_id: 7 };

describe('parseProductReview', () => {
  it.each([
    ['whole numbers', base, [101, 7]],
    ['numeric texts', { product_id: '101', customer_id: ' 7 ' }, [101, 7]],
  ])('accepts ids as %s', (_, json, ids) => {
    const review = parseProductReview(json);
    expect([review.productId, review.customerId]).toEqual(ids);
  });

  it.each([
    ['a product id of 12.5', { ...base, product_id: 12.5 }],
    ['a product id "x"', { ...base, product_id: 'x' }],
    ['no customer id', { product_id: 101 }],
    ['a customer id of "7.5"', { ...base, customer_id: '7.5' }],
    ['attachments that are not texts', { ...base, attachment: [{ name: 'a.png' }] }],
    ['pictures that are not records', { ...base, attachment_full_url: ['a.png'] }],
  ])('refuses %s', (_, json) => {
    // The call is wrapped in a function so that expect can catch the throw; naming FormatError
    // makes the case fail if some other error escapes.
    expect(() => parseProductReview(json)).toThrow(FormatError);
  });

  it('takes pictures only from their addresses and writes none back', () => {
    // Two attachment names but one address record give one image, so the names play no part in the
    // count. With names alone, as checked further down, the images are null.
    const review = parseProductReview({
      ...base,
      attachment: ['a.png', 'b.png'],
      attachment_full_url: [{ key: 'a.png', path: '/storage/review/a.png', status: 200 }],
    });
    expect(review.images?.map((image) => [image.key, image.path])).toEqual([['a.png', '/storage/review/a.png']]);
    expect(parseProductReview({ ...base, attachment: ['a.png'] }).images).toBeNull();
    // Object.keys follows insertion order, so this fixes the order of the written keys as well as
    // the absence of both attachment keys.
    expect(Object.keys(review.toJson())).toEqual([
      'id',
      'product_id',
      'customer_id',
      'comment',
      'rating',
      'status',
      'created_at',
      'updated_at',
    ]);
  });
});

describe('reviewSummary', () => {
  // The first count belongs to 5 stars and the last to 1 star, the same order in which the shares
  // come back.
  const groups = (counts: number[]) => counts.map((total, index) => ({ rating: 5 - index, total }));
  // The total is passed separately from the groups: 2 of 12 is 16.67 and rounds to 17, so the
  // second row's shares add up to 84. A total of 0 gives 0 instead of dividing. In the last row
  // the 5-star group has no total and counts 0, while 3 of 4 puts 75 in the 1-star place.
  it.each([
    ['counts 6, 2, 0, 0, 2 of 10', { 'group-wise-rating': groups([6, 2, 0, 0, 2]) }, 10, [60, 20, 0, 0, 20]],
    ['the same counts of 12', { 'group-wise-rating': groups([6, 2, 0, 0, 2]) }, 12, [50, 17, 0, 0, 17]],
    ['no groups', {}, 10, [0, 0, 0, 0, 0]],
    ['no reviews at all', { 'group-wise-rating': groups([1, 0, 0, 0, 0]) }, 0, [0, 0, 0, 0, 0]],
    [
      'groups out of order, missing and without totals',
      { 'group-wise-rating': [{ rating: 1, total: 3 }, { rating: 5 }] },
      4,
      [0, 0, 0, 0, 75],
    ],
  ])('shares of %s', (_, json, total, percents) => {
    expect(reviewSummary(ReviewPageModel.fromJson(json), total).shares.map((share) => share.percent)).toEqual(percents);
  });

  // 4.25 is exact in binary, and toFixed rounds such a tie up, to 4.3. A text that is no number
  // ends as 0.0, just like a missing average.
  it.each([
    [4, '4.0'],
    ['4', '4.0'],
    ['3.66', '3.7'],
    [4.25, '4.3'],
    ['good', '0.0'],
    [null, '0.0'],
  ])('shows the average %j as %s', (average, shown) => {
    expect(reviewSummary(ReviewPageModel.fromJson({ average_rating: average }), 1).averageText).toBe(shown);
  });

  it('shows 0.0 before any page came', () => {
    expect(reviewSummary(null, 0)).toMatchObject({ averageText: '0.0', totalSize: 0 });
  });
});

describe('the review row of an order item', () => {
  // Only the delivery status and the review data vary between the cases; the order type is given
  // beside the item because the checks take it as a separate argument.
  const item = (deliveryStatus: string, reviewData: unknown): ReviewableOrderItem => ({
    orderId: 1,
    productId: 2,
    productDetails: { id: 2 },
    deliveryStatus,
    reviewData,
    isReviewExpanded: false,
  });
  // After the order type, each row lists the button, the chevron and the label key. The key
  // follows the review data even where no button is offered, as the last two rows show, so it must
  // not be read as permission to review.
  it.each([
    ['delivered, reviewed', item('delivered', { id: 3 }), 'default_type', true, true, 'update_review'],
    ['delivered, not reviewed', item('delivered', null), 'default_type', true, false, 'review_product'],
    ['delivered in a shop (POS)', item('delivered', { id: 3 }), 'POS', false, false, 'update_review'],
    ['on its way', item('out_for_delivery', { id: 3 }), 'default_type', false, false, 'update_review'],
  ])('%s', (_, entry, orderType, button, chevron, key) => {
    expect([canReviewOrderItem(entry, orderType), showsReviewChevron(entry, orderType), reviewButtonKey(entry)]).toEqual([
      button,
      chevron,
      key,
    ]);
  });
});
