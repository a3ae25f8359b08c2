/*
 * These tests drive one WebPaymentSession at a time through page addresses, back presses and
 * server answers, and check which of its three exits fires: finish, cancel or leave. Server calls
 * stay pending until a test resolves or rejects them, so a back press or a second ask can be
 * placed in the middle of a check. Timers are faked, so a test must await settle before it looks
 * at an outcome. The rules covered are that a payment ends once, and that a return page with a
 * payment request or listed orders succeeds only on the server's word.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, HttpFailureKind } from '../../../core/api/HttpFailure';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { WebPaymentSession, type WebPaymentSessionArgs } from './WebPaymentSession';

const web = 'https://qelmora.sy';
const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
const qiRef = 'QI-0123456789abcdef';
/**
 * The return page carries its order ids as base64 of a JSON list: '[101]' becomes 'WzEwMV0='.
 */
const ids = (text: string) => btoa(text);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function deferred<T>() {
  // The assertions hold because a Promise runs its executor synchronously, so both functions are
  // set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((r, j) => ((resolve = r), (reject = j)));
  return { promise, resolve, reject };
}

function setUp(args: Partial<WebPaymentSessionArgs> = {}) {
  // Requests are kept in call order, so gets[1] is the second ask; reading it before that ask went
  // out gives undefined and fails the test.
  const gets: { path: string; answer: ReturnType<typeof deferred<JsonObject>> }[] = [];
  const qi: ReturnType<typeof deferred<unknown>>[] = [];
  const deps = {
    finish: vi.fn(),
    cancel: vi.fn(),
    leave: vi.fn(),
    getJson: vi.fn((path: string) => {
      const answer = deferred<JsonObject>();
      gets.push({ path, answer });
      return answer.promise;
    }),
    qiStatus: vi.fn(() => {
      const answer = deferred<unknown>();
      qi.push(answer);
      return answer.promise;
    }),
    // This id is what puts guest_id=g1 into the expected paths below.
    guestId: () => 'g1',
  };
  // The default order id is the text 'null', not a null value. The spread comes last, so a test's
  // own arguments win.
  const session = new WebPaymentSession({ orderId: 'null', paymentMethod: 'qi_payment', paymentRequestId: null, ...args }, deps);
  const settle = async () => {
    // Fires timers due within 1 ms and lets promise callbacks run; with faked timers a real wait
    // would never end.
    await vi.advanceTimersByTimeAsync(1);
  };
  return { session, deps, gets, qi, settle };
}

describe('WebPaymentSession', () => {
  it('gives one outcome when the guard, both page callbacks and back all fire', async () => {
    const { session, deps, settle } = setUp();
    const fail = `${web}/payment-fail`;
    expect(session.allowsNavigation(fail, () => true)).toBe(false);
    session.onPage(fail);
    session.onPage(fail);
    session.cancelWebPayment();
    await settle();
    // Four triggers came in, yet the first one settles the outcome and the later back press does
    // not turn it into a cancellation.
    expect(deps.finish).toHaveBeenCalledTimes(1);
    expect(deps.finish).toHaveBeenCalledWith(expect.objectContaining({ success: false, failed: true, showOrderPlaced: false }));
    expect(deps.cancel).not.toHaveBeenCalled();
  });

  // The last column is whether navigation may go on. A blocked address is one the session took as
  // an outcome, so false expects one finish and true expects none.
  it.each([
    ['a cancel page', `${web}/payment-cancel`, false],
    ['another host', 'https://other.example/payment-success', true],
    ['the success path with a trailing slash', `${web}/payment-success/`, true],
  ])('reads %s', async (_, address, allowed) => {
    const { session, deps, settle } = setUp();
    expect(session.allowsNavigation(address, () => true)).toBe(allowed);
    await settle();
    expect(deps.finish).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  it('ignores back while the server is asked about a return page that said paid, and gives the answer it brings', async () => {
    const { session, deps, gets, settle } = setUp({ paymentMethod: 'stripe', paymentRequestId: id });
    session.onPage(`${web}/payment-success?order_ids=${ids('[101]')}`);
    session.cancelWebPayment();
    await settle();
    // A back press during the check is dropped entirely: neither exit fires and the session goes
    // on waiting.
    expect([deps.cancel.mock.calls.length, deps.leave.mock.calls.length, session.awaitingResult]).toEqual([0, 0, true]);
    gets[0]!.answer.resolve({ payment_request_id: id, status: 'paid', order_ids: [101] });
    await settle();
    expect(deps.finish).toHaveBeenCalledWith(expect.objectContaining({ success: true, orderIds: '101' }));
    expect(deps.cancel).not.toHaveBeenCalled();
  });

  it('gives no success for a return page whose payment the server calls unpaid, and asks again on a tap', async () => {
    const { session, deps, gets, settle } = setUp({ paymentMethod: 'stripe', paymentRequestId: id });
    session.onPage(`${web}/payment-success?order_ids=${ids('[101,102]')}`);
    // Read without settling first, so the request has to leave synchronously inside onPage.
    expect(gets[0]!.path).toBe(`/api/v1/digital-payment/${id}/status?guest_id=g1`);
    gets[0]!.answer.resolve({ payment_request_id: id, status: 'pending' });
    await settle();
    expect(deps.finish).not.toHaveBeenCalled();
    expect(session.unconfirmed).toBe(true);
    // Not awaited, because the answer to this ask is only given on the next line.
    void session.confirmReturn();
    gets[1]!.answer.resolve({ payment_request_id: id, status: 'paid', order_ids: [101] });
    await settle();
    // The page named 101 and 102, but the server's paid answer names only 101, and that list is
    // the one reported.
    expect(deps.finish).toHaveBeenCalledWith(expect.objectContaining({ success: true, orderIds: '101', showOrderPlaced: false }));
  });

  // The cast lets a bare method and path stand as the failure's request.
  const statusRequest = { method: 'GET', path: `/api/v1/digital-payment/${id}/status` } as never;
  // The last column is the expected confirmationUnreachable: a 500 is still an answer, so the
  // server counts as reached.
  it.each([
    ['no connection', new HttpFailure(HttpFailureKind.connectionError, statusRequest), true],
    ['a time-out', new HttpFailure(HttpFailureKind.receiveTimeout, statusRequest), true],
    [
      'an error answer',
      new HttpFailure(HttpFailureKind.badResponse, statusRequest, { status: 500, data: null, headers: {} }),
      false,
    ],
  ])(
    "after an ask for the server's word that met %s, says whether the server was reached; a later answer says it waits",
    async (_, raised, unreachable) => {
      const { session, deps, gets, settle } = setUp({ paymentMethod: 'stripe', paymentRequestId: id });
      session.onPage(`${web}/payment-success?order_ids=${ids('[101]')}`);
      gets[0]!.answer.reject(raised);
      await settle();
      expect([session.unconfirmed, session.confirmationUnreachable]).toEqual([true, unreachable]);
      void session.confirmReturn();
      gets[1]!.answer.resolve({ payment_request_id: id, status: 'pending' });
      await settle();
      // The pending answer clears the unreachable mark but leaves the payment unconfirmed.
      expect([session.unconfirmed, session.confirmationUnreachable]).toEqual([true, false]);
      expect(deps.finish).not.toHaveBeenCalled();
    },
  );

  it("asks for each returned order without a payment request, and keeps the server's ids", async () => {
    const { session, deps, gets, settle } = setUp({ paymentMethod: 'other' });
    session.onPage(`${web}/payment-success?order_ids=${ids('[101, 102]')}`);
    gets[0]!.answer.resolve({ id: 101, payment_status: 'paid' });
    await settle();
    expect(gets[1]!.path).toBe('/api/v1/customer/order/get-order-by-id?order_id=102&guest_id=g1');
    gets[1]!.answer.resolve({ id: 102, payment_status: 'unpaid' });
    await settle();
    // Order 101 is paid and 102 is not, so one unpaid order holds back the success.
    expect(deps.finish).not.toHaveBeenCalled();
    session.cancelWebPayment();
    await settle();
    // Backing out after a return page that said paid goes through leave, since the payment may
    // have gone through and is not a cancellation.
    expect([deps.leave.mock.calls.length, deps.cancel.mock.calls.length]).toEqual([1, 0]);
  });

  it('ends a due payment on its order at once', async () => {
    const { session, deps, gets, settle } = setUp({ orderId: '57', paymentMethod: 'other' });
    session.onPage(`${web}/payment-success`);
    await settle();
    // With a real order id and no ids in the address, success is given without asking the server.
    expect(gets).toHaveLength(0);
    expect(deps.finish).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
  });

  // 'QI-' and 12 characters make 15, while the accepted reference above has 19. The second address
  // has a valid reference but one path segment too many.
  it.each([
    ['a reference of 15 characters', `${web}/payment/qi/return/QI-0123456789ab`],
    ['a fifth segment', `${web}/payment/qi/return/${qiRef}/x`],
  ])('ignores a QI return page with %s', (_, address) => {
    const { session, deps } = setUp();
    session.onPage(address);
    expect(session.qiReference).toBeNull();
    expect(deps.qiStatus).not.toHaveBeenCalled();
  });

  it('ends a QI payment only on a finalized paid answer for its own reference', async () => {
    const { session, deps, qi, settle } = setUp();
    session.onPage(`${web}/payment/qi/return/${qiRef}`);
    void session.checkQiPaymentStatus();
    // The page's arrival and the explicit check together make a single request.
    expect(qi).toHaveLength(1);
    qi[0]!.resolve({ requestId: qiRef, status: 'paid', finalized: false });
    await settle();
    void session.checkQiPaymentStatus();
    // Paid and finalized, but for another reference, so it must not end this payment.
    qi[1]!.resolve({ requestId: 'QI-another-reference', status: 'paid', finalized: true });
    await settle();
    expect(deps.finish).not.toHaveBeenCalled();
    void session.checkQiPaymentStatus();
    // Mixed number and text ids are joined as '7,8', and a newUser of 1 is reported as true.
    qi[2]!.resolve({ requestId: qiRef, status: 'paid', finalized: true, orderIds: [7, '8'], newUser: 1 });
    await settle();
    expect(deps.finish).toHaveBeenCalledWith({
      success: true,
      failed: false,
      newUser: true,
      orderIds: '7,8',
      showOrderPlaced: true,
    });
    // Back after the finish has no effect.
    session.cancelWebPayment();
    await settle();
    expect(deps.cancel).not.toHaveBeenCalled();
  });

  it('backs out as a cancellation once', async () => {
    const { session, deps, settle } = setUp();
    session.cancelWebPayment();
    session.cancelWebPayment();
    await settle();
    // No return page was seen here, so back goes to cancel, and the second press adds nothing.
    expect(deps.cancel).toHaveBeenCalledTimes(1);
  });
});
