import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { translate } from '../../../core/translations/translate';
import { normalizeArabicDigits } from '../../../core/utils/normalizeArabicDigits';
import { normalizePhoneNumber } from '../../../core/utils/formValidators';
import { isValidSignInPhone } from '../../../ui_kit/form/phoneNumbers';

const syrianDialCode = '+963';

/**
 * The number in international form when it is a mobile number that may
 * receive a code, else an empty text. A Syrian number keeps the app's own
 * rule (a "9" and eight digits after "+963"); any other must be a valid
 * number of its country by the full numbering plan, of the mobile type.
 * "Fixed line or mobile" counts as mobile: the plan cannot tell the two
 * apart in some countries (no number of the United States would pass).
 * The full plan is large: it loads with the sign-in pages that use it, never
 * with the app's first screen.
 */
export function toValidMobileNumber(text: string): string {
  const compact = text.replace(/[\s().-]/g, '');
  if (!isValidSignInPhone(compact)) return '';
  if (compact.startsWith(syrianDialCode)) return compact;
  const parsed = parsePhoneNumberFromString(compact);
  if (!parsed?.isValid()) return '';
  const type = parsed.getType();
  if (type !== 'MOBILE' && type !== 'FIXED_LINE_OR_MOBILE') return '';
  return `+${parsed.countryCallingCode}${parsed.nationalNumber}`;
}

/** The field's message for a phone number with its dial code; none when it is valid. */
export function validatePhoneForCountry(value: string | null, dialCode: string | null, requiredKey: string): string | null {
  if (value === null || value === '') return translate(requiredKey);
  // A number typed whole, with "+" or "00" and its country code, stands on its own: the forms send it
  // as typed, whatever country the picker shows, so it is checked as that number.
  if (/^(\+|00)/.test(normalizeArabicDigits(value).trim())) {
    return toValidMobileNumber(normalizePhoneNumber(value, dialCode ?? '')) === '' ? translate('enter_valid_phone_number') : null;
  }
  const local = value.replace(/^0+/, '');
  return toValidMobileNumber(`${dialCode ?? ''}${local}`) === '' ? translate('enter_valid_phone_number') : null;
}
