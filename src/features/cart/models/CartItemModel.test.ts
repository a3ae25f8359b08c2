/*
 * Pins how one cart line is read from the server's JSON and written back. The cases lay a few
 * fields over a minimal valid record, read the result through CartItemModel.fromJson, and check
 * either the field it yields or the error it raises. The last group sends a full record through
 * fromJson, toJson and fromJson again, so a key lost or renamed on either side shows up as a
 * difference.
 */
import { describe, expect, it } from 'vitest';
import { CartItemModel } from './CartItemModel';

/**
 * Holds just the six keys fromJson cannot do without: leave one out and the read throws.
 * Everything else may be absent, so a case built on this record tests the field it adds and
 * nothing more.
 */
const minimal = { product_id: 7, seller_id: 3, price: 12.5, quantity: 2, discount: 0, tax: 0 };
/**
 * The case's fields are spread last and win over the minimal ones. That is how { quantity:
 * undefined } turns the valid quantity 2 into a missing one.
 */
const read = (fields: Record<string, unknown>) => CartItemModel.fromJson({ ...minimal, ...fields });

/**
 * Carries every key toJson can write, so both directions are exercised. The increment, decrement
 * and group marks are false because fromJson does not read them and leaves their defaults, and
 * minimum_order_quantity is null because toJson writes that constant. Another value in one of
 * these would break the match with the written record.
 */
const full = {
  id: 41,
  product_id: 7,
  name: 'Soap',
  seller: 'Aleppo Soap House',
  thumbnail: 'soap.png',
  seller_id: 3,
  seller_is: 'admin',
  image: 'soap.png',
  price: 12.5,
  discounted_price: 11.25,
  quantity: 2,
  max_quantity: 9,
  variant: 'Red-XL',
  color: '#FF0000',
  variation: { type: 'Red-XL', price: 12.5, sku: 'S-1', qty: 4 },
  discount: 1.25,
  discount_type: 'amount',
  tax: 0.5,
  tax_model: 'exclude',
  tax_type: 'percent',
  shipping_method_id: 2,
  cart_group_id: 'g-1',
  shop_info: 'Aleppo Soap House',
  choice_options: [{ name: 'choice_1', title: 'Size', options: ['XL', 'L'] }],
  variation_indexes: [0, 1],
  shipping_cost: 3,
  shipping_type: 'order_wise',
  minimum_order_quantity: null,
  product: {
    minimum_order_qty: 1,
    total_current_stock: 4,
    thumbnail_full_url: { key: 'k', path: '/p.png', status: 200, derivatives: { '320': '/p-320.png' } },
  },
  product_type: 'physical',
  slug: 'soap',
  minimum_order_amount_info: 20,
  free_delivery_order_amount: { status: 1, amount: 50, percentage: 40, shipping_cost_saved: 0, amount_need: 30 },
  increment: false,
  decrement: false,
  shop: { id: 5, seller_id: 3, name: 'Aleppo Soap House' },
  is_product_available: 1,
  is_checked: false,
  thumbnail_full_url: { key: 't', path: '/t.png', status: 200 },
  is_group_checked: false,
  is_group_item_checked: false,
  applied_tax: 0.5,
  applied_tax_type: 'percent',
  shipping_cost_tax: 0.25,
};

// Shows which loose forms are accepted and what they become. Whole numbers may come as text, a
// missing availability counts as 1, and a tick is recognised only from the number 1, so "1" and
// true both read as unticked. An in-house line gets shop id 0 whatever id was sent, here 9.
describe('CartItemModel.fromJson coercions', () => {
  it.each<[string, Record<string, unknown>, (line: CartItemModel) => unknown, unknown]>([
    ['integer text quantity', { quantity: '3' }, (l) => l.quantity, 3],
    ['whole number quantity', { quantity: 3 }, (l) => l.quantity, 3],
    ['3.0 arrives as the integer 3', { quantity: 3.0 }, (l) => l.quantity, 3],
    ['integer text product and seller', { product_id: '12', seller_id: '4' }, (l) => [l.productId, l.sellerId], [12, 4]],
    ['a whole discounted price reads as a real', { discounted_price: 95 }, (l) => l.discountedPrice, 95],
    ['a fractional discounted price', { discounted_price: 95.5 }, (l) => l.discountedPrice, 95.5],
    ['a null discounted price', { discounted_price: null }, (l) => l.discountedPrice, null],
    ['no availability reads available', {}, (l) => l.isProductAvailable, 1],
    ['availability "0"', { is_product_available: '0' }, (l) => l.isProductAvailable, 0],
    ['checked by the integer 1', { is_checked: 1 }, (l) => l.isChecked, true],
    ['not checked by "1"', { is_checked: '1' }, (l) => l.isChecked, false],
    ['not checked by true', { is_checked: true }, (l) => l.isChecked, false],
    ['not checked by 0', { is_checked: 0 }, (l) => l.isChecked, false],
    ['not checked by null', { is_checked: null }, (l) => l.isChecked, false],
    ['unreadable applied tax is none', { applied_tax: 'abc' }, (l) => l.appliedTax, null],
    ['applied tax from text', { applied_tax: '2.5' }, (l) => l.appliedTax, 2.5],
    ['shipping cost from text', { shipping_cost: '4.5' }, (l) => l.shippingCost, 4.5],
    ['minimum order amount from text', { minimum_order_amount_info: '25' }, (l) => l.minimumOrderAmountInfo, 25],
    ['no variation indexes read empty', {}, (l) => l.variationIndexes, []],
    ['minimum order quantity from text', { product: { minimum_order_qty: '2' } }, (l) => l.product?.minimumOrderQty, 2],
    [
      'an in-house shop',
      { seller_is: 'admin', shop: { id: 9, seller_id: 3 } },
      (l) => [l.shop?.isInHouse, l.shop?.id],
      [true, 0],
    ],
    [
      'a seller’s shop',
      { seller_is: 'seller', shop: { id: 9, seller_id: 3 } },
      (l) => [l.shop?.isInHouse, l.shop?.id],
      [false, 9],
    ],
  ])('%s', (_, fields, pickValue, expected) => {
    // toEqual compares by content, which the rows returning arrays need; toBe would compare
    // references and fail them.
    expect(pickValue(read(fields))).toEqual(expected);
  });

  // Marks where leniency ends. Quantity reads "3" but refuses "12.0" and 3.5, and price, discount
  // and id refuse text altogether. Shipping cost and minimum order amount do take numeric text, so
  // they fail only on words such as 'free'. A bad value inside a nested record fails the whole
  // line too.
  it.each<[string, Record<string, unknown>]>([
    ['a missing product', { product_id: null }],
    ['a fractional quantity', { quantity: 3.5 }],
    ['a quantity written "12.0"', { quantity: '12.0' }],
    ['a missing quantity', { quantity: undefined }],
    ['a missing price', { price: null }],
    ['a price as text', { price: '12.5' }],
    ['a discount as text', { discount: '1' }],
    ['an id as text', { id: '12' }],
    ['a fractional max quantity', { max_quantity: 2.5 }],
    ['a shipping method id as text', { shipping_method_id: '2' }],
    ['a number for a text', { name: 5 }],
    ['a discounted price as text', { discounted_price: '9.5' }],
    ['non-numeric shipping cost', { shipping_cost: 'free' }],
    ['non-numeric minimum order amount', { minimum_order_amount_info: 'n/a' }],
    ['a text for the product record', { product: 'soap' }],
    ['a stock as text', { product: { total_current_stock: '4' } }],
    ['non-numeric minimum order quantity', { product: { minimum_order_qty: 'one' } }],
    ['a free-delivery record without status', { free_delivery_order_amount: { amount: 50 } }],
    ['a choice option that is no object', { choice_options: ['Size'] }],
  ])('fails the line for %s', (_, fields) => {
    // The read sits inside a function so that expect can catch what it throws; called directly, it
    // would end the test before the check.
    expect(() => read(fields)).toThrow('Unable to process the data');
  });
});

describe('CartItemModel.toJson', () => {
  it('writes a full line back in the server’s key order and reads it back the same', () => {
    const json = CartItemModel.fromJson(full).toJson();
    // Key order needs its own check, since the object comparisons below ignore it. Object.keys
    // returns these names in the order toJson added them.
    expect(Object.keys(json)).toEqual([
      'id', 'product_id', 'name', 'seller', 'thumbnail', 'seller_id', 'seller_is', 'image', 'price', 'discounted_price',
      'quantity', 'max_quantity', 'variant', 'color', 'variation', 'discount', 'discount_type', 'tax', 'tax_model',
      'tax_type', 'shipping_method_id', 'cart_group_id', 'shop_info', 'choice_options', 'variation_indexes',
      'shipping_cost', 'shipping_type', 'minimum_order_quantity', 'product', 'product_type', 'slug',
      'minimum_order_amount_info', 'free_delivery_order_amount', 'increment', 'decrement', 'shop',
      'is_product_available', 'is_checked', 'thumbnail_full_url', 'is_group_checked', 'is_group_item_checked',
      'applied_tax', 'applied_tax_type', 'shipping_cost_tax',
    ]); // prettier-ignore
    expect(CartItemModel.fromJson(json)).toEqual(CartItemModel.fromJson(full));
    // The shop is matched only on seller_id because this line is sold by 'admin', so reading
    // replaces its id 5 with 0 and a full comparison would fail.
    expect(json).toMatchObject({ ...full, shop: expect.objectContaining({ seller_id: 3 }) });
  });

  it('always writes a null minimum order quantity, [] for missing indexes and no absent nested records', () => {
    const json = read({}).toJson();
    expect(json['minimum_order_quantity']).toBeNull();
    expect(json['variation_indexes']).toEqual([]);
    // Absent is different from null here: toJson must leave these keys out altogether, while
    // minimum_order_quantity above must be present and null.
    for (const key of ['choice_options', 'variation', 'product', 'free_delivery_order_amount', 'shop', 'thumbnail_full_url']) {
      expect(json).not.toHaveProperty(key);
    }
  });
});
