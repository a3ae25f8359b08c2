/*
 * Drives the guest-id route through in-process requests, both for its normal answer and for the
 * failures it can be switched to. A PUT to the control path picks the failure, the next POST shows
 * it, and a reset brings the normal answer back. Each test builds its own app and closes it at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';

describe('stand-in guest ids', () => {
  it('issues a fresh 16-digit guest id to a POST without a body', async () => {
    const app = buildStandIn();
    const ids = await Promise.all(
      [0, 1].map(async () => (await app.inject({ method: 'POST', url: '/api/v1/get-guest-id' })).json().guest_id),
    );
    for (const id of ids) {
      expect(Number.isSafeInteger(id)).toBe(true);
      // A leading 9 is ruled out because ids from 9,007,199,254,740,992 up are no longer safe
      // integers in JavaScript.
      expect(String(id)).toMatch(/^[1-8]\d{15}$/);
    }
    expect(ids[0]).not.toBe(ids[1]);
    await app.close();
  });

  it.each([
    ['400_errors', 400, 'errors'],
    ['403_message', 403, 'message'],
    ['401', 401, 'message'],
    ['404', 404, 'message'],
    ['500', 500, 'message'],
    ['503', 503, 'message'],
  ])('answers the %s failure with status %i and a body with %s', async (answer, status, key) => {
    const app = buildStandIn();
    // The switch has to be set before the POST, since the route looks up the chosen failure when a
    // request arrives.
    await app.inject({ method: 'PUT', url: '/__control/guest-id', payload: { answer } });
    const response = await app.inject({ method: 'POST', url: '/api/v1/get-guest-id', headers: { lang: 'en' } });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toHaveProperty(key);
    await app.close();
  });

  it('asks for a pause with a 429, refuses unknown answers, and recovers after a reset', async () => {
    const app = buildStandIn();
    expect((await app.inject({ method: 'PUT', url: '/__control/guest-id', payload: { answer: 'teapot' } })).statusCode).toBe(400);
    await app.inject({ method: 'PUT', url: '/__control/guest-id', payload: { answer: '429' } });
    const limited = await app.inject({ method: 'POST', url: '/api/v1/get-guest-id' });
    // The 429 is tested apart from the table above because its retry-after header matters too.
    expect([limited.statusCode, limited.headers['retry-after']]).toEqual([429, '2']);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await app.inject({ method: 'POST', url: '/api/v1/get-guest-id' })).statusCode).toBe(200);
    await app.close();
  });
});
