import { translate } from '../translations/translate';
import { normalizeArabicDigits } from './normalizeArabicDigits';

const syrianDialCode = '+963';

/**
 * The international form of a typed phone number: local digits, blanks,
 * brackets, points and dashes as people type them, "00" for "+", and the
 * dial code put in front when none was typed. Syrian numbers also lose the
 * zeros and the doubled "963" that people add after the code.
 */
export function normalizePhoneNumber(text: string, dialCode: string): string {
  let number = normalizeArabicDigits(text)
    .trim()
    .replace(/[\s().-]/g, '');
  if (number.startsWith('00')) number = '+' + number.slice(2);
  if (!number.startsWith('+')) {
    if (dialCode === syrianDialCode && number.startsWith('0')) number = number.slice(1);
    number = dialCode + number;
  }
  if (!number.startsWith(syrianDialCode)) return number;
  let rest = number.slice(syrianDialCode.length);
  for (;;) {
    let next = rest.replace(/^0+/, '');
    if (next.startsWith('963') && next.length >= 12) next = next.slice(3);
    if (next === rest) break;
    rest = next;
  }
  return syrianDialCode + rest;
}

/** "+", a first digit 1 to 9, then 6 to 14 digits. */
export function isInternationalPhone(text: string): boolean {
  return /^\+[1-9][0-9]{6,14}$/.test(text);
}

/** The translated message when the text is absent or blank; null otherwise. */
export function validateRequired(text: string | null | undefined, messageKey: string): string | null {
  return text !== null && text !== undefined && text.trim() !== '' ? null : translate(messageKey);
}

// The usual RFC 5322 address form: searched for, not anchored, and case-sensitive, as the forms have always checked.
const emailPattern =
  // eslint-disable-next-line no-control-regex -- the quoted local part of an address allows these control characters
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

/** Null for a valid address; else a warning that it is missing or not an address. */
export function validateEmail(text: string): string | null {
  if (text === '') return '⚠ ' + translate('email_is_required');
  return emailPattern.test(text) ? null : '⚠ ' + translate('enter_valid_email_address');
}

/** The shortest password a new account may have. */
export const minimumPasswordLength = 8;

/** A new password's message: missing, or shorter than eight characters; none once it is long enough. */
export function validatePasswordLength(text: string): string | null {
  if (text === '') return translate('password_must_be_required');
  return text.length < minimumPasswordLength ? translate('minimum_password_is_8_character') : null;
}

/** The confirmation's message: missing, or not the password exactly as typed (blanks count). */
export function validateConfirmPassword(confirmation: string, password: string): string | null {
  if (confirmation === '') return translate('confirm_password_must_be_required');
  return confirmation !== password ? translate('confirm_password_not_matched') : null;
}
