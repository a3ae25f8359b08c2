import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';

type App = ReturnType<typeof buildStandIn>;
const post = (app: App, url: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url, payload });

describe('stand-in sign-in, code and reset answers speak the shopper’s language', () => {
  // Needs at least one Arabic letter and no Latin letter anywhere. Digits and punctuation pass,
  // while an empty or mixed message fails.
  const arabicOnly = /^[^A-Za-z]*[\u0600-\u06FF][^A-Za-z]*$/;
  const englishOnly = /^[^\u0600-\u06FF]*[A-Za-z][^\u0600-\u06FF]*$/;
  const phone = '+963912345678';
  // A row holds the test name, path, payload and, for the spread rows only, the name of a failure
  // to script.
  const cases: [string, string, Record<string, unknown>, string?][] = [
    ['an unknown account asking for a reset', '/api/v1/auth/forgot-password', { email_or_phone: '+963955000000', type: 'phone' }],
    ['a reset code sent', '/api/v1/auth/forgot-password', { email_or_phone: phone, type: 'phone' }],
    ['a reset mailed', '/api/v1/auth/forgot-password', { email_or_phone: 'sara@customer.example', type: 'email' }],
    ['a reset with no identity', '/api/v1/auth/forgot-password', { email_or_phone: '', type: 'phone' }],
    ['a sign-in with no identity', '/api/v1/auth/login', { password: 'x', type: 'phone' }],
    ['a wrong code', '/api/v1/auth/verify-otp', { phone, token: '000000' }],
    ['a code for no number', '/api/v1/auth/verify-otp', { phone: '', token: '123456' }],
    ['a reset code confirmed', '/api/v1/auth/verify-token', { email_or_phone: phone, reset_token: '123456' }],
    ['a new password not confirmed', '/api/v1/auth/reset-password', { identity: phone, otp: '123456' }],
    ['an unknown Firebase session', '/api/v1/auth/firebase-auth-verify', { phoneNumber: phone, sessionInfo: 'x', code: '1' }],
    ['a code sent to an e-mail', '/api/v1/auth/check-email', { email: 'sara@customer.example' }],
    ...['invalid_otp', 'expired_otp', 'otp_temp_blocked', 'unknown', '429', '500', '503'].map(
      (name): [string, string, Record<string, unknown>, string] => [
        `the scripted ${name}`,
        '/api/v1/auth/forgot-password',
        { email_or_phone: phone, type: 'phone' },
        name,
      ],
    ),
  ];

  it.each(cases)('%s', async (_name, url, payload, scripted) => {
    const app = buildStandIn();
    // Set once, ahead of both requests. Rows without a fourth element skip this and meet the
    // ordinary answer.
    if (scripted) await app.inject({ method: 'PUT', url: '/__control/code', payload: { answer: scripted } });
    const said = async (lang: string) => {
      const body = (await app.inject({ method: 'POST', url, payload, headers: { lang } })).json();
      // Refusals carry their text in the first entry of `errors`, other answers in a top-level
      // `message`. With neither, `String` gives "undefined", which the English pattern would
      // accept but the Arabic one rejects.
      return String(body.errors?.[0]?.message ?? body.message);
    };
    // The awaits run in order, so the same payload is sent twice to one server, first with `sy`,
    // the value that asks for Arabic. A row must therefore still get a message on its second
    // request.
    const [arabic, english] = [await said('sy'), await said('en')];
    // Both results sit in one object so that a failure shows which language was wrong.
    expect({ arabic: arabicOnly.test(arabic), english: englishOnly.test(english) }).toEqual({ arabic: true, english: true });
    await app.close();
  });
});

describe('stand-in one-time codes', () => {
  it('check-phone wants the same number in the query and the body, and names an inactive account', async () => {
    const app = buildStandIn();
    const phone = '+963912345678';
    // Encoding turns the leading + into %2B. A bare + in a query is read as a space, and the two
    // numbers would no longer match.
    expect((await post(app, `/api/v1/auth/check-phone?phone=${encodeURIComponent(phone)}`, { phone })).json()).toMatchObject({
      token: 'active',
    });
    expect((await post(app, '/api/v1/auth/check-phone?phone=%2B963900000000', { phone })).statusCode).toBe(422);
    const inactive = await post(app, '/api/v1/auth/check-phone?phone=%2B963944000000', { phone: '+963944000000' });
    expect(inactive.json()).toMatchObject({ token: 'inactive', message: expect.any(String) });
    await app.close();
  });

  // The first two rows use the same code and both get 200, so only the body key tells a known
  // number from an unknown one.
  it.each([
    ['a known number signs in', '+963912345678', '123456', 200, 'token'],
    ['an unknown number gets a temporary token', '+963955555555', '123456', 200, 'temporary_token'],
    ['a wrong code is refused', '+963912345678', '654321', 422, 'errors'],
  ])('verify-otp: %s', async (_name, phone, token, status, key) => {
    const app = buildStandIn();
    const answer = await post(app, '/api/v1/auth/verify-otp', { phone, token });
    expect([answer.statusCode, key in answer.json()]).toEqual([status, true]);
    await app.close();
  });

  it.each(['invalid_otp', 'expired_otp', 'otp_temp_blocked', 'unknown', '429', '500', '503'])(
    'answers the scripted failure %s',
    async (name) => {
      const app = buildStandIn();
      await app.inject({ method: 'PUT', url: '/__control/code', payload: { answer: name } });
      // Without the script this phone and code would sign in, as the known-number row above shows,
      // so the failure comes from the script alone.
      const answer = await post(app, '/api/v1/auth/verify-otp', { phone: '+963912345678', token: '123456' });
      expect(answer.statusCode).toBeGreaterThanOrEqual(400);
      // Names made only of digits are HTTP statuses: '429' is compared with status 429. The others
      // are compared with the first error's code, and their status only has to be 400 or more.
      if (!/^\d+$/.test(name)) expect(answer.json().errors[0].code).toBe(name);
      else expect(answer.statusCode).toBe(Number(name));
      await app.close();
    },
  );

  it('sets a new password only for a code it confirmed, once', async () => {
    const app = buildStandIn();
    const identity = '+963912345678';
    const reset = { _method: 'put', identity, otp: '123456', password: 'New-pass-1', confirm_password: 'New-pass-1' };
    // The code is the right one, but nothing has confirmed it yet, so the reset is refused.
    expect((await post(app, '/api/v1/auth/reset-password', reset)).statusCode).toBe(403);
    expect((await post(app, '/api/v1/auth/forgot-password', { email_or_phone: identity, type: 'phone' })).json()).toMatchObject({
      type: 'phone',
    });
    expect((await post(app, '/api/v1/auth/verify-token', { email_or_phone: identity, reset_token: '123456' })).statusCode).toBe(
      200,
    );
    // A different code is refused even after a confirmation, and the attempt must not use that
    // confirmation up, since the next request relies on it.
    expect((await post(app, '/api/v1/auth/reset-password', { ...reset, otp: '111111' })).statusCode).toBe(403);
    expect((await post(app, '/api/v1/auth/reset-password', reset)).statusCode).toBe(200);
    // An exact repeat is refused because the successful reset used the confirmation up.
    expect((await post(app, '/api/v1/auth/reset-password', reset)).statusCode).toBe(403);
    // Signing in with the new password proves it was stored, which the 200 of the reset alone
    // would not show.
    const login = await post(app, '/api/v1/auth/login', { email_or_phone: identity, password: 'New-pass-1', type: 'phone' });
    expect(login.json()).toHaveProperty('token');
    await app.close();
  });

  it('forgot-password by e-mail, or for the account that asked for mail, says "sent_to_mail"', async () => {
    const app = buildStandIn();
    const mail = await post(app, '/api/v1/auth/forgot-password', { email_or_phone: 'sara@customer.example', type: 'email' });
    expect(mail.json()).toMatchObject({ type: 'sent_to_mail' });
    await app.close();
  });

  it('firebase-auth-verify takes only the last id stored for the phone', async () => {
    const app = buildStandIn();
    const phone = '+963912345678';
    await post(app, '/api/v1/auth/firebase-auth-token-store', { identity: phone, token: 'test-vid-1' });
    await post(app, '/api/v1/auth/firebase-auth-token-store', { identity: phone, token: 'test-vid-2' });
    const verify = (sessionInfo: string) =>
      post(app, '/api/v1/auth/firebase-auth-verify', { sessionInfo, phoneNumber: phone, code: '123456', is_reset_token: 0 });
    // The second id replaced the first. This refusal must also leave the stored id in place, or
    // the next check would fail.
    expect((await verify('test-vid-1')).statusCode).toBe(422);
    expect((await verify('test-vid-2')).json()).toHaveProperty('token');
    await app.close();
  });
});
