import { describe, expect, it } from 'vitest';
import { samplePhoneLogin } from '../sampleSignIn';
import { buildStandIn } from '../server';

const phoneLogin = samplePhoneLogin;

async function signIn(app: ReturnType<typeof buildStandIn>, payload: Record<string, unknown> = phoneLogin) {
  return app.inject({ method: 'POST', url: '/api/v1/auth/login', payload });
}

describe('stand-in sign-in', () => {
  it('issues a token to each account, which opens its record until the sign-out ends it', async () => {
    const app = buildStandIn();
    const phone = (await signIn(app)).json().token as string;
    // The mixed-case address must still find account 42, whose record holds it in lower case.
    const email = (await signIn(app, { email_or_phone: 'Omar@Customer.example', password: 'Qm-87654321', type: 'email' })).json()
      .token as string;
    expect(phone).not.toBe(email);
    const info = (token: string) =>
      app.inject({ method: 'GET', url: '/api/v1/customer/info', headers: { authorization: `Bearer ${token}` } });
    expect((await info(phone)).json()).toMatchObject({ id: 41, phone: '+963912345678' });
    expect((await info(email)).json()).toMatchObject({ id: 42, email: 'omar@customer.example' });

    const logout = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/logout',
      headers: { authorization: `Bearer ${phone}` },
    });
    expect(logout.statusCode).toBe(200);
    // Signing out ends only the token that was sent; the other account's session stays open.
    expect((await info(phone)).statusCode).toBe(401);
    expect((await info(email)).statusCode).toBe(200);
    await app.close();
  });

  // The two paths refuse separately: the customer path through the shared hook, the sign-out
  // through its own check, since its address lies outside the customer prefix.
  it.each([
    ['no bearer', {}],
    ['a token it never issued', { authorization: 'Bearer tok-made-up' }],
    ['a malformed header', { authorization: 'Basic abc' }],
  ])('refuses a customer path with %s, and the sign-out too', async (_name, headers) => {
    const app = buildStandIn();
    expect((await app.inject({ method: 'GET', url: '/api/v1/customer/info', headers })).statusCode).toBe(401);
    expect((await app.inject({ method: 'POST', url: '/api/v1/auth/logout', headers })).statusCode).toBe(401);
    await app.close();
  });

  // This path is on the guest list, so the hook lets it through without a bearer; off that list it
  // would answer 401.
  it('answers a guest on the customer paths a guest calls', async () => {
    const app = buildStandIn();
    const language = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/language-change',
      payload: { current_language: 'en' },
    });
    expect(language.statusCode).toBe(200);
    await app.close();
  });

  it('refuses a wrong password with an errors list in the request language', async () => {
    const app = buildStandIn();
    const refused = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { lang: 'en' },
      payload: { ...phoneLogin, password: 'wrong' },
    });
    expect([refused.statusCode, refused.json().errors[0].message]).toEqual([401, 'Credentials do not match']);
    await app.close();
  });

  // Bodies are matched in part, so a row lists only the fields that matter to it. The temporary
  // token is built from the account id, giving "temp-41" for the phone login. The refusals are in
  // Arabic because these requests send no "lang" header.
  it.each<[string, number, Record<string, unknown>]>([
    ['token', 200, { token: expect.stringMatching(/^qm-/) }],
    ['temporary_token_phone_verified', 200, { temporary_token: 'temp-41', is_phone_verified: true, is_email_verified: false }],
    ['temporary_token_email_verified', 200, { temporary_token: 'temp-41', is_phone_verified: false, is_email_verified: true }],
    ['temporary_token_unverified', 200, { temporary_token: 'temp-41', email: 'sara@customer.example', phone: '+963912345678' }],
    ['phone_verified_as_text', 200, { is_phone_verified: '1' }],
    ['neither', 200, { message: 'ok' }],
    ['401', 401, { errors: [{ code: 'auth-001', message: 'بيانات الدخول غير صحيحة' }] }],
    ['403', 403, { errors: [{ code: 'auth-003', message: 'تم إيقاف هذا الحساب' }] }],
  ])('answers the named answer %s', async (answer, status, body) => {
    const app = buildStandIn();
    expect((await app.inject({ method: 'PUT', url: '/__control/login', payload: { answer } })).statusCode).toBe(200);
    // A named answer is taken before the password is compared, so even the "token" row succeeds
    // with this one. The field must still be a string, or the login answers 422 first.
    const response = await signIn(app, { ...phoneLogin, password: 'anything' });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject(body);
    await app.close();
  });

  it('refuses an unknown answer name, and a reset ends every token', async () => {
    const app = buildStandIn();
    // A refused name leaves no scenario set, so the sign-in below goes through the ordinary
    // password check.
    expect((await app.inject({ method: 'PUT', url: '/__control/login', payload: { answer: 'teapot' } })).statusCode).toBe(400);
    const token = (await signIn(app)).json().token as string;
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const info = await app.inject({ method: 'GET', url: '/api/v1/customer/info', headers: { authorization: `Bearer ${token}` } });
    expect(info.statusCode).toBe(401);
    await app.close();
  });
});
