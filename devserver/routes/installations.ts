/*
 * Accepts the app's visit reports and keeps one feedback status per installation. Feedback is
 * stored in the control scenarios under a key made from the installation id, and a later sync with
 * the same id reads it back. A control route can also set a status for installations that have
 * sent no feedback of their own.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';

/**
 * Used by both the app's feedback route and the control route, so the two accept the same values.
 */
const feedbackStatuses = new Set(['liked', 'needs_improvement', 'dismissed']);

/** Kept with the control state, so a control reset forgets every installation. */
const feedbackKey = (installationId: string) => `installation-feedback:${installationId}`;
/** A feedback status every sync answer carries (a reinstalled device that answered before). */
export const syncFeedbackScenarioKey = 'installation-sync-feedback';

/**
 * Turns arrays, plain values and a missing body into null, so the routes can read fields with
 * optional chaining and answer 422 instead of throwing.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> | null {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

function invalid(reply: FastifyReply, field: string) {
  return reply.code(422).send({ errors: [{ code: field, message: `The ${field} field is invalid.` }] });
}

/** The visit log and the installation record: what the app reports about itself. */
export const installationRoutes: RouteModule = (app, { control }) => {
  app.post('/api/v1/app/visit', async (request, reply) => {
    const body = bodyOf(request);
    if (!body || typeof body['t'] !== 'string' || typeof body['i'] !== 'string') return invalid(reply, 't');
    return { ok: true };
  });

  app.post('/api/v1/app-installations/sync', async (request, reply) => {
    const body = bodyOf(request);
    const id = body?.['installation_id'];
    if (typeof id !== 'string' || id === '') return invalid(reply, 'installation_id');
    if (body?.['platform'] !== 'android') return invalid(reply, 'platform');
    // The installation's own feedback comes first, then the switched status, then null. A device
    // that sent "liked" keeps it even while the switch says "dismissed".
    const status = control.scenarios.get(feedbackKey(id)) ?? control.scenarios.get(syncFeedbackScenarioKey) ?? null;
    return { installation_id: id, feedback_status: status };
  });

  app.post('/api/v1/app-installations/feedback', async (request, reply) => {
    const body = bodyOf(request);
    const id = body?.['installation_id'];
    const status = body?.['feedback_status'];
    if (typeof id !== 'string' || id === '') return invalid(reply, 'installation_id');
    if (typeof status !== 'string' || !feedbackStatuses.has(status)) return invalid(reply, 'feedback_status');
    // No earlier sync is required, and a second feedback for the same id replaces the first.
    control.scenarios.set(feedbackKey(id), status);
    return { installation_id: id, feedback_status: status };
  });

  app.put('/__control/installation-sync-feedback', async (request, reply) => {
    const status = (request.body as { status?: unknown } | null)?.status;
    // Null or a missing status removes the switch, but feedback stored for single installations
    // stays.
    if (status === null || status === undefined) {
      control.scenarios.delete(syncFeedbackScenarioKey);
      return { status: null };
    }
    if (typeof status !== 'string' || !feedbackStatuses.has(status)) {
      return reply.code(400).send({ message: 'status must be null or one of liked, needs_improvement, dismissed' });
    }
    control.scenarios.set(syncFeedbackScenarioKey, status);
    return { status };
  });
};
