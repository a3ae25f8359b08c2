/*
 * Checks the phone rules of the auth forms as plain tables, with no mocks, so both the app's
 * Syrian rule and the real numbering plan decide each row. The first table goes through the
 * field's validator and the second straight to the function that validator relies on. Errors are
 * compared with translation keys, so the rows count on translate giving the key back here.
 */
import { describe, expect, it } from 'vitest';
import { toValidMobileNumber, validatePhoneForCountry } from './mobileNumber';

describe('validatePhoneForCountry', () => {
  // Without "+" or "00" the leading zeros go and the dial code is put in front: "07400123456"
  // passes under "+44" as "+447400123456", but becomes "+497400123456" under "+49" and fails. A
  // number typed whole ignores the chosen country.
  it.each([
    ['a Syrian mobile', '0912345678', '+963', null],
    ['a Syrian mobile without its zero', '944123456', '+963', null],
    ['a Syrian landline', '0112345678', '+963', 'enter_valid_phone_number'],
    ['a Syrian mobile one digit short', '091234567', '+963', 'enter_valid_phone_number'],
    ['a British mobile', '07400123456', '+44', null],
    ['a British landline', '02079460000', '+44', 'enter_valid_phone_number'],
    ['a German landline', '030123456', '+49', 'enter_valid_phone_number'],
    ['a German mobile', '015123456789', '+49', null],
    ['a number too short for the US', '123456', '+1', 'enter_valid_phone_number'],
    ['a US number, fixed line or mobile', '2015550123', '+1', null],
    ['a French mobile', '0612345678', '+33', null],
    ['a French landline', '0123456789', '+33', 'enter_valid_phone_number'],
    ['a Saudi mobile', '0501234567', '+966', null],
    ['a Turkish mobile', '5321234567', '+90', null],
    ['a mobile of another country than the one chosen', '07400123456', '+49', 'enter_valid_phone_number'],
    ['letters', '07400abc456', '+44', 'enter_valid_phone_number'],
    ['nothing typed', '', '+963', 'phone_must_be_required'],
    ['a Syrian mobile typed with "+963"', '+963 912 345 678', '+963', null],
    ['a Syrian mobile typed with "00963"', '00963912345678', '+963', null],
    ['a Syrian mobile typed with "+963" and its zero', '+9630912345678', '+963', null],
    ['a Syrian mobile typed with "+963" in Arabic-Indic digits', '+٩٦٣٩١٢٣٤٥٦٧٨', '+963', null],
    ['a Syrian landline typed with "+963"', '+963112345678', '+963', 'enter_valid_phone_number'],
    ['a British mobile typed whole while Syria is chosen', '+44 7400 123456', '+963', null],
    ['a British landline typed whole while Syria is chosen', '0044 20 7946 0000', '+963', 'enter_valid_phone_number'],
    ['a Syrian mobile typed whole while Britain is chosen', '+963912345678', '+44', null],
  ])('%s', (_name, value, dialCode, message) => {
    expect(validatePhoneForCountry(value, dialCode, 'phone_must_be_required')).toBe(message);
  });
});

describe('toValidMobileNumber', () => {
  // A refusal is an empty text, not null. The last row has no country code, and none is guessed
  // for it.
  it.each([
    ['+44 7400 123456', '+447400123456'],
    ['+963 912-345-678', '+963912345678'],
    ['+4402079460000', ''],
    ['+49030123456', ''],
    ['+1123456', ''],
    ['07400123456', ''],
  ])('%j gives %j', (text, international) => {
    expect(toValidMobileNumber(text)).toBe(international);
  });
});
