/*
 * Pins how notification data is read, written as JSON and parsed back. Loose input is normalised
 * on the way in: order ids become whole numbers or null, other values become text, and empty text
 * becomes null. The JSON form keeps its key order and writes unset fixed fields as null.
 */
import { describe, expect, it } from 'vitest';
import { NotificationPayload } from './NotificationPayload';

describe('NotificationPayload', () => {
  it.each([
    ['"42"', '42', 42],
    ['42', 42, 42],
    ['" 7 "', ' 7 ', 7],
    ['"abc"', 'abc', null],
    ['4.5', 4.5, null],
    ['null', null, null],
    ['missing', undefined, null],
  ])('reads order_id %s as %s', (_label, value, expected) => {
    // Leaves the key out altogether for the missing case, unlike the row that passes an explicit
    // null.
    const data = value === undefined ? {} : { order_id: value };
    expect(NotificationPayload.fromData(data).orderId).toBe(expected);
  });

  it('turns values into text, keeps product ids as text, and drops empty texts', () => {
    const payload = NotificationPayload.fromData({
      type: 'order',
      product_id: 7,
      title: '',
      status: true,
      slug: 'dallah-coffee-pot',
      reference: 'occ-3',
    });
    expect(payload).toMatchObject({
      type: 'order',
      productId: '7',
      title: null,
      status: 'true',
      slug: 'dallah-coffee-pot',
      reference: 'occ-3',
      messageKey: null,
    });
  });

  it('writes all eight fixed keys in order, and "reference" only when set', () => {
    const json = new NotificationPayload({ type: 'wallet' }).toJson();
    expect(Object.keys(json)).toEqual(['order_id', 'type', 'message_key', 'title', 'product_id', 'slug', 'image', 'status']);
    // The other seven keys are present but null, so just the type survives the filter.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['wallet']);
    expect(new NotificationPayload({ type: 'pindor_tool', reference: 'dollar_calculator' }).toJson().reference).toBe(
      'dollar_calculator',
    );
  });

  it('round-trips through its JSON text', () => {
    const payload = NotificationPayload.fromData({ type: 'order', order_id: '12', title: 'طلبك في الطريق' });
    // The id goes in as "12", is written as the number 12 and must read back as 12; the omitted
    // `reference` returns as null.
    expect(NotificationPayload.tryParse(JSON.stringify(payload.toJson()))).toEqual(payload);
  });

  // `[]`, `"text"` and `42` are valid JSON but not objects, while `x` and the cut-off object make
  // the parser throw; both routes end in null.
  it.each([null, undefined, '', '   ', 'x', '[]', '"text"', '42', '{"type": '])('parses %j as nothing', (text) => {
    expect(NotificationPayload.tryParse(text)).toBeNull();
  });
});
