/*
 * Feeds literal server bodies to the parsers of reviews, review pages, restock pages and product
 * attributes, and checks what they read, what they refuse and what they write back. The two bodies
 * declared first are shared by several suites, which spread them and override single fields, so a
 * change to either moves expectations in more than one place. Refusals are expected as
 * FormatError. The review comparator is tested on parsed reviews, so its dates pass through the
 * parser first.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/FormatError';
import { checkParseProperty, checkRecordProperties } from '../../../core/testing/recordProperties';
import { compareReviewsNewestFirst } from './compareReviewsNewestFirst';
import { ProductAttributeModel } from './ProductAttributeModel';
import { parseProductReview } from './ProductReviewModel';
import { RestockPageModel } from './RestockPageModel';
import { ReviewPageModel } from './ReviewPageModel';

/**
 * The product id is a text here while the other ids are numbers; the tests below expect it to be
 * read as 101 and written back as a number. The one picture appears both as a bare name and as a
 * full record, and the page test expects a single image from the two.
 */
const review = {
  id: 1,
  product_id: '101',
  customer_id: 77,
  comment: 'رائع',
  rating: 5,
  status: 1,
  created_at: '2026-01-02T10:00:00.000000Z',
  customer: { id: 77, f_name: 'رنا', l_name: 'خوري', image_full_url: { key: 'r', path: '/storage/r.png', status: 200 } },
  reply: { id: 3, review_id: 1, added_by: 'seller', reply_text: 'شكراً', created_at: '2026-01-03T10:00:00Z' },
  attachment: ['a.png'],
  attachment_full_url: [{ key: 'a', path: '/storage/a.png', status: 200 }],
};

/**
 * The total counts the requests on the server, not the entries of this page: 25 against one entry.
 * Limit and offset are texts because the parser refuses them as numbers.
 */
const restockPage = {
  data: [
    {
      id: 1,
      product_id: 101,
      variant: 'Red-S',
      fcm_topic: 'restock_101',
      restock_product_customers_count: 3,
      product: { id: 101, current_stock: 0, product_type: 'physical' },
    },
  ],
  total_size: 25,
  limit: '10',
  offset: '1',
};

describe('ReviewPageModel', () => {
  it.each([
    ['a numeric average', { average_rating: 4 }, (p: ReviewPageModel) => p.averageRating, '4'],
    ['a text average', { average_rating: '4.5' }, (p: ReviewPageModel) => p.averageRating, '4.5'],
    ['a null average', { average_rating: null }, (p: ReviewPageModel) => p.averageRating, null],
    [
      'the group-wise rating',
      { 'group-wise-rating': [{ rating: 5, total: 12 }] },
      (p: ReviewPageModel) => p.groupWiseRating?.map((g) => [g.rating, g.total]),
      [[5, 12]],
    ],
    [
      'its reviews',
      { reviews: [review] },
      (p: ReviewPageModel) => p.reviews?.map((r) => [r.productId, r.images?.length]),
      [[101, 1]],
    ],
  ])('reads %s', (_case, body, read, expected) => {
    // The row's body is spread over a minimal page, so a row names only the field it reads. The
    // numeric average 4 comes out as the text '4', while null stays null instead of becoming a
    // text.
    expect(read(ReviewPageModel.fromJson({ total_size: 1, ...body }))).toEqual(expected);
  });

  // Leniency differs by field: the product id '101' is read and 'x' is refused, but the star count
  // '5' is refused although it looks like a number. Setting customer_id to undefined after the
  // spread overrides the 77 of the shared review.
  it.each([
    ['a review whose product id is no integer', { reviews: [{ ...review, product_id: 'x' }] }],
    ['a review without a customer id', { reviews: [{ ...review, customer_id: undefined }] }],
    ['attachments that are not texts', { reviews: [{ ...review, attachment: [1] }] }],
    ['a star count that is a text', { 'group-wise-rating': [{ rating: '5', total: 1 }] }],
  ])('fails a page with %s', (_case, body) => {
    expect(() => ReviewPageModel.fromJson(body)).toThrow(FormatError);
  });

  it('writes a review back without its images, with the customer and the reply', () => {
    const written = parseProductReview(review).toJson();
    expect(written).toMatchObject({ product_id: 101, customer: { f_name: 'رنا' }, reply: { reply_text: 'شكراً' } });
    // toMatchObject accepts extra keys, so the absence of the images needs a check of its own.
    // Searching the serialised text covers nested levels too, such as the image_full_url inside
    // the customer.
    expect(JSON.stringify(written)).not.toMatch(/attachment|image_full_url/);
  });
});

describe('compareReviewsNewestFirst', () => {
  // The date is typed unknown so that null and unreadable texts can go through the parser as a
  // server might send them.
  const dated = (id: number, created_at: unknown) => parseProductReview({ ...review, id, created_at });

  it('puts the March review before the January one of the same year', () => {
    // The days run against the months: January 2 and March 1. A comparison that looked at the day
    // before the month would put January first. The two dates also differ in form, one with T and
    // Z, the other with a space and no zone.
    const sorted = [dated(1, '2026-01-02T09:00:00Z'), dated(2, '2026-03-01 09:00:00')].sort(compareReviewsNewestFirst);
    expect(sorted.map((r) => r.id)).toEqual([2, 1]);
  });

  it('puts reviews without a readable date last, in the order they came', () => {
    const sorted = [
      dated(1, null),
      dated(2, '2026-01-02T09:00:00Z'),
      dated(3, 'yesterday'),
      dated(4, '2026-05-02T09:00:00Z'),
    ].sort(compareReviewsNewestFirst);
    // May (4) comes before January (2), then the undated 1 and 3 keep their input order. That
    // order holds because the sort is stable, provided the comparator calls two undated reviews
    // equal.
    expect(sorted.map((r) => r.id)).toEqual([4, 2, 1, 3]);
  });
});

describe('RestockPageModel', () => {
  it('reads the page size and number as the texts the server echoes', () => {
    const page = RestockPageModel.fromJson(restockPage);
    expect([page.limit, page.offset, page.totalSize, page.data?.[0]?.product?.isOutOfStock]).toEqual(['10', '1', 25, true]);
    // Entries are written without their product. expect.anything() matches neither null nor
    // undefined, so the check fails only if an entry carries an actual product; the surrounding
    // array also pins the count to one entry.
    expect(page.toJson()['data']).toEqual([expect.not.objectContaining({ product: expect.anything() })]);
    expect(RestockPageModel.fromJson({ total_size: 0 }).data).toBeNull();
  });

  it.each([
    ['a numeric limit', { limit: 10 }],
    ['a numeric offset', { offset: 1 }],
    ['an entry with a text id', { data: [{ id: '1' }] }],
    ['an entry whose product fails', { data: [{ id: 1, product: { refundable: true } }] }],
  ])('fails a page with %s', (_case, changes) => {
    // A row that brings its own data replaces the whole list, since the spread is shallow. One
    // unreadable entry, or an unreadable product inside it, is expected to fail the page rather
    // than be dropped from it.
    expect(() => RestockPageModel.fromJson({ ...restockPage, ...changes })).toThrow(FormatError);
  });
});

describe('ProductAttributeModel', () => {
  it('keeps the id without a name, and fails a name that is a number', () => {
    // The created_at of the body leaves no trace: the result equals a model made of the id and
    // null. An absent name is tolerated, a name of the wrong type is not.
    expect(ProductAttributeModel.fromJson({ id: 4, created_at: '2026-01-01' })).toEqual(new ProductAttributeModel(4, null));
    expect(() => ProductAttributeModel.fromJson({ id: 4, name: 7 })).toThrow(FormatError);
  });
});

describe('review and restock records under any input', () => {
  it('raise nothing but the format error and write what parses back the same', () => {
    checkRecordProperties(review, parseProductReview);
    // The static fromJson is handed over as a bare function, so it must work without relying on
    // `this`.
    checkRecordProperties(restockPage, RestockPageModel.fromJson);
    checkParseProperty(
      { total_size: 1, average_rating: 4, 'group-wise-rating': [{ rating: 5, total: 1 }], reviews: [review] },
      ReviewPageModel.fromJson,
    );
    checkParseProperty({ id: 1, name: 'Color' }, ProductAttributeModel.fromJson);
  });
});
