import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { translate } from '../../../core/translations/translate';
import { digitsOnly, normalizeArabicDigits } from '../../../core/utils/normalizeArabicDigits';

/** How many digits a one-time code has. */
export const otpLength = 6;

/**
 * The one code in a pasted text: a run of exactly six digits, in either
 * Arabic digit set too. A text that holds two different codes, or none,
 * gives none rather than a guess.
 */
export function extractOtpCode(text: string | null | undefined): string | null {
  const found = new Set(normalizeArabicDigits(text ?? '').match(/(?<![0-9])[0-9]{6}(?![0-9])/g) ?? []);
  return found.size === 1 ? [...found][0]! : null;
}

/** The page's answer to an edit of the boxes: the value to keep. Outside typing nothing changes. */
export function formatOtpEdit(typing: boolean, oldValue: string, newValue: string): string {
  if (!typing) return oldValue;
  return digitsOnly(newValue);
}

/**
 * Mirrors the server's "code does not match" message as the app's own text;
 * any other message stays, none asks for a valid code.
 */
export function otpCheckErrorText(message: string | null | undefined): string {
  const t = (message ?? '').trim().toLowerCase();
  const aboutCode = t.includes('otp') || t.includes('رمز');
  const aboutMatch = t.includes('match') || t.includes('مطابق') || t.includes('مطابقة');
  if (aboutCode && aboutMatch) return translate('otp_not_matched');
  return message ? message : translate('input_valid_otp');
}

/** The anchored e-mail pattern of the identity kind; "-" is allowed in the domain so that hyphenated shops count as e-mail. */
const emailIdentityPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

/** Whether a code page's identity is a phone number (anything that is not an e-mail address). */
export function isPhoneIdentity(userInput: string | null | undefined): boolean {
  return !emailIdentityPattern.test(userInput ?? 'null');
}

/** The wait before a resend: 30 s for a Firebase phone code, else the configuration's, else 1 s. */
export function resendSeconds(config: ConfigModel | null, isPhone: boolean): number {
  if (isPhone && config?.customerVerification?.firebase === 1) return 30;
  return config?.otpResendTime ?? 1;
}

/**
 * Whole seconds left until `deadline` (ms on the device clock), rounded up
 * and never below 0. The wait is counted from the clock, not from ticks:
 * a phone in the background runs no timers, and the shopper who went to
 * read the code comes back to the time that is really left.
 */
export function secondsUntil(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** Seconds as "mm:ss". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** The HTTP status of an answer; none when there was no answer. */
export function responseStatusOf(response: ApiResponse): number | null {
  const status = response.response?.status;
  return typeof status === 'number' && Number.isInteger(status) ? status : null;
}

function firstError(response: ApiResponse): { code: string; message: string } {
  const item = response.errorResponse.errors[0];
  return { code: item?.code ?? '', message: (item?.message ?? '').trim() };
}

/** The text of a failed code send. */
export function describeSendFailure(response: ApiResponse): string {
  const status = responseStatusOf(response);
  if (status === null) return translate('otp_no_connection', 'No connection.');
  if (status === 429) return translate('otp_wait_before_resend', 'Wait a moment.');
  const { code, message } = firstError(response);
  if (status < 500 && message !== '' && code !== 'unknown') return message;
  return translate('otp_send_failed', 'The code could not be sent.');
}

/** The text of a failed code check. */
export function describeVerifyFailure(response: ApiResponse): string {
  const status = responseStatusOf(response);
  if (status === null) return translate('otp_no_connection', 'No connection.');
  if (status === 429) return translate('otp_too_many', 'Too many tries.');
  const { code, message } = firstError(response);
  if (code === 'invalid_otp' || code === 'token' || code === 'otp') return translate('otp_not_matched', 'The code is not right.');
  if (code === 'expired_otp') return translate('otp_expired', 'The code has expired.');
  if (code === 'otp_temp_blocked') return translate('otp_too_many', 'Too many tries.');
  if (status < 500 && message !== '' && code !== 'unknown') return message;
  return translate('internal_server_error', 'Please try again.');
}

/** The server reads one "+" before the country code; a doubled one comes from pasting a dial code twice. */
export function singlePlus(identity: string): string {
  return identity.replaceAll('++', '+');
}
