/*
 * Follows what the app reports about itself: visits, its installation record with feedback, and
 * its push token. The first test is one long sequence on a single app, in which each sync shows
 * the effect of the step before it, so the order of its requests matters. The other tests cover
 * bodies that are refused and who may register a token.
 */
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';

const id = '6f1c2a9e-3b4d-4e5f-8a6b-7c8d9e0f1a2b';

describe('stand-in installations and visits', () => {
  it("takes a visit and remembers an installation's feedback until a control reset", async () => {
    const app = buildStandIn();
    const visit = await app.inject({
      method: 'POST',
      url: '/api/v1/app/visit',
      payload: { t: 'open', os: 'android', v: '0.1.0+1', i: 'a'.repeat(32) },
    });
    expect(visit.statusCode).toBe(200);
    // A function, so that the same sync can be repeated after each change and any difference in
    // the answer comes from the stored state.
    const sync = () =>
      app.inject({
        method: 'POST',
        url: '/api/v1/app-installations/sync',
        payload: { installation_id: id, platform: 'android', app_version: '0.1.0', install_source: 'unknown' },
      });
    expect((await sync()).json()).toEqual({ installation_id: id, feedback_status: null });
    const feedback = await app.inject({
      method: 'POST',
      url: '/api/v1/app-installations/feedback',
      payload: { installation_id: id, feedback_status: 'liked' },
    });
    expect(feedback.json()).toEqual({ installation_id: id, feedback_status: 'liked' });
    expect((await sync()).json().feedback_status).toBe('liked');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await sync()).json().feedback_status).toBeNull();
    // The reset above has already removed the liked feedback. Without it, the installation's own
    // status would win over this switched one.
    await app.inject({ method: 'PUT', url: '/__control/installation-sync-feedback', payload: { status: 'dismissed' } });
    expect((await sync()).json().feedback_status).toBe('dismissed');
    await app.close();
  });

  // In turn, the bodies lack the i field, lack the installation id, carry an unknown feedback
  // status and lack the token.
  it.each([
    ['/api/v1/app/visit', { t: 'open' }],
    ['/api/v1/app-installations/sync', { platform: 'android' }],
    ['/api/v1/app-installations/feedback', { installation_id: id, feedback_status: 'loved' }],
    ['/api/v1/customer/cm-firebase-token', { _method: 'put' }],
  ])('refuses %s with a body it cannot take', async (url, payload) => {
    const app = buildStandIn();
    expect((await app.inject({ method: 'POST', url, payload })).statusCode).toBe(422);
    await app.close();
  });

  it('keeps a push token for a signed-in customer or a guest with an id, not for a guest without one', async () => {
    const app = buildStandIn();
    const url = '/api/v1/customer/cm-firebase-token';
    // All three requests send the same token, so only the guest id or the authorization header
    // decides between 200 and 403.
    const token = { _method: 'put', cm_firebase_token: 'device-token-1' };
    expect((await app.inject({ method: 'POST', url, payload: { ...token, guest_id: '4821937465019283' } })).statusCode).toBe(200);
    expect((await app.inject({ method: 'POST', url, payload: token, headers: { authorization: 'Bearer tok' } })).statusCode).toBe(
      200,
    );
    expect((await app.inject({ method: 'POST', url, payload: token })).statusCode).toBe(403);
    await app.close();
  });
});
