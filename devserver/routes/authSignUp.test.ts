/*
 * Exercises registration by form, by proved phone and by social account, along with the social
 * sign-in, its nonce and its existing-account check. Requests are chained: a token or nonce from
 * one answer goes into the next, so their order matters. Several tests put refused requests before
 * the accepted one to show which refusals leave a token usable, then repeat the accepted one to
 * show it is used up. Answers are told apart by their body keys, where `token` alone means a
 * signed-in session.
 */
import { describe, expect, it } from 'vitest';
import { scriptedToken } from '../../src/platform/ScriptedSocialSignIn';
import { ControlState } from '../control';
import { buildStandIn } from '../server';

type App = ReturnType<typeof buildStandIn>;

/**
 * Binds a POST function to one install id, so two clients over the same app act as two devices on
 * one server. The server keeps nonces and met accounts per install. `headers` is spread last and
 * can override the install.
 */
function client(app: App, install = 'install-a') {
  return async (url: string, payload: Record<string, unknown>, headers: Record<string, string> = {}) => {
    const answer = await app.inject({ method: 'POST', url, payload, headers: { 'x-qm-install': install, ...headers } });
    return { status: answer.statusCode, body: answer.json<Record<string, unknown>>() };
  };
}

/**
 * Passes every check of the register route: an e-mail with @, a phone in international form, a
 * first name and a password of at least 8 characters. Neither the e-mail nor the phone may belong
 * to an account the server starts with, or registration answers 403.
 */
const form = {
  email: 'rama@example.sy',
  password: 'Qm-12345678',
  f_name: 'Rama',
  l_name: 'Haddad',
  phone: '+963955555555',
  social_id: null,
  login_medium: null,
  referral_code: '',
};

/** A social sign-in as the scripted providers make it. */
function social(medium: 'google' | 'facebook', id: string, email: string | null, extra: Record<string, unknown> = {}) {
  // The id goes in twice, as `sub` inside the token and as `unique_id` beside it, because the
  // sign-in answers 401 when they differ. The server takes the e-mail from the token, not from the
  // body. `extra` comes last, so it can replace any field.
  return { token: scriptedToken(medium, { sub: id, email }), unique_id: id, medium, email, name: 'Rama', ...extra };
}

describe('stand-in sign-up', () => {
  it.each<[string, string[], Record<string, unknown>, number, string]>([
    ['with verification on, a temporary token', [], form, 200, 'temporary_token'],
    ['without verification, a token', ['verification_off'], form, 200, 'token'],
    ['a known e-mail is refused', [], { ...form, email: 'sara@customer.example' }, 403, 'errors'],
    ['a known phone is refused', [], { ...form, phone: '+963912345678' }, 403, 'errors'],
  ])('register: %s', async (_name, variants, body, status, key) => {
    const control = new ControlState();
    const app = buildStandIn(control);
    // Works after the server is built because the register route reads the variants on each
    // request.
    control.variants = variants;
    const answer = await client(app)('/api/v1/auth/register', body);
    expect([answer.status, key in answer.body]).toEqual([status, true]);
    await app.close();
  });

  it('keeps a new account for the code check and the customer record, and forgets it on a reset', async () => {
    const control = new ControlState();
    const app = buildStandIn(control);
    const post = client(app);
    // The account is stored at once, before its code is checked. This answer holds only a
    // temporary token, so the session used below has to come from the code check.
    await post('/api/v1/auth/register', form);
    const code = await post('/api/v1/auth/verify-phone', { phone: form.phone, token: '123456' });
    const info = await app.inject({
      url: '/api/v1/customer/info',
      headers: { authorization: `Bearer ${String(code.body['token'])}` },
    });
    expect(info.json()).toMatchObject({ email: 'rama@example.sy', f_name: 'Rama' });
    control.reset();
    // Without the reset, the same form would get 403 because its e-mail is already taken.
    expect((await post('/api/v1/auth/register', form)).status).toBe(200);
    await app.close();
  });

  it('registers a proved phone only with a temporary token it issued for that phone, once', async () => {
    const app = buildStandIn();
    const post = client(app);
    const proved = await post('/api/v1/auth/verify-otp', { phone: '+963955555555', token: '123456' });
    const temporary = proved.body['temporary_token'];
    const register = (token: unknown, phone = '+963955555555') =>
      post('/api/v1/auth/registration-with-otp', { name: 'Rama Haddad', email: '', phone, temporary_token: token });
    // A token that was not issued has no grant, so it is refused before any field is looked at.
    expect((await register('temp-made-up')).status).toBe(403);
    // The token is live here, but its grant names +963955555555, so another phone cannot use it.
    expect((await register(temporary, '+963944444444')).status).toBe(403);
    // Still 200, since the refused registrations created no account and the number can be proved
    // again.
    expect((await post('/api/v1/auth/verify-otp', { phone: '+963955555555', token: '123456' })).status).toBe(200);
    const again = await post('/api/v1/auth/verify-otp', { phone: '+963955555555', token: '123456' });
    const done = await register(again.body['temporary_token']);
    expect(Object.keys(done.body)).toEqual(['token']);
    // The token was spent by the registration. It is also looked up before the phone, so it is the
    // token that is refused here, not the number that is now taken.
    expect((await register(again.body['temporary_token'])).status).toBe(403);
    await app.close();
  });

  // The two rows are refused with different statuses, 403 for the taken e-mail and 422 for the
  // empty name, so the test only asks for something other than 200.
  it.each<[string, Record<string, unknown>]>([
    ['an e-mail of another account', { email: 'sara@customer.example' }],
    ['an empty name', { name: '' }],
  ])('keeps the temporary token through a refused registration (%s), for the corrected retry only', async (_n, wrong) => {
    const app = buildStandIn();
    const post = client(app);
    const proved = await post('/api/v1/auth/verify-otp', { phone: '+963955555555', token: '123456' });
    const fields = { name: 'Rama Haddad', email: 'rama@example.sy', phone: '+963955555555' };
    // `extra` overrides the good fields, while the temporary token stays the same in each call, so
    // the calls differ only in the details being corrected.
    const register = (extra: Record<string, unknown> = {}) =>
      post('/api/v1/auth/registration-with-otp', { ...fields, ...extra, temporary_token: proved.body['temporary_token'] });
    const refused = await register(wrong);
    expect(refused.status).not.toBe(200);
    // Shows that the refusal came from the wrong field and that the token itself was accepted.
    expect((refused.body['errors'] as { code: string }[])[0]!.code).not.toBe('temporary_token');
    expect(Object.keys((await register()).body)).toEqual(['token']);
    const reused = await register();
    // The phone and e-mail are taken by now as well, but the token is checked first, so its code
    // is the one answered.
    expect([reused.status, (reused.body['errors'] as { code: string }[])[0]!.code]).toEqual([403, 'temporary_token']);
    await app.close();
  });

  it('keeps a social sign-in’s temporary token through a refused registration, for the corrected retry only', async () => {
    const app = buildStandIn();
    const post = client(app);
    const first = await post('/api/v1/auth/social-customer-login', social('google', 'g-9', 'new@gmail.example'));
    const register = (phone: string) =>
      post('/api/v1/auth/registration-with-social-media', {
        name: 'Rama',
        email: 'new@gmail.example',
        phone,
        temporary_token: first.body['temp_token'],
      });
    // This phone belongs to a known account. The route refuses before it spends the token, which
    // leaves it for the retry on the next line.
    expect((await register('+963912345678')).status).toBe(403);
    expect(Object.keys((await register('+963955555555')).body)).toEqual(['token']);
    // Uses a number no account holds, so the refusal cannot come from the phone.
    expect((await register('+963966666666')).status).toBe(403);
    await app.close();
  });
});

describe('stand-in social sign-in', () => {
  it('leads a new account to its registration, after which the same account signs in', async () => {
    const app = buildStandIn();
    const post = client(app);
    const first = await post('/api/v1/auth/social-customer-login', social('google', 'g-1', 'new@gmail.example'));
    expect(first.body).toMatchObject({ temp_token: expect.any(String), verified_email: 'new@gmail.example' });
    const registered = await post('/api/v1/auth/registration-with-social-media', {
      name: 'Rama',
      email: 'new@gmail.example',
      phone: '+963955555555',
      temporary_token: first.body['temp_token'],
    });
    expect(Object.keys(registered.body)).toEqual(['token']);
    // Registration linked this Google id to the new account, and the link is looked up before the
    // e-mail. Without it, the known e-mail would bring back a `user` record instead of a token.
    const second = await post('/api/v1/auth/social-customer-login', social('google', 'g-1', 'new@gmail.example'));
    expect(Object.keys(second.body)).toEqual(['token']);
    await app.close();
  });

  // Each row breaks one condition: the token lacks the scripted provider's mark, its `sub` is g-2
  // while `unique_id` says g-3, or its mark names Google while `medium` says Facebook.
  it.each<[string, Record<string, unknown>, number]>([
    ['a token of no scripted provider', { ...social('google', 'g-2', 'a@gmail.example'), token: 'ya29.real-looking' }, 401],
    ['a token for another account', { ...social('google', 'g-2', 'a@gmail.example'), unique_id: 'g-3' }, 401],
    ['a Google token sent as Facebook', { ...social('google', 'g-2', 'a@gmail.example'), medium: 'facebook' }, 401],
  ])('refuses %s', async (_name, body, status) => {
    const app = buildStandIn();
    expect((await client(app)('/api/v1/auth/social-customer-login', body)).status).toBe(status);
    await app.close();
  });

  it('takes a limited Facebook token only with the nonce it issued to that install, once', async () => {
    const app = buildStandIn();
    const post = client(app);
    const { nonce } = (await post('/api/v1/auth/social-login-nonce', { provider: 'facebook' })).body;
    // `n` goes in the body and `token` inside the provider token. Both must equal the nonce kept
    // for the install, and the default makes them agree.
    const limited = (n: unknown, token = n) => ({
      token: scriptedToken('facebook', { sub: 'f-1', email: null, nonce: token }, true),
      unique_id: 'f-1',
      medium: 'facebook',
      email: null,
      name: 'Rama',
      token_type: 'limited',
      nonce: n,
    });
    // No nonce was issued to install-b, so the one issued to install-a is of no use there.
    expect((await client(app, 'install-b')('/api/v1/auth/social-customer-login', limited(nonce))).status).toBe(403);
    const { nonce: fresh } = (await post('/api/v1/auth/social-login-nonce', { provider: 'facebook' })).body;
    // The body's nonce is right but the token carries 'other'. The server drops the nonce before
    // comparing, so even this failed try uses it up, and a third one is needed below.
    expect((await post('/api/v1/auth/social-customer-login', limited(fresh, 'other'))).status).toBe(403);
    const { nonce: third } = (await post('/api/v1/auth/social-login-nonce', { provider: 'facebook' })).body;
    const answer = await post('/api/v1/auth/social-customer-login', limited(third));
    // Without an e-mail from Facebook, the new account needs none.
    expect(answer.body).toMatchObject({ temp_token: expect.any(String), email_optional: true });
    // The nonce went with the first use. It is checked before the account lookup, so the repeat
    // gets 403 rather than another temporary token.
    expect((await post('/api/v1/auth/social-customer-login', limited(third))).status).toBe(403);
    await app.close();
  });

  it.each<[string, string, boolean]>([
    ['a verified phone', 'sara@customer.example', true],
    ['an unverified phone', 'omar@customer.example', false],
  ])('answers an e-mail of another account with its record (%s)', async (_name, email, verified) => {
    const app = buildStandIn();
    // The id g-9 is linked to no account but the e-mail belongs to one, so the answer is that
    // account's record and no session. The record's phone mark is turned into a boolean, true only
    // for a stored 1.
    const answer = await client(app)('/api/v1/auth/social-customer-login', social('google', 'g-9', email));
    expect(answer.body['user']).toMatchObject({ email, is_phone_verified: verified, phone: expect.any(String) });
    await app.close();
  });

  it('answers the existing-account check only after such a sign-in from the same install, once', async () => {
    const app = buildStandIn();
    const post = client(app);
    // A met account is kept under install, e-mail and medium. E-mail and medium are fixed here, so
    // only the install and the answer can vary.
    const check = (answer: number, from = post) =>
      from('/api/v1/auth/existing-account-check', { email: 'sara@customer.example', user_response: answer, medium: 'google' });
    expect((await check(1)).status).toBe(403);
    await post('/api/v1/auth/social-customer-login', social('google', 'g-9', 'sara@customer.example'));
    // Another install gives another key, so this is refused and leaves the entry of the first
    // install for the next line.
    expect((await check(1, client(app, 'install-b'))).status).toBe(403);
    expect(Object.keys((await check(1)).body)).toEqual(['token']);
    // The entry was removed when the check was answered, so a new social sign-in is needed before
    // another check.
    expect((await check(1)).status).toBe(403);
    // Said to be the user's, the provider's account now signs in to it.
    const next = await post('/api/v1/auth/social-customer-login', social('google', 'g-9', 'sara@customer.example'));
    expect(Object.keys(next.body)).toEqual(['token']);
    await app.close();
  });

  it('gives a temporary token for a new account when the account met is not the user’s', async () => {
    const app = buildStandIn();
    const post = client(app);
    await post('/api/v1/auth/social-customer-login', social('facebook', 'f-5', 'omar@customer.example'));
    // The answer must be the number 0 or 1. With 0 nothing is linked, and the temporary token is
    // marked as allowed to reuse the known e-mail.
    const answer = await post('/api/v1/auth/existing-account-check', {
      email: 'omar@customer.example',
      user_response: 0,
      medium: 'facebook',
    });
    // The e-mail has to match the one in the token, ignoring case, and that mark is what lets a
    // second account have it. The phone must still be unused, so a fresh number is given.
    const registered = await post('/api/v1/auth/registration-with-social-media', {
      name: 'Omar Second',
      email: 'omar@customer.example',
      phone: '+963955555555',
      temporary_token: answer.body['temp_token'],
    });
    expect(Object.keys(registered.body)).toEqual(['token']);
    await app.close();
  });
});
