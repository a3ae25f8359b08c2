import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { ControlState } from '../control';
import { buildStandIn } from '../server';
import { contactUsPath, ticketClosePath, ticketConversationPath, ticketListPath } from './support';

let control: ControlState;
let app: FastifyInstance;

beforeEach(() => {
  control = new ControlState();
  app = buildStandIn(control);
});
afterEach(() => app.close());

describe('the support tickets', () => {
  it('are for customers only, close on request, and answer their conversation with both forms of admin id', async () => {
    const auth = { authorization: `Bearer ${control.sessions.issue(41)}` };
    expect((await app.inject({ url: ticketListPath })).statusCode).toBe(401);
    const list = (await app.inject({ url: ticketListPath, headers: auth })).json<{ id: number; status: string }[]>();
    // Comparing sets checks that the samples cover these four statuses, whatever their order or
    // number.
    expect(new Set(list.map((ticket) => ticket.status))).toEqual(new Set(['pending', 'open', 'close', 'rejected']));
    const open = list.find((ticket) => ticket.status === 'open')!;
    expect((await app.inject({ method: 'POST', url: ticketClosePath(open.id), headers: auth })).statusCode).toBe(200);
    const after = (await app.inject({ url: ticketListPath, headers: auth })).json<{ id: number; status: string }[]>();
    expect(after.find((ticket) => ticket.id === open.id)!.status).toBe('close');
    const messages = (await app.inject({ url: ticketConversationPath(open.id), headers: auth })).json<
      Record<string, unknown>[]
    >();
    // The customer's opening message has no admin_id key at all, hence undefined and not null.
    expect(messages.map((message) => message['admin_id'])).toEqual([undefined, 1, '1']);
  });

  it.each(['00:30', '15:00'])('keep the newest sample within today and its replies no later than now at %s', async (time) => {
    const now = new Date(`2026-05-06T${time}:00`);
    // Sample tickets get their dates at an account's first request, so the clock is set before it.
    // Only Date is faked, which leaves real timers running for the requests.
    vi.useFakeTimers({ toFake: ['Date'], now });
    try {
      const auth = { authorization: `Bearer ${control.sessions.issue(41)}` };
      const [newest] = (await app.inject({ url: ticketListPath, headers: auth })).json<{ id: number; created_at: string }[]>();
      expect(new Date(newest!.created_at).toDateString()).toBe(now.toDateString());
      const messages = (await app.inject({ url: ticketConversationPath(newest!.id), headers: auth })).json<
        { created_at: string }[]
      >();
      for (const message of messages) expect(new Date(message.created_at).getTime()).toBeLessThanOrEqual(now.getTime());
    } finally {
      // Restored even when an expectation throws, or the next test would run on the fixed date.
      vi.useRealTimers();
    }
  });

  // The second case fails on the address alone and the third on the empty name; either way a
  // single error comes back.
  it.each([
    [{ name: 'Rana', email: 'rana@example.com', mobile_number: '944', subject: 'Hi', message: 'Hello' }, 200],
    [{ name: 'Rana', email: 'rana@example.invalid', mobile_number: '944', subject: 'Hi', message: 'Hello' }, 422],
    [{ name: '', email: 'rana@example.com', mobile_number: '944', subject: 'Hi', message: 'Hello' }, 422],
  ])('take a contact message %j with status %i', async (payload, status) => {
    const answer = await app.inject({ method: 'POST', url: contactUsPath, payload });
    expect(answer.statusCode).toBe(status);
    if (status === 422) expect(answer.json<{ errors: unknown[] }>().errors).toHaveLength(1);
  });
});
