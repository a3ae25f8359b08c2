/*
 * Checks how product records and product pages are read from JSON, which forms of a value are
 * accepted, and what is written back. Most cases start from one full record and change or remove a
 * key, so a failing row points at one reading rule. The tables pair a label with the change, and
 * some add a function that picks the value to compare. The last group runs both records through
 * the shared property check.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/FormatError';
import { checkRecordProperties } from '../../../core/testing/recordProperties';
import { hasActiveDiscount, ProductModel } from './ProductModel';
import { ProductListModel } from './ProductListModel';

/**
 * The status is 200 unless given; the preview file passes 404 to get an image whose path the
 * reading test expects to be dropped.
 */
const image = (name: string, status = 200) => ({ key: `${name}.svg`, path: `/storage/${name}.svg`, status });

/** A list product with every kind of key the record reads. */
const listProduct = {
  id: 101,
  added_by: 'seller',
  user_id: 2,
  name: 'عطر الورد الدمشقي',
  slug: 'damascene-rose-perfume',
  product_type: 'physical',
  category_ids: [{ id: '1', position: 1 }],
  unit: 'pc',
  min_qty: 1,
  refundable: '1',
  images: '["rose.svg"]',
  images_full_url: [image('rose')],
  thumbnail: 'rose.svg',
  thumbnail_full_url: image('rose-thumb'),
  colors_formatted: [{ name: 'Red', code: '#FF0000' }],
  attributes: ['1'],
  choice_options: [{ name: 'choice_1', title: 'Size', options: ['S', 'L'] }],
  variation: '[{"type":"Red-S","price":14.5,"sku":"R-S","qty":3}]',
  unit_price: 14.5,
  purchase_price: 10,
  tax: 0,
  tax_type: 'percent',
  discount: 10,
  discount_type: 'percent',
  current_stock: 24,
  details: 'وصف',
  created_at: '2026-01-02T10:00:00.000000Z',
  rating: [{ average: '4.5' }, {}],
  shipping_cost: '2.5',
  multiply_qty: '0',
  reviews_count: '38',
  minimum_order_qty: '2',
  wish_list_count: 4,
  brand: { id: 3, name: 'Sham' },
  preview_file_full_url: image('preview', 404),
  clearance_sale: { id: 1, product_id: 101, setup_id: '7', is_active: 1, discount_type: 'flat', discount_amount: '1.5' },
  status: 1,
  reviews: [{ id: 1, product_id: '101', customer_id: 77, rating: 5, attachment: ['a.png'], customer: { id: 77, f_name: 'رنا' } }],
  reviews_avg_rating: '4.5',
};

/**
 * changes is spread last, so its keys replace those of the base record; a nested object is
 * replaced whole, not merged.
 */
const parse = (changes: Record<string, unknown>) => ProductModel.fromJson({ ...listProduct, ...changes });
/**
 * Deletes the key from a shallow copy, which leaves the shared record intact for the other cases.
 * The key is truly absent here, unlike a change to undefined, which keeps the key.
 */
const without = (key: string) => {
  const copy: Record<string, unknown> = { ...listProduct };
  delete copy[key];
  return ProductModel.fromJson(copy);
};

describe('ProductModel of the product lists', () => {
  // Rows with empty changes read the base record itself: its second rating entry has no average
  // and comes out as the text 'null', and its variation text gives the price 14.5. The two
  // category_ids rows must agree, since that list may arrive as an array or as JSON text.
  it.each([
    [
      'category_ids as the JSON text of its array',
      { category_ids: '[{"position":1}]' },
      (p: ProductModel) => p.categoryIds?.map((c) => c.position),
      [1],
    ],
    [
      'category_ids as the array',
      { category_ids: [{ position: 1 }] },
      (p: ProductModel) => p.categoryIds?.map((c) => c.position),
      [1],
    ],
    ['attributes as the text "null"', { attributes: 'null' }, (p: ProductModel) => p.attributes, null],
    ['attributes as an empty array', { attributes: [] }, (p: ProductModel) => p.attributes, []],
    ['minimum_order_qty as a text', { minimum_order_qty: '3' }, (p: ProductModel) => p.minimumOrderQty, 3],
    ['minimum_order_qty as a number', { minimum_order_qty: 3 }, (p: ProductModel) => p.minimumOrderQty, 3],
    ['tax_model null', { tax_model: null }, (p: ProductModel) => p.taxModel, 'exclude'],
    ['refundable as a text', { refundable: '1' }, (p: ProductModel) => p.refundable, 1],
    ['refundable as a number', { refundable: 1 }, (p: ProductModel) => p.refundable, 1],
    ['reviews_avg_rating as a text', { reviews_avg_rating: '4.5' }, (p: ProductModel) => p.reviewsAvgRating, '4.5'],
    ['a rating entry without an average', {}, (p: ProductModel) => p.rating?.map((r) => r.average), ['4.5', 'null']],
    ['variation as the JSON text of its array', {}, (p: ProductModel) => p.variation?.[0]?.price, 14.5],
    ['an image whose status is not 200', {}, (p: ProductModel) => p.previewFileFullUrl?.path, ''],
  ])('reads %s', (_case, changes, read, expected) => {
    expect(read(parse(changes))).toEqual(expected);
  });

  // Order quantity, stock and tax model fall back to a default, while the wish count and
  // refundable stay null, so a missing value there can be told from 0.
  it.each([
    ['minimum_order_qty', (p: ProductModel) => p.minimumOrderQty, 1],
    ['current_stock', (p: ProductModel) => p.currentStock, 0],
    ['tax_model', (p: ProductModel) => p.taxModel, 'exclude'],
    ['wish_list_count', (p: ProductModel) => p.wishListCount, null],
    ['refundable', (p: ProductModel) => p.refundable, null],
  ])('gives %s its default when it is missing', (key, read, expected) => {
    expect(read(without(key))).toEqual(expected);
  });

  // Several rows concern the form and not the content: the average must be a text, unit_price must
  // be a number, and images_full_url must be a real array although images may be JSON text.
  it.each([
    ['refundable true', { refundable: true }],
    ['multiply_qty true', { multiply_qty: true }],
    ['reviews_avg_rating as a number', { reviews_avg_rating: 4.5 }],
    ['shipping_cost that is no number', { shipping_cost: 'free' }],
    ['a real id', { id: 1.5 }],
    ['unit_price as a text', { unit_price: '14.5' }],
    ['category_ids as a text that is no JSON array', { category_ids: 'one' }],
    ['images_full_url as JSON text', { images_full_url: '[]' }],
    ['a variation without a price', { variation: [{ type: 'Red-S' }] }],
    ['a review without a customer id', { reviews: [{ id: 1, product_id: 1 }] }],
    ['a review whose customer id is no integer', { reviews: [{ id: 1, product_id: 1, customer_id: 'x' }] }],
  ])('raises the format error for %s', (_case, changes) => {
    // The arrow function delays the parse, so expect can catch the throw.
    expect(() => parse(changes)).toThrow(FormatError);
  });

  // A missing stock is read as 0 and so counts as sold out for a physical product, while -1 does
  // not, because the getter compares with exactly 0.
  it.each([
    ['a physical product with stock 0', { product_type: 'physical', current_stock: 0 }, true],
    ['a physical product without a stock', { product_type: 'physical', current_stock: undefined }, true],
    ['a physical product with negative stock', { product_type: 'physical', current_stock: -1 }, false],
    ['a digital product with stock 0', { product_type: 'digital', current_stock: 0 }, false],
    ['a physical product in stock', { product_type: 'physical', current_stock: 2 }, false],
  ])('isOutOfStock: %s → %s', (_case, changes, expected) => {
    expect(parse(changes).isOutOfStock).toBe(expected);
  });

  // The third row has a sale but no amount; a null amount counts as 0, so the result is false.
  it.each([
    ['its own discount', { discount: 5, clearance_sale: null }, true],
    ['a clearance-sale amount', { discount: 0, clearance_sale: { discount_amount: '2' } }, true],
    ['a clearance sale without an amount', { discount: 0, clearance_sale: { id: 1 } }, false],
    ['neither', { discount: 0, clearance_sale: null }, false],
  ])('hasActiveDiscount with %s → %s', (_case, changes, expected) => {
    expect(hasActiveDiscount(parse(changes))).toBe(expected);
  });

  it('writes numbers back as numbers and the tax model as "exclude" when it was missing', () => {
    const json = without('tax_model').toJson();
    // toMatchObject checks just the keys named here, so further keys in the output do not fail it.
    // Texts such as '2.5' and '38' come back as numbers, and images, read from JSON text, comes
    // back as an array.
    expect(json).toMatchObject({
      refundable: 1,
      shipping_cost: 2.5,
      multiply_qty: 0,
      reviews_count: 38,
      minimum_order_qty: 2,
      tax_model: 'exclude',
      images: ['rose.svg'],
      category_ids: [{ position: 1 }],
    });
    // The input review carries the attachment ['a.png'], yet null is expected, and its product_id
    // '101' comes back as 101.
    expect(json['reviews']).toEqual([
      expect.objectContaining({
        product_id: 101,
        customer_id: 77,
        attachment: null,
        customer: expect.objectContaining({ f_name: 'رنا' }),
      }),
    ]);
    expect(json['reviews']).toEqual([expect.not.objectContaining({ attachment_images_full_url: expect.anything() })]);
  });
});

describe('ProductListModel', () => {
  const page = { total_size: 5, limit: '10', offset: '2', products: [listProduct] };

  it('reads the page size and number from their texts', () => {
    const parsed = ProductListModel.fromJson(page);
    expect([parsed.limit, parsed.offset, parsed.products?.length]).toEqual([10, 2, 1]);
  });

  // A single bad product, here one with refundable true, fails the page; it is not dropped from
  // the list.
  it.each([
    ['without a limit', { ...page, limit: undefined }],
    ['without an offset', { ...page, offset: null }],
    ['with a product of the wrong kind', { ...page, products: [{ ...listProduct, refundable: true }] }],
  ])('fails a page %s', (_case, body) => {
    expect(() => ProductListModel.fromJson(body)).toThrow(FormatError);
  });
});

describe('product records under any input', () => {
  it('raise nothing but the format error and write what parses back the same', () => {
    // The same full record is checked alone and then inside a page, so nested reading is covered
    // as well.
    checkRecordProperties(listProduct, ProductModel.fromJson);
    checkRecordProperties({ total_size: 1, limit: '10', offset: '1', products: [listProduct] }, ProductListModel.fromJson);
  });
});
