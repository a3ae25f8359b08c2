/*
 * Pins the exact text that formatLogLine returns, calling it directly so that nothing goes to the
 * console. One table covers the shapes a secret takes inside a text detail, a second builds JSON
 * around many key names, and the last case covers an Error and a missing detail.
 */
import { describe, expect, it } from 'vitest';
import { formatLogLine } from './logLine';

describe('formatLogLine', () => {
  // The unquoted number 123456 comes back as a quoted "[hidden]", so the redacted JSON keeps its
  // form.
  it.each([
    ['a bearer token', 'Authorization: Bearer abc.def.ghi', 'Authorization: Bearer [hidden]'],
    ['a JSON token', '{"token":"s3cret","name":"Rami"}', '{"token":"[hidden]","name":"Rami"}'],
    ['a JSON password and code', '{"password": "pw", "otp": 123456}', '{"password": "[hidden]", "otp": "[hidden]"}'],
    ['a query token', '/api/v1/orders?token=xyz&page=2', '/api/v1/orders?token=[hidden]&page=2'],
    ['a query reset token', '/reset?identity=x&reset_token=abc', '/reset?identity=x&reset_token=[hidden]'],
  ])('hides %s', (_name, detail, shown) => {
    expect(formatLogLine('ApiClient', 'request failed', detail)).toBe(`ApiClient: request failed (${shown})`);
  });

  it.each([
    'reset_token',
    'temp_token',
    'temporary_token',
    'password',
    'confirm_password',
    'password_confirmation',
    'sessionInfo',
    'session_id',
    'nonce',
    'otp',
    'code',
    'verification_code',
    'client_secret',
    'Authorization',
    'cm_firebase_token',
  ])('hides the value of "%s" and keeps the others', (key) => {
    // The harmless fields follow the secret, which shows that the match stops at the closing quote
    // instead of swallowing the rest of the object.
    const detail = JSON.stringify({ [key]: 'leak-me', name: 'Rami', page: 2 });
    const line = formatLogLine('AuthController', 'sent', detail);
    expect(line).not.toContain('leak-me');
    expect(line).toContain(`"${key}":"[hidden]"`);
    expect(line).toContain('"name":"Rami","page":2');
  });

  it('names the class first and puts an error in brackets', () => {
    expect(formatLogLine('DataSyncRepo', 'cache write skipped', new TypeError('disk full'))).toBe(
      'DataSyncRepo: cache write skipped (TypeError: disk full)',
    );
    expect(formatLogLine('SplashController', 'ready')).toBe('SplashController: ready');
  });
});
