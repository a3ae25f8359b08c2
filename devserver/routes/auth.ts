import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { bearerOf, requireCustomer, unauthenticated } from '../customerSessions';
import { pick, requestLanguage, type Bilingual } from '../language';

interface CustomerAccount {
  id: number;
  password: string;
  record: Record<string, unknown> & { phone: string; email: string };
}

const accounts = JSON.parse(readFileSync(new URL('../data/customers.json', import.meta.url), 'utf8')) as CustomerAccount[];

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

function accountNamed(identity: unknown, type: unknown): CustomerAccount | undefined {
  if (typeof identity !== 'string') return undefined;
  const wanted = identity.trim().toLowerCase();
  return accounts.find((a) => (type === 'email' ? a.record.email.toLowerCase() : a.record.phone) === wanted);
}

/** The customer paths a guest calls too; they answer with or without a customer. */
const guestCustomerPaths = new Set(['/api/v1/customer/language-change', '/api/v1/customer/cm-firebase-token']);

/**
 * Sign-in, sign-out and the customer record, over the one bearer check that
 * every customer path goes through: a token the sign-in issued and the
 * sign-out has not ended, anything else a 401.
 */
export const authRoutes: RouteModule = (app, { control }) => {
  const sessions = control.sessions;

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?', 1)[0]!;
    if (!path.startsWith('/api/v1/customer/')) return;
    if (guestCustomerPaths.has(path)) return;
    if (sessions.accountOf(bearerOf(request)) === null) return reply.code(401).send(unauthenticated);
  });

  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { email_or_phone: identity, password, type } = body;
    if (typeof identity !== 'string' || typeof password !== 'string' || (type !== 'phone' && type !== 'email')) {
      return reply.code(422).send({ errors: [{ code: 'email_or_phone', message: 'The email or phone field is required.' }] });
    }
    const scenario = control.scenarios.get(loginScenarioKey);
    const account = accountNamed(identity, type);
    const named = scenario ? loginAnswers[scenario] : undefined;
    if (named) {
      const answer = named(account ?? accounts[0]!, request, () => sessions.issue((account ?? accounts[0]!).id));
      return reply.code(answer.status).send(answer.body);
    }
    if (!account || account.password !== password) {
      const answer = loginAnswers['401']!(accounts[0]!, request, () => '');
      return reply.code(answer.status).send(answer.body);
    }
    return { token: sessions.issue(account.id) };
  });

  app.post('/api/v1/auth/logout', async (request, reply) => {
    const bearer = bearerOf(request);
    if (bearer === null || !sessions.end(bearer)) return reply.code(401).send(unauthenticated);
    return { message: 'successfully logged out' };
  });

  app.get('/api/v1/customer/info', async (request, reply) => {
    const id = requireCustomer(request, reply, sessions);
    if (id === null) return reply;
    return accounts.find((a) => a.id === id)!.record;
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
