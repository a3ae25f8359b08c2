import { logLine } from '../../core/log/logLine';
import { isInternationalPhone } from '../../core/utils/formValidators';
import { builtInCountries } from './CountryCode';

const syrianDialCode = '+963';

/** The longest dial code of the table that starts the trimmed number; Syria's when none does. */
export function dialCodeOf(phone: string | null | undefined): string {
  const text = (phone ?? '').trim();
  let longest = '';
  for (const { dial_code: dialCode = '' } of builtInCountries) {
    if (dialCode.length > longest.length && text.startsWith(dialCode)) longest = dialCode;
  }
  return longest === '' ? syrianDialCode : longest;
}

/** The dial code of the first row, in table order, that starts the number as given; "" when none does. */
export function firstDialCodeOf(phone: string): string {
  const row = builtInCountries.find((country) => country.dial_code !== undefined && phone.startsWith(country.dial_code));
  if (row?.dial_code !== undefined) return row.dial_code;
  // The number itself is a personal field and stays out of the log.
  logLine('firstDialCodeOf', 'country error', 'no dial code of the table starts the number');
  return '';
}

/** The text without the prefix when it starts with a non-empty one; else the text. */
export function removePrefix(prefix: string, text: string): string {
  return prefix !== '' && text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

/** A Syrian number in the local form it is typed in ("0" for "+963"); others trimmed. */
export function toLocalPhoneNumber(phone: string | null | undefined): string {
  const text = (phone ?? '').trim();
  return text.startsWith(syrianDialCode) ? '0' + text.slice(syrianDialCode.length) : text;
}

/**
 * Whether a normalised number may sign in or register by code: any
 * international number, but a Syrian one only as a mobile number.
 */
export function isValidSignInPhone(phone: string): boolean {
  if (!isInternationalPhone(phone)) return false;
  if (phone.startsWith(syrianDialCode)) return /^\+9639[0-9]{8}$/.test(phone);
  return true;
}

/** Whether a typed identity is a phone number: ASCII digits only, "+" allowed anywhere. */
export function isPhoneLike(text: string): boolean {
  const digits = text.trim().replaceAll('+', '');
  return digits !== '' && /^[+0-9]+$/.test(digits);
}

/** The first character in upper case, the rest in lower case (one rule for the whole app). */
export { upperCaseFirstLetter as capitalizeFirst } from '../../core/utils/upperCaseFirstLetter';
