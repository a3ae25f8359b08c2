import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import type { CustomerAccount } from '../customerAccounts';
import { bearerOf, unauthenticated } from '../customerSessions';
import { pick, requestLanguage, type Bilingual } from '../language';
import { registerOrderDueRoutes } from './orderDuePayment';
import { registerWalletRoutes } from './wallet';
import { registerAccountRoutes } from './account';
import { signUpRoutes, TemporaryTokens } from './authSignUp';

const text = (ar: string, en: string): Bilingual => ({ ar, en });
const wrongCredentials = text('بيانات الدخول غير صحيحة', 'Credentials do not match');
const suspended = text('تم إيقاف هذا الحساب', 'This account has been suspended');

type Answer = { status: number; body: Record<string, unknown> };

/**
 * The sign-in answers the login can be switched to, for the account the
 * request names (the first account when it names none): a token, a
 * temporary token with the verified marks, a mark of the wrong kind,
 * neither token, and the refusals.
 */
const loginAnswers: Record<string, (account: CustomerAccount, request: FastifyRequest, issue: () => string) => Answer> = {
  token: (_a, _r, issue) => ({ status: 200, body: { token: issue() } }),
  temporary_token_phone_verified: (a) => temporary(a, true, false),
  temporary_token_email_verified: (a) => temporary(a, false, true),
  temporary_token_unverified: (a) => temporary(a, false, false),
  phone_verified_as_text: (a, _r, issue) => ({
    status: 200,
    body: { token: issue(), email: a.record.email, phone: a.record.phone, is_phone_verified: '1', is_email_verified: false },
  }),
  neither: () => ({ status: 200, body: { message: 'ok' } }),
  '401': (_a, r) => ({
    status: 401,
    body: { errors: [{ code: 'auth-001', message: pick(wrongCredentials, requestLanguage(r)) }] },
  }),
  '403': (_a, r) => ({ status: 403, body: { errors: [{ code: 'auth-003', message: pick(suspended, requestLanguage(r)) }] } }),
};

function temporary(account: CustomerAccount, phoneVerified: boolean, emailVerified: boolean): Answer {
  return {
    status: 200,
    body: {
      temporary_token: `temp-${account.id}`,
      email: account.record.email,
      phone: account.record.phone,
      is_phone_verified: phoneVerified,
      is_email_verified: emailVerified,
    },
  };
}

export const loginScenarioKey = 'auth-login';
export const loginAnswerNames = Object.keys(loginAnswers);

/** The code every one-time code check of the stand-in accepts. */
export const standInCode = '123456';
/** A number whose account is switched off: check-phone answers "inactive". */
export const inactivePhone = '+963944000000';
const inactive = text('هذا الحساب غير مفعّل، تواصل مع الدعم', 'This account is not active, contact support');
const codeScenarioKey = 'auth-code';
/** The account whose password resets go by mail even when asked by phone. */
const mailedResetAccountId = 42;
/** How long a confirmed reset code may set a new password. */
const resetWindowMs = 10 * 60_000;

/** Failures a test can have the next code paths answer with, in the request's language. */
const codeFailures: Record<string, { status: number; code: string; message: Bilingual }> = {
  invalid_otp: { status: 422, code: 'invalid_otp', message: text('رمز التحقق غير مطابق', 'The OTP does not match') },
  expired_otp: { status: 422, code: 'expired_otp', message: text('انتهت صلاحية رمز التحقق', 'The OTP has expired') },
  otp_temp_blocked: { status: 403, code: 'otp_temp_blocked', message: text('محاولات كثيرة جداً', 'Too many attempts') },
  unknown: { status: 422, code: 'unknown', message: text('حدث أمر غير متوقع', 'Something odd') },
  '429': { status: 429, code: 'throttle', message: text('طلبات كثيرة جداً', 'Too many requests') },
  '500': { status: 500, code: 'server', message: text('خطأ في الخادم', 'Server error') },
  '503': { status: 503, code: 'unavailable', message: text('الخدمة غير متاحة حالياً', 'Service unavailable') },
};
export const codeFailureNames = Object.keys(codeFailures);

const failureAnswer = (name: string, request: FastifyRequest): Answer => {
  const failure = codeFailures[name]!;
  return {
    status: failure.status,
    body: { errors: [{ code: failure.code, message: pick(failure.message, requestLanguage(request)) }] },
  };
};

/** The names of the fields a refusal may say are missing. */
const fieldNames: Record<string, Bilingual> = {
  phone: text('رقم الهاتف', 'phone'),
  email: text('البريد الإلكتروني', 'email'),
  email_or_phone: text('البريد الإلكتروني أو رقم الهاتف', 'email or phone'),
  identity: text('الهوية', 'identity'),
  token: text('الرمز', 'token'),
  reset_token: text('رمز الاستعادة', 'reset token'),
  password: text('كلمة المرور', 'password'),
};

/** "The … field is required." in the request's language. */
const requiredField = (key: string, request: FastifyRequest) => {
  const name = fieldNames[key] ?? text(key, key.replaceAll('_', ' '));
  const message = requestLanguage(request) === 'ar' ? `حقل ${name.ar} مطلوب` : `The ${name.en} field is required.`;
  return { errors: [{ code: key, message }] };
};

const said = {
  codeSent: text('تم إرسال رمز التحقق', 'OTP sent'),
  phoneVerified: text('تم التحقق من رقم الهاتف', 'Phone verified'),
  emailVerified: text('تم التحقق من البريد الإلكتروني', 'Email verified'),
  updated: text('تم التحديث بنجاح', 'Updated successfully'),
  codeVerified: text('تم التحقق من الرمز', 'OTP verified'),
  stored: text('تم الحفظ', 'stored'),
  signedOut: text('تم تسجيل الخروج', 'successfully logged out'),
  unknownSession: text('جلسة التحقق غير معروفة', 'The verification session is not known'),
  noAccount: text('لم يُعثر على حساب بهذه البيانات', 'No account was found'),
  checkMail: text('تفقّد بريدك الإلكتروني', 'Check your mail'),
  resetNotConfirmed: text('رمز الاستعادة غير مؤكَّد', 'The reset code is not confirmed'),
  passwordChanged: text('تم تغيير كلمة المرور بنجاح', 'Password changed successfully'),
};

/** The customer paths a guest calls too; they answer with or without a customer. */
const guestCustomerPaths = new Set([
  '/api/v1/customer/language-change',
  '/api/v1/customer/cm-firebase-token',
  // A guest reaches the order it tracked through the tracking token; the order paths decide.
  '/api/v1/customer/order/get-order-by-id',
  '/api/v1/customer/order/details',
  // A guest's address book goes by its guest id.
  '/api/v1/customer/address/list',
  '/api/v1/customer/address/add',
  '/api/v1/customer/address/update',
  '/api/v1/customer/address',
  '/api/v1/customer/address/voice',
  '/api/v1/customer/address/voice/remove',
  '/api/v1/customer/get-restricted-zip-list',
  '/api/v1/customer/get-restricted-country-list',
  // A guest places orders too; the placing paths tell a guest from a customer by "is_guest".
  '/api/v1/customer/order/place',
  '/api/v1/customer/order/place-pay-for-me',
  '/api/v1/customer/order/place-by-shamcash',
  '/api/v1/customer/order/place-by-wallet',
  '/api/v1/customer/order/place-by-offline-payment',
  '/api/v1/customer/order/offline-payment-method-list',
  // A guest follows and cancels a pay-for-me order's link by its guest id.
  '/api/v1/customer/order/pay-for-me',
  '/api/v1/customer/order/pay-for-me/cancel',
  // A guest's invoice and bought files go by the tracking token or the guest id too.
  '/api/v1/customer/order/generate-invoice',
  '/api/v1/customer/order/digital-product-download-otp-verify',
]);

/** A guest's voice notes, fetched by token under this path. */
const guestVoiceNotePrefix = '/api/v1/customer/address/voice/';
/** A guest asks for a bought file's code by its order line: "…/digital-product-download/<line id>". */
const guestCodeRequestPrefix = '/api/v1/customer/order/digital-product-download/';

/**
 * Sign-in, sign-out and the customer record, over the one bearer check that
 * every customer path goes through: a token the sign-in issued and the
 * sign-out has not ended, anything else a 401.
 */
export const authRoutes: RouteModule = (app, { control, accounts: store }) => {
  const sessions = control.sessions;
  const temporaryTokens = new TemporaryTokens();
  const accounts = store.sample;
  const accountByIdentity = (identity: string) => store.byIdentity(identity);
  const accountNamed = (identity: unknown, type: unknown): CustomerAccount | undefined => {
    if (typeof identity !== 'string') return undefined;
    return type === 'email' ? store.byEmail(identity) : store.byPhone(identity);
  };

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?', 1)[0]!;
    if (!path.startsWith('/api/v1/customer/')) return;
    if (guestCustomerPaths.has(path) || path.startsWith(guestVoiceNotePrefix) || path.startsWith(guestCodeRequestPrefix)) {
      return;
    }
    if (sessions.accountOf(bearerOf(request)) === null) return reply.code(401).send(unauthenticated);
  });

  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { email_or_phone: identity, password, type } = body;
    if (typeof identity !== 'string' || typeof password !== 'string' || (type !== 'phone' && type !== 'email')) {
      return reply.code(422).send(requiredField('email_or_phone', request));
    }
    const scenario = control.scenarios.get(loginScenarioKey);
    const account = accountNamed(identity, type);
    const named = scenario ? loginAnswers[scenario] : undefined;
    if (named) {
      const answer = named(account ?? accounts[0]!, request, () => sessions.issue((account ?? accounts[0]!).id));
      return reply.code(answer.status).send(answer.body);
    }
    if (!account || passwordOf(account) !== password) {
      const answer = loginAnswers['401']!(accounts[0]!, request, () => '');
      return reply.code(answer.status).send(answer.body);
    }
    return { token: sessions.issue(account.id) };
  });

  app.post('/api/v1/auth/logout', async (request, reply) => {
    const bearer = bearerOf(request);
    if (bearer === null || !sessions.end(bearer)) return reply.code(401).send(unauthenticated);
    return { message: pick(said.signedOut, requestLanguage(request)) };
  });

  registerAccountRoutes(app, control, store);
  registerWalletRoutes(app, control, store);
  registerOrderDueRoutes(app, control, store);

  /** Identities whose reset code was confirmed, with when; a new password is taken only within the window. */
  const confirmedResets = new Map<string, { code: string; at: number }>();
  /** The last Firebase verification id stored for each phone. */
  const firebaseIds = new Map<string, string>();
  const resetPasswords = new Map<number, string>();
  control.onReset(() => {
    confirmedResets.clear();
    firebaseIds.clear();
    resetPasswords.clear();
    store.reset();
    temporaryTokens.clear();
  });
  const passwordOf = (account: CustomerAccount) => resetPasswords.get(account.id) ?? account.password;

  /** The failure a test asked for, if any: answered in place of the path's own answer. */
  const scriptedFailure = (request: FastifyRequest): Answer | null => {
    const name = control.scenarios.get(codeScenarioKey);
    return name && name in codeFailures ? failureAnswer(name, request) : null;
  };
  const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
  const textField = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? body[key] : '');
  const required = (key: string, request: FastifyRequest) => requiredField(key, request);
  const say = (message: Bilingual, request: FastifyRequest) => pick(message, requestLanguage(request));

  /** The code check of the sign-in paths: a known account gets a token, an unknown one a temporary token. */
  const signInByCode = (identity: string): Record<string, unknown> => {
    const account = accountByIdentity(identity);
    return account
      ? { token: sessions.issue(account.id) }
      : { temporary_token: temporaryTokens.issue({ kind: 'code', phone: identity }) };
  };

  app.post('/api/v1/auth/check-phone', async (request, reply) => {
    const failure = scriptedFailure(request);
    if (failure) return reply.code(failure.status).send(failure.body);
    const phone = textField(bodyOf(request), 'phone');
    const query = (request.query as Record<string, unknown>)['phone'];
    if (phone === '' || query !== phone) return reply.code(422).send(required('phone', request));
    if (phone === inactivePhone) return { token: 'inactive', message: pick(inactive, requestLanguage(request)) };
    return { token: 'active', message: say(said.codeSent, request) };
  });

  app.post('/api/v1/auth/check-email', async (request, reply) => {
    const failure = scriptedFailure(request);
    if (failure) return reply.code(failure.status).send(failure.body);
    if (textField(bodyOf(request), 'email') === '') return reply.code(422).send(required('email', request));
    return { token: 'active', message: say(said.codeSent, request) };
  });

  const codeCheck =
    (identityKey: string, codeKey: string, answer: (identity: string, request: FastifyRequest) => Record<string, unknown>) =>
    async (request: FastifyRequest, reply: import('fastify').FastifyReply) => {
      const failure = scriptedFailure(request);
      if (failure) return reply.code(failure.status).send(failure.body);
      const body = bodyOf(request);
      const identity = textField(body, identityKey);
      if (identity === '') return reply.code(422).send(required(identityKey, request));
      if (textField(body, codeKey) !== standInCode) {
        const wrong = failureAnswer('invalid_otp', request);
        return reply.code(wrong.status).send(wrong.body);
      }
      return answer(identity, request);
    };

  app.post('/api/v1/auth/verify-otp', codeCheck('phone', 'token', signInByCode));
  app.post(
    '/api/v1/auth/verify-phone',
    codeCheck('phone', 'token', (p, r) => ({ ...signInByCode(p), message: say(said.phoneVerified, r) })),
  );
  app.post(
    '/api/v1/auth/verify-email',
    codeCheck('email', 'token', (e, r) => ({ ...signInByCode(e), message: say(said.emailVerified, r) })),
  );
  app.post(
    '/api/v1/auth/verify-profile-info',
    codeCheck('email_or_phone', 'token', (_i, r) => ({ message: say(said.updated, r) })),
  );
  app.post(
    '/api/v1/auth/verify-token',
    codeCheck('email_or_phone', 'reset_token', (identity, r) => {
      confirmedResets.set(identity, { code: standInCode, at: Date.now() });
      return { message: say(said.codeVerified, r) };
    }),
  );

  app.post('/api/v1/auth/firebase-auth-token-store', async (request, reply) => {
    const body = bodyOf(request);
    const phone = textField(body, 'identity');
    const session = textField(body, 'token');
    if (phone === '' || session === '') return reply.code(422).send(required(phone === '' ? 'identity' : 'token', request));
    firebaseIds.set(phone, session);
    return { message: say(said.stored, request) };
  });

  app.post('/api/v1/auth/firebase-auth-verify', async (request, reply) => {
    const failure = scriptedFailure(request);
    if (failure) return reply.code(failure.status).send(failure.body);
    const body = bodyOf(request);
    const phone = textField(body, 'phoneNumber');
    const session = textField(body, 'sessionInfo');
    if (phone === '' || firebaseIds.get(phone) !== session) {
      return reply.code(422).send({ errors: [{ code: 'session', message: say(said.unknownSession, request) }] });
    }
    if (textField(body, 'code') !== standInCode) {
      const wrong = failureAnswer('invalid_otp', request);
      return reply.code(wrong.status).send(wrong.body);
    }
    if (body['is_reset_token'] === 1) {
      confirmedResets.set(phone, { code: standInCode, at: Date.now() });
      return { message: say(said.codeVerified, request) };
    }
    const account = accountByIdentity(phone);
    return account ? { token: sessions.issue(account.id) } : { temp_token: temporaryTokens.issue({ kind: 'code', phone }) };
  });

  app.post('/api/v1/auth/forgot-password', async (request, reply) => {
    const failure = scriptedFailure(request);
    if (failure) return reply.code(failure.status).send(failure.body);
    const identity = textField(bodyOf(request), 'email_or_phone');
    if (identity === '') return reply.code(422).send(required('email_or_phone', request));
    const account = accountByIdentity(identity);
    if (!account) return reply.code(404).send({ errors: [{ code: 'not-found', message: say(said.noAccount, request) }] });
    // E-mail addresses, and the one account that asked for its resets by mail, get a link rather than a code.
    const mailed = identity.includes('@') || account.id === mailedResetAccountId;
    return mailed
      ? { message: say(said.checkMail, request), type: 'sent_to_mail' }
      : { message: say(said.codeSent, request), type: 'phone' };
  });

  /** A new password only for an identity and code confirmed a short while ago; the confirmation is used up. */
  app.post('/api/v1/auth/reset-password', async (request, reply) => {
    const body = bodyOf(request);
    const identity = textField(body, 'identity');
    const code = textField(body, 'otp');
    const password = textField(body, 'password');
    const confirmed = confirmedResets.get(identity);
    const account = accountByIdentity(identity);
    if (!confirmed || confirmed.code !== code || Date.now() - confirmed.at > resetWindowMs || !account) {
      return reply.code(403).send({ errors: [{ code: 'reset_token', message: say(said.resetNotConfirmed, request) }] });
    }
    if (password.length < 8 || password !== textField(body, 'confirm_password')) {
      return reply.code(422).send(required('password', request));
    }
    confirmedResets.delete(identity);
    resetPasswords.set(account.id, password);
    return { message: say(said.passwordChanged, request) };
  });

  signUpRoutes(app, { control, store, temporaryTokens });

  app.put('/__control/code', async (request, reply) => {
    const answer = (request.body as { answer?: unknown } | null)?.answer;
    if (answer === null || answer === undefined || answer === 'ok') {
      control.scenarios.delete(codeScenarioKey);
      return { answer: 'ok' };
    }
    if (typeof answer !== 'string' || !(answer in codeFailures)) {
      return reply.code(400).send({ message: `answer must be "ok" or one of ${codeFailureNames.join(', ')}` });
    }
    control.scenarios.set(codeScenarioKey, answer);
    return { answer };
  });

  app.put('/__control/login', async (request, reply) => {
    const answer = (request.body as { answer?: unknown } | null)?.answer;
    if (answer === null || answer === undefined || answer === 'ok') {
      control.scenarios.delete(loginScenarioKey);
      return { answer: 'ok' };
    }
    if (typeof answer !== 'string' || !(answer in loginAnswers)) {
      return reply.code(400).send({ message: `answer must be "ok" or one of ${loginAnswerNames.join(', ')}` });
    }
    control.scenarios.set(loginScenarioKey, answer);
    return { answer };
  });
};
