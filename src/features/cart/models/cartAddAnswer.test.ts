/*
 * Pins down how answers to adding to the cart are judged and worded, and the body the add request
 * sends. The first group feeds parsed bodies, well formed and malformed, to the three status
 * checks, which must return false rather than throw on null, text or arrays. The second runs
 * server messages through the normalizer against a small Arabic table that is set before each case
 * and emptied after it. The last checks the request's JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '../../../core/translations/translate';
import { AddToCartRequest } from './AddToCartRequest';
import {
  CartMessageOperation,
  isCartAddStatusOk,
  isValidCartAddResponse,
  needsShippingMethodChoice,
  normalizeCartMessage,
} from './cartAddAnswer';

/**
 * A line that passes every check; the rejected cart rows below spread it and spoil one field, so a
 * failure points to that field alone.
 */
const line = { id: 5, product_id: 9, quantity: 1 };

describe('the add answer tests', () => {
  // The number 1 and the text "1" both pass, but the text "true" does not: only the boolean
  // counts.
  it.each<[unknown, boolean]>([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 'true' }, false],
    [{ status: 0 }, false],
    [{ status: 2 }, false],
    [[{ status: 1 }], false],
    ['ok', false],
    [null, false],
  ])('isCartAddStatusOk(%j) is %s', (body, expected) => {
    expect(isCartAddStatusOk(body)).toBe(expected);
  });

  // Ids and quantity are read through their text form, so "5" works like 5, while "abc" gives no
  // number and fails as 0 would.
  it.each<[string, unknown, boolean]>([
    ['a usable line', { status: 1, cart: line }, true],
    ['ids and quantity as text', { status: '1', cart: { id: '5', product_id: '9', quantity: '2' } }, true],
    ['a quantity of 0', { status: 1, cart: { ...line, quantity: 0 } }, false],
    ['an unreadable quantity', { status: 1, cart: { ...line, quantity: 'two' } }, false],
    ['an unreadable id', { status: 1, cart: { ...line, id: 'abc' } }, false],
    ['no product', { status: 1, cart: { ...line, product_id: null } }, false],
    ['a cart that is no object', { status: 1, cart: [line] }, false],
    ['a refused status', { status: 0, cart: line }, false],
  ])('isValidCartAddResponse: %s', (_, body, expected) => {
    expect(isValidCartAddResponse(body)).toBe(expected);
  });

  // Both halves are needed: status 2 with an empty list offers nothing to choose, and a list under
  // status 1 is ignored.
  it.each<[unknown, boolean]>([
    [{ status: 2, shipping_method_list: [{ id: 1 }] }, true],
    [{ status: '2', shipping_method_list: [{ id: 1 }] }, true],
    [{ status: 2, shipping_method_list: [] }, false],
    [{ status: 2, shipping_method_list: { id: 1 } }, false],
    [{ status: 1, shipping_method_list: [{ id: 1 }] }, false],
    [null, false],
  ])('needsShippingMethodChoice(%j) is %s', (body, expected) => {
    expect(needsShippingMethodChoice(body)).toBe(expected);
  });
});

describe('normalizeCartMessage', () => {
  beforeEach(() => {
    setTranslations('ar', { added_to_cart: 'تمت الإضافة إلى السلة', cart_updated_successfully: 'تم تحديث السلة بنجاح' });
  });
  afterEach(() => setTranslations('ar', {}));

  const { add, update } = CartMessageOperation;
  // The second row trims, turns "_" into a blank, drops the final "." and collapses blanks, giving
  // "cart update successfully", a known update phrasing. The third stays as written because its
  // phrasing belongs to add only. Unmatched text keeps its outer blanks, and a key absent from the
  // table falls back to the message.
  it.each<[unknown, string, CartMessageOperation, string]>([
    ['Cart Updated Successfully!!', 'cart_updated_successfully', update, 'تم تحديث السلة بنجاح'],
    ['  cart_update   successfully. ', 'cart_updated_successfully', update, 'تم تحديث السلة بنجاح'],
    ['Added to cart successfully.', 'cart_updated_successfully', update, 'Added to cart successfully.'],
    ['Added to cart successfully.', 'added_to_cart', add, 'تمت الإضافة إلى السلة'],
    ['Successfully added!', 'added_to_cart', add, 'تمت الإضافة إلى السلة'],
    // The blank before the mark stays once the mark is cut, so nothing matches.
    ['Successfully added !', 'added_to_cart', add, 'Successfully added !'],
    ['تمت الإضافة بنجاح!', 'added_to_cart', add, 'تمت الإضافة إلى السلة'],
    ['بنجاح تم إضافة', 'added_to_cart', add, 'تمت الإضافة إلى السلة'],
    ['تم تحديث سلة التسوق.', 'cart_updated_successfully', update, 'تم تحديث السلة بنجاح'],
    ['تم تحديث السلة', 'cart_updated_successfully', update, 'تم تحديث السلة بنجاح'],
    ['  Only 2 left  ', 'added_to_cart', add, '  Only 2 left  '],
    [undefined, 'added_to_cart', add, ''],
    [12, 'added_to_cart', add, '12'],
    ['successfully added', 'no_such_key', add, 'successfully added'],
  ])('%j (%s, %s) gives %j', (message, key, operation, expected) => {
    expect(normalizeCartMessage(message, key, operation)).toBe(expected);
  });
});

describe('AddToCartRequest.toJson', () => {
  it('writes the request in its key order, absent values as null', () => {
    const json = new AddToCartRequest(4, 'Red', '#FF0000', 2, 'ebook-pdf', 5).toJson();
    // Entries are compared as an array because equality of plain objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ['product_id', 4],
      ['variant', 'Red'],
      ['color', '#FF0000'],
      ['quantity', 2],
      ['variant_key', 'ebook-pdf'],
      ['digital_variant_price', 5],
    ]);
    expect(new AddToCartRequest(4, '', '', 1).toJson()).toMatchObject({ variant_key: null, digital_variant_price: null });
  });
});
