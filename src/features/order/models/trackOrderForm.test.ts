/*
 * Checks the tracking form's starting values and its check on submit. A phone from a link, even an
 * empty one, decides the dial code by itself; the configured country counts only when the phone is
 * null, with +963 as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { checkTrackOrderForm, trackOrderFormStart } from './trackOrderForm';

describe('the tracking form', () => {
  it.each([
    ['a link with a Syrian number', '100', '+963944123456', 'TR', '+963', '944123456'],
    ['a link with an empty phone, whatever the country', '100', '', 'TR', '+963', ''],
    ['a link with a Turkish number', '100', '+905551234567', 'SY', '+90', '5551234567'],
    ['"/guest-track-order" in Turkey', null, null, 'TR', '+90', ''],
    ['"/guest-track-order" with an unlisted country', null, null, 'XX', '+963', ''],
    ['"/guest-track-order" with no country', null, null, null, '+963', ''],
  ])('starts from %s', (_, orderId, phone, country, dialCode, national) => {
    expect(trackOrderFormStart(orderId, phone, country)).toEqual({ orderId: orderId ?? '', dialCode, nationalPhone: national });
  });

  // The third column names the expected message, but only null against not null is compared.
  // Spaces alone count as empty.
  it.each([
    ['   ', '944', ['order_id_is_required', null]],
    ['100', ' ', [null, 'phone_number_is_required']],
    ['100', '944', [null, null]],
  ])('checks %j and %j', (orderId, phone, [orderError, phoneError]) => {
    const errors = checkTrackOrderForm(orderId, phone);
    // The messages come translated; only whether each field is refused matters here.
    expect([errors.orderId !== null, errors.phone !== null]).toEqual([orderError !== null, phoneError !== null]);
  });
});
