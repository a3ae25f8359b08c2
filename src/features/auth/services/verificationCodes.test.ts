/*
 * Covers the pure helpers behind the code pages with tables of input and expected result: reading
 * a code from text, the countdown, the kind of identity and the wording of failures. The helpers
 * keep no state of their own, but the texts go through `translate`, so the translations are set
 * once before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CustomerVerificationModel } from '../../../core/config/models/SignInConfigModels';
import { setTranslations } from '../../../core/translations/translate';
import {
  countdownText,
  describeSendFailure,
  describeVerifyFailure,
  extractOtpCode,
  formatOtpEdit,
  isPhoneIdentity,
  otpCheckErrorText,
  resendSeconds,
  secondsUntil,
  singlePlus,
} from './verificationCodes';

// Each key reads as itself, so that a case names the text it expects.
const keys = ['otp_no_connection', 'otp_wait_before_resend', 'otp_send_failed', 'otp_too_many', 'otp_not_matched', 'otp_expired'];
// Every key is mapped to itself. Without this the send and check texts could come from the English
// fallbacks in the code, and the cases would not show which key was chosen.
beforeAll(() =>
  setTranslations('en', Object.fromEntries([...keys, 'internal_server_error', 'input_valid_otp'].map((k) => [k, k]))),
);

describe('extractOtpCode', () => {
  // Repeats of one code collapse in a set, so the same six digits twice still count as one, while
  // two different codes give null. Seven digits give null too, as a run must not touch another
  // digit on either side.
  it.each([
    ['Your code: 123456', '123456'],
    ['رمز التحقق: ١٢٣٤٥٦', '123456'],
    ['رمز التحقق: ۱۲۳۴۵۶', '123456'],
    ['123456 and again 123456', '123456'],
    ['123456 or 654321', null],
    ['1234567', null],
    ['12345', null],
    ['', null],
    [null, null],
  ])('%j → %j', (text, code) => {
    expect(extractOtpCode(text)).toBe(code);
  });
});

describe('the code boxes formatter', () => {
  // While typing, the new value replaces the old one with only its digits kept, so `12a3` becomes
  // `123`. Outside typing the old value stays, even when the new one is empty.
  it.each([
    [true, '', '12a3', '123'],
    [true, '', '١٢٣', '123'],
    [true, '12', '123', '123'],
    [false, '12', '123', '12'],
    [false, '12', '', '12'],
  ])('typing %s, %j → %j keeps %j', (typing, oldValue, newValue, kept) => {
    expect(formatOtpEdit(typing, oldValue, newValue)).toBe(kept);
  });
});

function config(firebase: number, resend: number | null): ConfigModel {
  const c = new ConfigModel();
  c.customerVerification = new CustomerVerificationModel(1, 1, 1, firebase);
  c.otpResendTime = resend;
  return c;
}

describe('the resend countdown', () => {
  // The 30 seconds need both a phone identity and Firebase switched on; with either missing the
  // configured 90 applies. With no configured time, or no configuration at all, the wait falls
  // back to 1 second.
  it.each([
    [config(1, 90), true, 30],
    [config(1, 90), false, 90],
    [config(0, 90), true, 90],
    [config(0, null), true, 1],
    [null, true, 1],
  ])('starts at the right second (%#)', (c, isPhone, seconds) => {
    expect(resendSeconds(c, isPhone)).toBe(seconds);
  });

  // Rounding goes up, so 59,001 ms still reads 60 and a single millisecond reads 1. The wait
  // therefore shows 0 only once the deadline is reached, and a deadline long past stays at 0.
  it.each([
    [60_000, 60],
    [59_001, 60],
    [59_000, 59],
    [1, 1],
    [0, 0],
    [-50_000, 0],
  ])('%d ms before the resend leaves %d s on the wait', (ahead, seconds) => {
    expect(secondsUntil(1_000_000 + ahead, 1_000_000)).toBe(seconds);
  });

  it.each([
    [90, '01:30'],
    [59, '00:59'],
    [0, '00:00'],
    [600, '10:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('the identity kind', () => {
  // Whatever does not match the e-mail pattern counts as a phone, including null and plain words.
  // The hyphenated domain guards the `-` that the pattern allows there.
  it.each([
    ['+963912345678', true],
    ['0912345678', true],
    [null, true],
    ['sara@customer.example', false],
    ['a@my-shop.com', false],
    ['a.b+c@x.io', false],
    ['not an address', true],
  ])('%j is a phone: %s', (input, phone) => {
    expect(isPhoneIdentity(input)).toBe(phone);
  });
});

const answer = (status: number, errors?: { code: string; message: string }[]) =>
  ApiResponse.withError('HTTP error', { status, data: errors ? { errors } : {} });
/**
 * Made without a response, so it has no status; that is what both describers take as a lost
 * connection.
 */
const noAnswer = ApiResponse.withError('Connection refused');

describe('failure texts', () => {
  // Each row gives the send text, then the check text, for the same answer. The 429 is decided
  // before the server's message is looked at, so `slow down` is not shown. `invalid_otp` shows the
  // server's words after a send but the app's own text after a check. From 500 upwards the message
  // is dropped in both.
  it.each([
    ['no answer', noAnswer, 'otp_no_connection', 'otp_no_connection'],
    ['429', answer(429, [{ code: 'x', message: 'slow down' }]), 'otp_wait_before_resend', 'otp_too_many'],
    ['invalid_otp', answer(422, [{ code: 'invalid_otp', message: 'Bad code' }]), 'Bad code', 'otp_not_matched'],
    ['expired_otp', answer(422, [{ code: 'expired_otp', message: 'Old' }]), 'Old', 'otp_expired'],
    ['otp_temp_blocked', answer(403, [{ code: 'otp_temp_blocked', message: 'Blocked' }]), 'Blocked', 'otp_too_many'],
    ['a server message', answer(422, [{ code: 'phone', message: '  Number taken  ' }]), 'Number taken', 'Number taken'],
    ['code unknown', answer(422, [{ code: 'unknown', message: 'Something' }]), 'otp_send_failed', 'internal_server_error'],
    ['500 with a message', answer(500, [{ code: 'x', message: 'Boom' }]), 'otp_send_failed', 'internal_server_error'],
    ['blank message', answer(422, [{ code: 'x', message: '   ' }]), 'otp_send_failed', 'internal_server_error'],
  ])('%s', (_name, response, sendText, verifyText) => {
    expect([describeSendFailure(response), describeVerifyFailure(response)]).toEqual([sendText, verifyText]);
  });
});

describe('otpCheckErrorText', () => {
  // A mismatch needs a word for the code and a word for matching together, in English or Arabic.
  // Other messages pass through unchanged, and an empty one is treated like null.
  it.each([
    ['OTP does not match', 'otp_not_matched'],
    ['الرمز غير مطابق', 'otp_not_matched'],
    ['Account suspended', 'Account suspended'],
    [null, 'input_valid_otp'],
    ['', 'input_valid_otp'],
  ])('%j → %j', (message, text) => {
    expect(otpCheckErrorText(message)).toBe(text);
  });
});

it('a doubled plus becomes one', () => {
  expect(singlePlus('++963912345678')).toBe('+963912345678');
});
