/*
 * Drives the two payment flows against requests that stay open until the test settles them. Each
 * test builds a flow over held API calls, starts an operation, looks at the request it sent, then
 * answers or fails that request and reads the flow's status, checkFailed or startAddress. An
 * operation that sends a request is therefore started without await, since awaiting it before the
 * answer would hang. Requests are picked by their place in the list, so the order in which a test
 * starts its operations matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { AppPaymentState, PaymeraPaymentState } from '../models/paymentStatus';
import { PaymeraPaymentFlow } from './PaymeraPaymentFlow';
import { StripePaymentFlow } from './StripePaymentFlow';

const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
const startPage = 'https://pay.paymera.test/start/tok_1/ar/1';

interface Call {
  method: 'GET' | 'POST';
  path: string;
  body?: JsonObject;
  resolve: (answer: JsonObject) => void;
  reject: (error: unknown) => void;
}

/** Payment calls the test answers one by one. */
function heldCalls() {
  // Kept in the order the requests were made and never shortened, so calls[1] stays the second
  // request even after it is answered.
  const calls: Call[] = [];
  // The promise body runs at once, so a request is listed as soon as the API function returns, and
  // the test can settle it later from outside.
  const hold = (method: Call['method'], path: string, body?: JsonObject) =>
    new Promise<JsonObject>((resolve, reject) => calls.push({ method, path, body, resolve, reject }));
  return {
    calls,
    api: {
      getJson: vi.fn((path: string) => hold('GET', path)),
      postJson: vi.fn((path: string, body: JsonObject) => hold('POST', path, body)),
    },
  };
}

/**
 * A zero timer fires after the queued promise steps have run, so the flow has taken in its answer
 * before the next expect. Without this wait the expects would read the state from before the
 * answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paymeraStatus = (status: string, verified = true) => ({ payment_request_id: id, gateway: 'paymera', status, verified });

function paymera({ guestId = null as string | null, enabled = true } = {}) {
  const { calls, api } = heldCalls();
  const flow = new PaymeraPaymentFlow(id, {
    api,
    isGatewayEnabled: () => enabled,
    hasIdentity: () => true,
    guestId: () => guestId,
    // Accepts one exact text, so the "/fr" address in the refusal cases comes back as null.
    trustedStart: (text) => (text === startPage ? new URL(text) : null),
  });
  /** Answers the last call and lets the run end. */
  const answer = async (body: JsonObject) => {
    // Needs at least one request to have been made. It settles the newest, so an older one still
    // open must be settled through its own index.
    calls[calls.length - 1]!.resolve(body);
    await settle();
  };
  const fail = async () => {
    calls[calls.length - 1]!.reject(new Error('down'));
    await settle();
  };
  return { flow, calls, api, answer, fail };
}

describe('PaymeraPaymentFlow', () => {
  it('joins a tap made during a check instead of sending a refresh', async () => {
    const { flow, calls, answer } = paymera();
    const check = flow.checkStatus();
    const tap = flow.refresh();
    // Getting the same promise back shows that the tap joined the running check; a refresh of its
    // own would also make the list longer than one.
    expect(tap).toBe(check);
    expect(calls).toHaveLength(1);
    await answer(paymeraStatus('pending', false));
    expect(flow.status.state).toBe(PaymeraPaymentState.pending);
    expect(flow.busy).toBe(false);
  });

  it('names the guest on every call, and starts on a trusted gateway page', async () => {
    const { flow, calls, answer } = paymera({ guestId: 'g 7' });
    void flow.checkStatus();
    // The blank of "g 7" travels as %20 in the status query, but stays as it is in the JSON body
    // of the start call.
    expect(calls[0]!.path).toBe(`/api/v1/customer/paymera/${id}/status?guest_id=g%207`);
    await answer(paymeraStatus('not_started', false));
    void flow.start();
    expect(calls[1]).toMatchObject({ path: `/api/v1/customer/paymera/${id}/start`, body: { guest_id: 'g 7' } });
    await answer({ payment_request_id: id, redirect_url: startPage });
    expect(flow.status).toEqual({ state: PaymeraPaymentState.pending, verified: false });
    expect(flow.startAddress?.href).toBe(startPage);
  });

  // The replace changes just the first "0f", giving an id that begins "aa8fad5b" and still has the
  // form of a request id, so the row is about a mismatch and not a malformed id.
  it.each([
    ['another request id', { payment_request_id: id.replace('0f', 'aa'), redirect_url: startPage }],
    ['an untrusted page', { payment_request_id: id, redirect_url: 'https://pay.paymera.test/start/tok_1/fr' }],
  ])('refuses a start answer naming %s', async (_, body) => {
    const { flow, answer } = paymera();
    void flow.start();
    await answer(body);
    expect(flow.checkFailed).toBe(true);
    expect(flow.startAddress).toBeNull();
    expect(flow.status.state).toBe(PaymeraPaymentState.verificationNeeded);
  });

  it('retries only after a verified failure, saying so', async () => {
    const { flow, calls, answer } = paymera();
    // No status has been read yet, so the retry ends without a request and can be awaited
    // directly.
    await flow.start(true);
    expect(calls).toHaveLength(0);
    expect(flow.checkFailed).toBe(true);
    void flow.checkStatus();
    await answer(paymeraStatus('failed', false));
    await flow.start(true);
    // The one request is the status check: a failure that is not verified does not open the way to
    // a retry.
    expect(calls).toHaveLength(1);
    void flow.checkStatus();
    await answer(paymeraStatus('failed', true));
    void flow.start(true);
    // Requests 0 and 1 were the status checks, so the retry is request 2. With no guest its body
    // carries the retry mark alone.
    expect(calls[2]!.body).toEqual({ retry: true });
  });

  it('starts nothing while Paymera is off', async () => {
    const { flow, calls } = paymera({ enabled: false });
    await flow.start();
    expect(calls).toHaveLength(0);
    expect(flow.status.state).toBe(PaymeraPaymentState.verificationNeeded);
  });

  it('keeps a verified payment after a failing refresh or a later answer', async () => {
    const { flow, answer, fail } = paymera();
    void flow.checkStatus();
    await answer(paymeraStatus('paid'));
    void flow.refresh();
    await fail();
    // The failed refresh shows only in checkFailed; the verified "paid" stays, and the unverified
    // "pending" that follows does not replace it either.
    expect(flow.status).toEqual({ state: PaymeraPaymentState.paid, verified: true });
    expect(flow.checkFailed).toBe(true);
    void flow.checkStatus();
    await answer(paymeraStatus('pending', false));
    expect(flow.status.state).toBe(PaymeraPaymentState.paid);
  });

  it('tells nobody once disposed, and runs nothing more', async () => {
    const { flow, calls, answer } = paymera();
    const listener = vi.fn();
    flow.addListener(listener);
    void flow.checkStatus();
    // Drops whatever the start of the check may have told the listener, so only notices after
    // dispose are counted.
    listener.mockClear();
    flow.dispose();
    await answer(paymeraStatus('paid'));
    await flow.checkStatus();
    expect(listener).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  it('refuses a malformed request id', () => {
    // The constructor itself throws, so it has to run inside a function that expect can call.
    expect(
      () =>
        new PaymeraPaymentFlow('abc', {
          api: heldCalls().api,
          isGatewayEnabled: () => true,
          hasIdentity: () => true,
          guestId: () => null,
        }),
    ).toThrow('Invalid payment reference');
  });
});

describe('StripePaymentFlow', () => {
  function stripe(guestId: string | null = null) {
    const { calls, api } = heldCalls();
    const flow = new StripePaymentFlow(id, new URL('https://m.test/payment/stripe/pay'), api, () => guestId);
    return { flow, calls };
  }

  it('makes one request for checks that overlap, and keeps paid', async () => {
    const { flow, calls } = stripe('g1');
    const first = flow.checkStatus();
    expect(flow.checkStatus()).toBe(first);
    expect(calls.map((call) => call.path)).toEqual([`/api/v1/digital-payment/${id}/status?guest_id=g1`]);
    // The text "1" in new_user is read as true.
    calls[0]!.resolve({ payment_request_id: id, status: 'paid', order_ids: [4], new_user: '1' });
    await first;
    expect(flow.status).toEqual({ state: AppPaymentState.paid, orderIds: [4], newUser: true });
    flow.markOpened();
    const again = flow.checkStatus();
    calls[1]!.reject(new Error('down'));
    // The await ends normally although the request was rejected: the flow takes the error in and
    // does not pass it on to its caller.
    await again;
    expect(flow.status.state).toBe(AppPaymentState.paid);
  });

  it('reads a failed check as unknown, and an answer for another request as unknown without the failure line', async () => {
    const { flow, calls } = stripe();
    flow.markOpened();
    const failing = flow.checkStatus();
    // The id matches, but order_ids is a text and there is no status, so the check counts as
    // failed.
    calls[0]!.resolve({ payment_request_id: id, order_ids: 'x' });
    await failing;
    expect([flow.status.state, flow.checkFailed]).toEqual([AppPaymentState.unknown, true]);
    const other = flow.checkStatus();
    // A readable answer about another request is no failure: its "paid" is not taken over, and
    // checkFailed goes from true back to false.
    calls[1]!.resolve({ payment_request_id: 'other', status: 'paid' });
    await other;
    expect([flow.status.state, flow.checkFailed]).toEqual([AppPaymentState.unknown, false]);
  });
});
