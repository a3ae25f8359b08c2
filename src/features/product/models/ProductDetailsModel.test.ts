/*
 * Pins down how ProductDetailsModel.fromJson treats the loosely typed details answer: what it
 * converts, what it defaults and what it refuses. One valid answer serves as the base, and each
 * table row changes or removes a single top-level key, so a failing row points at that key. The
 * tables cover accepted shapes, defaults for missing keys, required keys and wrong kinds, in that
 * order. A last property check runs the parser over the same base answer.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/FormatError';
import { checkParseProperty } from '../../../core/testing/recordProperties';
import { ProductDetailsModel } from './ProductDetailsModel';

/**
 * With the default status the path survives parsing; with another, such as 404, the parsed path
 * comes out empty, which the imagesAllEmpty rows below depend on.
 */
const image = (name: string, status = 200) => ({ key: `${name}.svg`, path: `/storage/${name}.svg`, status });

/**
 * A valid answer that mixes kinds on purpose: variant_product and wish_list_count are numbers
 * written as text, discount and shipping_cost are zero yet count as present, and one colour
 * picture has a null colour. It is shared by the whole suite, so tests work on copies and must not
 * change it.
 */
const details = {
  id: 106,
  added_by: 'admin',
  user_id: 0,
  name: 'رواية',
  slug: 'novel',
  product_type: 'digital',
  category_ids: [{ id: '3', position: 1 }],
  brand_id: 2,
  refundable: 0,
  images_full_url: [image('cover')],
  thumbnail_full_url: image('cover'),
  colors_formatted: [{ name: 'Red', code: '#FF0000' }],
  variant_product: '1',
  attributes: [1, 2],
  choice_options: [{ name: 'choice_1', title: 'Size', options: ['S'] }],
  variation: [{ type: 'S', price: 5, sku: 's', qty: 2 }],
  digital_product_file_types: ['ebook'],
  digital_product_extensions: { ebook: ['pdf', 'epub'] },
  digital_variation: [{ id: 1, product_id: 106, variant_key: 'ebook-pdf', sku: 'E', price: 6, file: 'f.pdf' }],
  unit_price: 5.5,
  purchase_price: 3,
  discount: 0,
  discount_type: 'flat',
  current_stock: 0,
  request_status: 1,
  shipping_cost: 0,
  multiply_qty: 0,
  average_review: 4.5,
  reviews: [],
  seller: { id: 0, pos_status: '1', minimum_order_amount: '0', free_delivery_status: '0', free_delivery_over_amount: '0' },
  wish_list_count: '3',
  color_images_full_url: [
    { color: 'FF0000', image_name: image('red') },
    { color: null, image_name: image('none') },
  ],
  preview_file_full_url: image('preview'),
  digital_product_authors_names: ['A', 'B'],
  digital_product_publishing_house_names: 'Dar',
  restock_requested_list: ['S', null],
  clearance_sale: { id: 2, discount_amount: '10' },
  brand: { id: 2, name: 'Dar', warranty: { id: 1, name: 'سنة' }, image_full_url: image('brand') },
};

/**
 * The merge is shallow: a changed key replaces its whole value. A row that alters one field of
 * seller, for example, has to give the full seller record.
 */
const parse = (changes: Record<string, unknown>) => ProductDetailsModel.fromJson({ ...details, ...changes });
/**
 * Deletes the key from a copy, so the parser meets a key that is truly absent rather than one set
 * to null. A key the base never had, such as minimum_order_qty, passes through unharmed and still
 * tests the default.
 */
const without = (key: string) => {
  const copy: Record<string, unknown> = { ...details };
  delete copy[key];
  return ProductDetailsModel.fromJson(copy);
};

describe('ProductDetailsModel', () => {
  // Each row holds a case name, the changes to the base, a reader for the parsed model and the
  // expected result. Rows with empty changes test the base as it stands, such as wish_list_count
  // '3' read as 3. The gallery rows show that entries with a failed status stay in the list: two
  // of them give imagesAllEmpty true and a length of 2.
  it.each([
    ['attributes as an empty list', { attributes: [] }, (d: ProductDetailsModel) => d.id, 106],
    [
      'extensions as an empty array',
      { digital_product_extensions: [] },
      (d: ProductDetailsModel) => d.digitalProductExtensions,
      null,
    ],
    [
      'extensions with one member',
      { digital_product_extensions: { ebook: ['pdf'] } },
      (d: ProductDetailsModel) => [...(d.digitalProductExtensions ?? [])],
      [['ebook', ['pdf']]],
    ],
    ['colour pictures with a null colour', {}, (d: ProductDetailsModel) => d.colorImagesFullUrl?.map((c) => c.color), ['FF0000']],
    ['authors as an array', {}, (d: ProductDetailsModel) => d.digitalProductAuthorsNames, ['A', 'B']],
    [
      'authors as a text',
      { digital_product_authors_names: 'Someone' },
      (d: ProductDetailsModel) => d.digitalProductAuthorsNames,
      null,
    ],
    ['a publishing house as a text', {}, (d: ProductDetailsModel) => d.digitalProductPublishingHouseNames, null],
    [
      'images all without status 200',
      { images_full_url: [image('a', 404), image('b', 500)] },
      (d: ProductDetailsModel) => [d.imagesAllEmpty, d.imagesFullUrl?.length],
      [true, 2],
    ],
    [
      'one image with status 200',
      { images_full_url: [image('a', 404), image('b')] },
      (d: ProductDetailsModel) => d.imagesAllEmpty,
      false,
    ],
    [
      'an image without a path',
      { images_full_url: [{ key: 'a', status: 200 }] },
      (d: ProductDetailsModel) => d.imagesAllEmpty,
      false,
    ],
    ['an empty gallery', { images_full_url: [] }, (d: ProductDetailsModel) => d.imagesAllEmpty, true],
    ['no gallery', { images_full_url: null }, (d: ProductDetailsModel) => d.imagesAllEmpty, null],
    [
      'a category id as a text',
      {},
      (d: ProductDetailsModel) => d.categoryIds?.map((c) => c.toJson()),
      [{ id: '3', position: 1 }],
    ],
    ['the wishlist count as a text', {}, (d: ProductDetailsModel) => d.wishListCount, 3],
    ['the average review as a number', {}, (d: ProductDetailsModel) => d.averageReview, '4.5'],
    ['a digital price in whole units', {}, (d: ProductDetailsModel) => d.digitalVariation.map((v) => v.price), [6]],
    [
      'the brand with its warranty',
      {},
      (d: ProductDetailsModel) => d.brand?.toJson()['warranty'],
      expect.objectContaining({ name: 'سنة', translations: [] }),
    ],
  ])('reads %s', (_case, changes, read, expected) => {
    // Compares by content rather than identity, which the expected arrays and objects need; the
    // extensions reader spreads its Map into pairs for the same reason.
    expect(read(parse(changes))).toEqual(expected);
  });

  // Defaults differ by field: 1 for the minimum quantity, 0 for the review count, empty lists for
  // the digital fields, and null where unknown must stay distinct from zero, as with
  // current_stock.
  it.each([
    ['minimum_order_qty', (d: ProductDetailsModel) => d.minimumOrderQty, 1],
    ['reviews_count', (d: ProductDetailsModel) => d.reviewsCount, 0],
    ['average_review', (d: ProductDetailsModel) => d.averageReview, 'null'],
    ['current_stock', (d: ProductDetailsModel) => d.currentStock, null],
    ['digital_variation', (d: ProductDetailsModel) => d.digitalVariation, []],
    ['digital_product_file_types', (d: ProductDetailsModel) => d.digitalProductFileTypes, []],
    ['wish_list_count', (d: ProductDetailsModel) => d.wishListCount, null],
  ])('gives %s its default when it is missing', (key, read, expected) => {
    expect(read(without(key))).toEqual(expected);
  });

  // purchase_price, shipping_cost, request_status, variant_product and attributes do not end up in
  // the model, yet an answer lacking one of them is still refused.
  it.each(['variant_product', 'attributes', 'unit_price', 'purchase_price', 'discount', 'shipping_cost', 'request_status'])(
    'fails an answer without %s',
    (key) => {
      // The parse runs inside the arrow function so that expect can catch the throw; called
      // directly, it would end the test before the assertion.
      expect(() => without(key)).toThrow(FormatError);
    },
  );

  // These rows mark where conversion stops. refundable '1' fails although variant_product '1'
  // passes, because the two go through different readers, and a digital price of 6.5 fails where 6
  // is accepted. The last row shows that a key the model does not keep can still fail the answer.
  it.each([
    ['attributes null', { attributes: null }],
    ['attributes of texts', { attributes: ['1'] }],
    ['refundable as a text', { refundable: '1' }],
    ['multiply_qty as a text', { multiply_qty: '1' }],
    ['a category id as a number', { category_ids: [{ id: 3, position: 1 }] }],
    ['category_ids as JSON text', { category_ids: '[]' }],
    ['a real digital price', { digital_variation: [{ id: 1, price: 6.5 }] }],
    ['extensions as a text', { digital_product_extensions: 'pdf' }],
    ['an extension list that is not of texts', { digital_product_extensions: { ebook: [1] } }],
    ['an extension member that is not a list', { digital_product_extensions: { ebook: 'pdf' } }],
    [
      'a seller without pos_status',
      { seller: { id: 1, minimum_order_amount: '0', free_delivery_status: '0', free_delivery_over_amount: '0' } },
    ],
    ['a restock entry that is not a text', { restock_requested_list: [{ id: 1 }] }],
    ['a dropped key of the wrong kind', { meta_title: 5 }],
  ])('fails an answer with %s', (_case, changes) => {
    expect(() => parse(changes)).toThrow(FormatError);
  });

  it('raises nothing but the format error for any JSON', () => {
    // The static method can be handed over unbound because it does not use `this`.
    checkParseProperty(details, ProductDetailsModel.fromJson);
  });
});
