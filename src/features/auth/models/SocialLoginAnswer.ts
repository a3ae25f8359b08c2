import { isJsonObject } from '../../../core/json/jsonReaders';

/** What a social sign-in's 200 answer says, read as a whole. */
export interface SocialLoginAnswer {
  errorMessage: string | null;
  token: string | null;
  tempToken: string | null;
  verifiedEmail: string | null;
  /** The existing account's phone; empty without a "user". */
  phone: string;
  phoneVerified: boolean;
  /** Facebook only: the server needs no e-mail for the new account. */
  emailOptional: boolean;
  /** The existing account's record as it came, when the answer has one. */
  user: unknown;
  hasUser: boolean;
}

const nothing = { errorMessage: null, token: null, tempToken: null, verifiedEmail: null, phone: '', phoneVerified: false };

/** An optional text: absent and null are none; any other kind breaks the answer. */
function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads the answer's values all or nothing: when one of them has another
 * kind, none of them counts (no token, no temporary token, no message, no
 * phone to verify). The "user" record is kept apart, for its own parser.
 */
export function readSocialLoginAnswer(data: unknown, medium: string): SocialLoginAnswer {
  const body = isJsonObject(data) ? data : {};
  const hasUser = 'user' in body;
  const user = hasUser ? body['user'] : null;
  const emailOptional = medium === 'facebook' && body['email_optional'] === true;
  const texts = ['error_message', 'token', 'temp_token', 'verified_email'].map((key) => optionalText(body[key]));
  const record = isJsonObject(user) ? user : {};
  const phone = hasUser ? optionalText(record['phone']) : null;
  const verified = hasUser ? (record['is_phone_verified'] ?? false) : false;
  if (texts.includes(undefined) || phone === undefined || typeof verified !== 'boolean') {
    return { ...nothing, emailOptional, user, hasUser };
  }
  const [errorMessage = null, token = null, tempToken = null, verifiedEmail = null] = texts as (string | null)[];
  return {
    errorMessage,
    token,
    tempToken,
    verifiedEmail,
    phone: phone ?? '',
    phoneVerified: verified,
    emailOptional,
    user,
    hasUser,
  };
}
