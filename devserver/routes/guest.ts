/*
 * Answers the guest-id request with a random id, or with a failure chosen beforehand. The control
 * route stores the name of a failure in the shared scenarios, and the POST route looks that name
 * up on every request, so a switch lasts until it is cleared or the control state is reset.
 * Failures are functions of the language, which lets one entry serve Arabic and English callers.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import { pick, requestLanguage, type Bilingual } from '../language';

interface ErrorAnswer {
  status: number;
  body: Record<string, unknown>;
  headers?: Record<string, string>;
}

const text = (ar: string, en: string): Bilingual => ({ ar, en });

/**
 * Shared by the 400 and 403 answers, which differ in status and in whether the message sits in a
 * list of errors or directly in the body.
 */
const refused = text('لا يمكن إنشاء هوية زائر لهذا الجهاز', 'A guest identity cannot be created for this device');

/** The failures the guest-id path can be switched to, as the marketplace answers them. */
const errorAnswers: Record<string, (language: 'ar' | 'en') => ErrorAnswer> = {
  '400_errors': (l) => ({ status: 400, body: { errors: [{ code: 'guest_id', message: pick(refused, l) }] } }),
  '400_message': (l) => ({ status: 400, body: { message: pick(refused, l) } }),
  '403_errors': (l) => ({ status: 403, body: { errors: [{ code: 'device', message: pick(refused, l) }] } }),
  '403_message': (l) => ({ status: 403, body: { message: pick(refused, l) } }),
  '401': () => ({ status: 401, body: { message: 'Unauthenticated.' } }),
  '404': () => ({ status: 404, body: { message: 'Not found' } }),
  '429': () => ({ status: 429, body: { message: 'Too Many Attempts.' }, headers: { 'retry-after': '2' } }),
  '500': () => ({ status: 500, body: { message: 'Server Error' } }),
  '503': (l) => ({ status: 503, body: { message: pick(text('الخدمة قيد الصيانة', 'Service under maintenance'), l) } }),
};

export const guestIdScenarioKey = 'get-guest-id';
/**
 * Integer-like keys come first in JavaScript, so the names run 401, 404, 429, 500, 503 and then
 * the 400_ and 403_ ones.
 */
export const guestIdErrorNames = Object.keys(errorAnswers);

const smallest = 1_000_000_000_000_000n;
const span = 8_000_000_000_000_000n;

/** A new guest id: 16 digits, the first 1 to 8. */
export function newGuestId(): number {
  // The remainder lies between 0 and 7,999,999,999,999,999, so the sum runs from
  // 1,000,000,000,000,000 to 8,999,999,999,999,999. That stays below the largest safe integer,
  // 9,007,199,254,740,991, and the conversion from bigint loses no digit.
  return Number(smallest + (randomBytes(8).readBigUInt64BE() % span));
}

export const guestRoutes: RouteModule = (app, { control }) => {
  app.post('/api/v1/get-guest-id', async (request, reply: FastifyReply) => {
    const scenario = control.scenarios.get(guestIdScenarioKey);
    const failure = scenario ? errorAnswers[scenario] : undefined;
    if (failure) {
      const answer = failure(requestLanguage(request));
      return reply
        .code(answer.status)
        .headers(answer.headers ?? {})
        .send(answer.body);
    }
    return { guest_id: newGuestId() };
  });

  app.put('/__control/guest-id', async (request, reply) => {
    const answer = (request.body as { answer?: unknown } | null)?.answer;
    // A missing body, a missing answer, null and "ok" all clear the switch.
    if (answer === null || answer === undefined || answer === 'ok') {
      control.scenarios.delete(guestIdScenarioKey);
      return { answer: 'ok' };
    }
    if (typeof answer !== 'string' || !(answer in errorAnswers)) {
      return reply.code(400).send({ message: `answer must be "ok" or one of ${guestIdErrorNames.join(', ')}` });
    }
    control.scenarios.set(guestIdScenarioKey, answer);
    return { answer };
  });
};
