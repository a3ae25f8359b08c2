import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { translate } from '../../../core/translations/translate';
import { isValidSignInPhone } from '../../../ui_kit/form/phoneNumbers';

/** The configuration offers no way at all to deliver a reset: neither verification flag, and every channel off. */
export function recoveryHasNoChannel(config: ConfigModel | null): boolean {
  if (!config) return false;
  if (config.emailVerification === true || config.phoneVerification === true) return false;
  const cv = config.customerVerification;
  return cv !== null && cv.phone === 0 && cv.firebase === 0 && cv.email === 0;
}

/**
 * The number in international form when it may receive a code, else an
 * empty text. The app keeps its own rule rather than a full numbering plan:
 * any international number, a Syrian one only as a mobile number.
 */
export function toValidMobileNumber(text: string): string {
  const compact = text.replace(/[\s().-]/g, '');
  return isValidSignInPhone(compact) ? compact : '';
}

/** The field's message for a phone number with its dial code; none when it is valid. */
export function validatePhoneForCountry(value: string | null, dialCode: string | null, requiredKey: string): string | null {
  if (value === null || value === '') return translate(requiredKey);
  const local = value.replace(/^0+/, '');
  return toValidMobileNumber(`${dialCode ?? ''}${local}`) === '' ? translate('enter_valid_phone_number') : null;
}

/** The reset form's checks in order; the key of the first that fails, or none. Passwords are compared untrimmed. */
export function resetFormProblem(password: string, confirmation: string): string | null {
  if (password === '') return 'password_must_be_required';
  if (confirmation === '') return 'confirm_password_must_be_required';
  if (password !== confirmation) return 'password_did_not_match';
  return null;
}
