import type { CustomerVerificationModel } from '../../../core/config/models/SignInConfigModels';
import { FormatError } from '../../../core/json/FormatError';
import { isJsonObject, readFlag, readText } from '../../../core/json/jsonReaders';

/** What a password sign-in answer says, as the holder acts on it. */
export interface LoginAnswer {
  token: string | null;
  temporaryToken: string | null;
  email: string | null;
  phone: string | null;
  isPhoneVerified: boolean;
  isEmailVerified: boolean;
}

/**
 * Reads the answer key by key, in the server's order. The reading stops at
 * the first value of a wrong kind: no token then counts, while an e-mail or
 * phone read before it still does. It never raises.
 */
export function readLoginAnswer(body: unknown): LoginAnswer {
  const answer: LoginAnswer = {
    token: null,
    temporaryToken: null,
    email: null,
    phone: null,
    isPhoneVerified: false,
    isEmailVerified: false,
  };
  const o = isJsonObject(body) ? body : {};
  try {
    const token = readText(o, 'token');
    const temporaryToken = readText(o, 'temporary_token');
    answer.email = readText(o, 'email');
    answer.phone = readText(o, 'phone');
    const isPhoneVerified = readFlag(o, 'is_phone_verified') ?? false;
    const isEmailVerified = readFlag(o, 'is_email_verified') ?? false;
    return { ...answer, token, temporaryToken, isPhoneVerified, isEmailVerified };
  } catch (error) {
    if (error instanceof FormatError) return answer;
    throw error;
  }
}

/** Where a verification code goes: the identity and its kind ("phone" or "email"). */
export interface VerificationTarget {
  identity: string;
  type: string;
}

/**
 * The identity a code is sent to: the one typed, unless the configuration
 * verifies by one channel only and the answer names that contact; a later
 * rule overrides an earlier one.
 */
export function verificationTarget(
  answer: LoginAnswer,
  typed: VerificationTarget,
  verification: CustomerVerificationModel | null,
): VerificationTarget {
  const byEmailOnly = verification?.phone === 0 && verification.email === 1;
  const byPhoneOnly = verification?.phone === 1 && verification.email === 0;
  const { isPhoneVerified: phoneDone, isEmailVerified: emailDone, email, phone } = answer;
  let target = typed;
  if (phoneDone && !emailDone && byEmailOnly && email) target = { identity: email, type: 'email' };
  if (emailDone && !phoneDone && byPhoneOnly && phone) target = { identity: phone, type: 'phone' };
  if (!phoneDone && !emailDone && byEmailOnly && email) target = { identity: email, type: 'email' };
  if (!phoneDone && !emailDone && byPhoneOnly && phone) target = { identity: phone, type: 'phone' };
  return target;
}
