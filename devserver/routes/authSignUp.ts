import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ControlState } from '../control';
import type { CustomerAccount, CustomerAccounts } from '../customerAccounts';
import { pick, requestLanguage, type Bilingual } from '../language';
import { configFor } from './config';

/** What a temporary token stands for: a proved phone, a sign-up waiting for its code, or a social account without one. */
export type TemporaryGrant =
  | { kind: 'code'; phone: string }
  | { kind: 'register'; accountId: number }
  | { kind: 'social'; medium: string; uniqueId: string; email: string; name: string; emailInUse?: boolean };

/** How long a temporary token, or a social sign-in that met an account, stands. */
const grantWindowMs = 10 * 60_000;

/**
 * The temporary tokens this stand-in issued; each is used up by the registration it allows,
 * and only once that registration is made: a refused one leaves it for the corrected retry.
 */
export class TemporaryTokens {
  private readonly grants = new Map<string, { grant: TemporaryGrant; at: number }>();

  issue(grant: TemporaryGrant): string {
    const token = `temp-${randomBytes(12).toString('hex')}`;
    this.grants.set(token, { grant, at: Date.now() });
    return token;
  }

  /** The grant of a live token of that kind; it stays usable until `spend` uses it up. */
  find<K extends TemporaryGrant['kind']>(token: unknown, kind: K): Extract<TemporaryGrant, { kind: K }> | null {
    if (typeof token !== 'string') return null;
    const kept = this.grants.get(token);
    if (!kept || kept.grant.kind !== kind || Date.now() - kept.at > grantWindowMs) return null;
    return kept.grant as Extract<TemporaryGrant, { kind: K }>;
  }

  /** Uses a token up, so that it cannot allow a second registration. */
  spend(token: unknown): void {
    if (typeof token === 'string') this.grants.delete(token);
  }

  clear(): void {
    this.grants.clear();
  }
}

interface SignUpContext {
  control: ControlState;
  store: CustomerAccounts;
  temporaryTokens: TemporaryTokens;
}

const text = (ar: string, en: string): Bilingual => ({ ar, en });
const messages = {
  emailTaken: text('البريد الإلكتروني مستخدم في حساب آخر', 'The email has already been taken.'),
  phoneTaken: text('رقم الهاتف مستخدم في حساب آخر', 'The phone has already been taken.'),
  expired: text('انتهت صلاحية طلب التسجيل، ابدأ من جديد', 'The registration request is no longer valid.'),
  badToken: text('تعذّر التحقق من حساب التواصل الاجتماعي', 'The social account could not be verified.'),
  noSignIn: text('لا يوجد تسجيل دخول يطابق هذا الطلب', 'No social sign-in matches this request.'),
  invalid: text('بيانات ناقصة أو غير صحيحة', 'Some details are missing or not valid.'),
};

type Body = Record<string, unknown>;
const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Body;
const textField = (body: Body, key: string) => (typeof body[key] === 'string' ? body[key].trim() : '');
const installOf = (request: FastifyRequest) => {
  const header = request.headers['x-qm-install'];
  return typeof header === 'string' ? header : '';
};

function refuse(reply: FastifyReply, request: FastifyRequest, status: number, code: string, message: Bilingual) {
  return reply.code(status).send({ errors: [{ code, message: pick(message, requestLanguage(request)) }] });
}

/** The claims of a token the browser-test build's scripted providers made; none for any other token. */
export function fakeProviderClaims(token: unknown, medium: string): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  const payload =
    parts.length === 2 && parts[0] === `qm-fake-${medium}`
      ? parts[1]
      : parts.length === 3 && parts[0] === 'e30' && parts[2] === `qm-fake-${medium}`
        ? parts[1]
        : null;
  if (!payload) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** An account record as the social answers carry it: the phone's mark as a truth value. */
function answeredRecord(account: CustomerAccount): Record<string, unknown> {
  return { ...account.record, is_phone_verified: account.record['is_phone_verified'] === 1 };
}

const mobilePattern = /^\+[1-9][0-9]{6,14}$/;

/**
 * The sign-up paths: the form, the registrations a temporary token allows,
 * and the social sign-in with its nonce and existing-account check. Only
 * tokens of the scripted providers are taken, and the check is answered
 * only after a social sign-in that met that account from the same install.
 */
export function signUpRoutes(app: FastifyInstance, { control, store, temporaryTokens }: SignUpContext): void {
  const sessions = control.sessions;
  /** The nonce of each install's next limited Facebook token. */
  const nonces = new Map<string, string>();
  /** Social sign-ins that met an existing account, by install, e-mail and medium: the provider's account and when. */
  const metAccounts = new Map<string, { uniqueId: string; at: number }>();
  control.onReset(() => {
    nonces.clear();
    metAccounts.clear();
  });
  const metKey = (install: string, email: string, medium: string) => `${install}|${email.toLowerCase()}|${medium}`;
  const verificationOn = () => {
    const cv = configFor(control.variants, 'en').customer_verification as Record<string, unknown> | undefined;
    return cv?.['status'] === 1 && (cv['phone'] === 1 || cv['email'] === 1 || cv['firebase'] === 1);
  };

  app.post('/api/v1/auth/register', async (request, reply) => {
    const body = bodyOf(request);
    const [email, phone, fName, lName] = [
      textField(body, 'email'),
      textField(body, 'phone'),
      textField(body, 'f_name'),
      textField(body, 'l_name'),
    ];
    const password = typeof body['password'] === 'string' ? body['password'] : '';
    if (!email.includes('@') || !mobilePattern.test(phone) || fName === '' || password.length < 8) {
      return refuse(reply, request, 422, 'validation', messages.invalid);
    }
    if (store.byEmail(email)) return refuse(reply, request, 403, 'email', messages.emailTaken);
    if (store.byPhone(phone)) return refuse(reply, request, 403, 'phone', messages.phoneTaken);
    const account = store.add({ fName, lName, email, phone, password });
    if (verificationOn()) return { temporary_token: temporaryTokens.issue({ kind: 'register', accountId: account.id }) };
    return { token: sessions.issue(account.id) };
  });

  app.post('/api/v1/auth/registration-with-otp', async (request, reply) => {
    const body = bodyOf(request);
    const [name, email, phone] = [textField(body, 'name'), textField(body, 'email'), textField(body, 'phone')];
    const grant = temporaryTokens.find(body['temporary_token'], 'code');
    if (!grant || grant.phone !== phone) return refuse(reply, request, 403, 'temporary_token', messages.expired);
    if (name === '') return refuse(reply, request, 422, 'name', messages.invalid);
    if (store.byPhone(phone)) return refuse(reply, request, 403, 'phone', messages.phoneTaken);
    if (email !== '' && store.byEmail(email)) return refuse(reply, request, 403, 'email', messages.emailTaken);
    const [fName = '', ...rest] = name.split(/\s+/);
    const account = store.add({ fName, lName: rest.join(' '), email: email, phone: phone, password: '' });
    temporaryTokens.spend(body['temporary_token']);
    return { token: sessions.issue(account.id) };
  });

  app.post('/api/v1/auth/registration-with-social-media', async (request, reply) => {
    const body = bodyOf(request);
    const [name, email, phone] = [textField(body, 'name'), textField(body, 'email'), textField(body, 'phone')];
    const grant = temporaryTokens.find(body['temporary_token'], 'social');
    if (!grant || (grant.email !== '' && grant.email.toLowerCase() !== email.toLowerCase())) {
      return refuse(reply, request, 403, 'temporary_token', messages.expired);
    }
    if (name === '' || !mobilePattern.test(phone)) return refuse(reply, request, 422, 'validation', messages.invalid);
    if (store.byPhone(phone)) return refuse(reply, request, 403, 'phone', messages.phoneTaken);
    // The one case of a second account for a known e-mail: the user said the account found was not theirs.
    if (!grant.emailInUse && email !== '' && store.byEmail(email))
      return refuse(reply, request, 403, 'email', messages.emailTaken);
    const [fName = '', ...rest] = name.split(/\s+/);
    const account = store.add({ fName, lName: rest.join(' '), email: email, phone: phone, password: '' });
    store.link(grant.medium, grant.uniqueId, account.id);
    temporaryTokens.spend(body['temporary_token']);
    return { token: sessions.issue(account.id) };
  });

  app.post('/api/v1/auth/social-login-nonce', async (request, reply) => {
    if (bodyOf(request)['provider'] !== 'facebook') return refuse(reply, request, 422, 'provider', messages.invalid);
    const nonce = randomBytes(16).toString('hex');
    nonces.set(installOf(request), nonce);
    return { nonce };
  });

  app.post('/api/v1/auth/social-customer-login', async (request, reply) => {
    const body = bodyOf(request);
    const medium = textField(body, 'medium');
    const uniqueId = textField(body, 'unique_id');
    const claims = fakeProviderClaims(body['token'], medium);
    if (!claims || uniqueId === '' || claims['sub'] !== uniqueId) return refuse(reply, request, 401, 'token', messages.badToken);
    if (body['token_type'] === 'limited') {
      const install = installOf(request);
      const expected = nonces.get(install);
      nonces.delete(install);
      if (!expected || body['nonce'] !== expected || claims['nonce'] !== expected) {
        return refuse(reply, request, 403, 'nonce', messages.badToken);
      }
    }
    const email = typeof claims['email'] === 'string' ? claims['email'] : '';
    const linked = store.linked(medium, uniqueId);
    if (linked) return { token: sessions.issue(linked.id) };
    const known = store.byEmail(email);
    if (known) {
      metAccounts.set(metKey(installOf(request), email, medium), { uniqueId, at: Date.now() });
      return { user: answeredRecord(known) };
    }
    const name = textField(body, 'name');
    const tempToken = temporaryTokens.issue({ kind: 'social', medium, uniqueId, email, name });
    return email === '' && medium === 'facebook'
      ? { temp_token: tempToken, email_optional: true }
      : { temp_token: tempToken, verified_email: email };
  });

  app.post('/api/v1/auth/existing-account-check', async (request, reply) => {
    const body = bodyOf(request);
    const email = textField(body, 'email');
    const medium = textField(body, 'medium');
    const answer = body['user_response'];
    const key = metKey(installOf(request), email, medium);
    const met = metAccounts.get(key);
    const account = store.byEmail(email);
    if (met === undefined || Date.now() - met.at > grantWindowMs || !account || (answer !== 0 && answer !== 1)) {
      return refuse(reply, request, 403, 'existing_account', messages.noSignIn);
    }
    metAccounts.delete(key);
    if (answer === 1) {
      store.link(medium, met.uniqueId, account.id);
      return { token: sessions.issue(account.id) };
    }
    const temp = temporaryTokens.issue({ kind: 'social', medium, uniqueId: met.uniqueId, email, name: '', emailInUse: true });
    return { temp_token: temp };
  });
}
