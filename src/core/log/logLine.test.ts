import { describe, expect, it } from 'vitest';
import { formatLogLine } from './logLine';

describe('formatLogLine', () => {
  it.each([
    ['a bearer token', 'Authorization: Bearer abc.def.ghi', 'Authorization: Bearer [hidden]'],
    ['a JSON token', '{"token":"s3cret","name":"Rami"}', '{"token":"[hidden]","name":"Rami"}'],
    ['a JSON password and code', '{"password": "pw", "otp": 123456}', '{"password": "[hidden]", "otp": "[hidden]"}'],
    ['a query token', '/api/v1/orders?token=xyz&page=2', '/api/v1/orders?token=[hidden]&page=2'],
  ])('hides %s', (_name, detail, shown) => {
    expect(formatLogLine('ApiClient', 'request failed', detail)).toBe(`ApiClient: request failed (${shown})`);
  });

  it('names the class first and puts an error in brackets', () => {
    expect(formatLogLine('DataSyncRepo', 'cache write skipped', new TypeError('disk full'))).toBe(
      'DataSyncRepo: cache write skipped (TypeError: disk full)',
    );
    expect(formatLogLine('SplashController', 'ready')).toBe('SplashController: ready');
  });
});
