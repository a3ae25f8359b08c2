/*
 * Answers a push token update sent as a POST whose body must carry `_method` set to `put`. The
 * body is checked before the caller's identity, so a bad token field gives 422 even when no guest
 * id came.
 */
import type { RouteModule } from '../context';

/** The device's push token, kept by owner: the bearer token, or the guest id. */
export const pushTokenRoutes: RouteModule = (app) => {
  app.post('/api/v1/customer/cm-firebase-token', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const token = body['cm_firebase_token'];
    if (body['_method'] !== 'put' || typeof token !== 'string' || token === '') {
      return reply
        .code(422)
        .send({ errors: [{ code: 'cm_firebase_token', message: 'The cm firebase token field is required.' }] });
    }
    const signedIn = typeof request.headers.authorization === 'string' && request.headers.authorization.startsWith('Bearer ');
    // A guest id may come as text or as a number, and is not looked at when a bearer header is
    // present.
    if (!signedIn && !(typeof body['guest_id'] === 'string' || typeof body['guest_id'] === 'number')) {
      return reply.code(403).send({ errors: [{ code: 'guest_id', message: 'Guest id is required.' }] });
    }
    return { message: 'successfully updated!' };
  });
};
