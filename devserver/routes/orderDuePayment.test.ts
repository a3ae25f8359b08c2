/*
 * Pays the due amount of one edited order in each of the four ways and reads the outcome back
 * through the order details. The request bodies are keyed by the same kinds as the route paths, so
 * the refusal test runs once for each kind. All tests share one app, and payments change its
 * balances and orders, so a reset runs before each test and every test signs in again when it
 * needs a session.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';
import { duePaymentPaths } from './orderDuePayment';

const app = buildStandIn();
afterAll(() => app.close());
// Without the reset, the wallet test would leave the order paid, and the payment tests after it
// would be refused with nothing due.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/** The sample customer's edited order: 12.5 due, unpaid. */
const editedOrder = 100341;

/**
 * Signs in the sample customer by default and returns headers ready to pass to a request. The
 * refusal test gives another phone and password to act as a stranger.
 */
async function bearer(phone = '+963912345678', password = 'Qm-12345678'): Promise<Record<string, string>> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: phone, password, type: 'phone' },
  });
  return { authorization: `Bearer ${login.json<{ token: string }>().token}` };
}

/**
 * Reads the edit from the first line of the details answer, so the tests see what the app would
 * see and not the server's internal state.
 */
async function dueEdit(headers: Record<string, string>, orderId = editedOrder) {
  const lines = await app.inject({ url: `/api/v1/customer/order/details?order_id=${orderId}`, headers });
  return lines.json<{ latest_edit_history: Record<string, unknown> }[]>()[0]!.latest_edit_history;
}

/**
 * The text is encoded as UTF-8 before Base64, which the Arabic name in the offline body needs to
 * survive the round trip.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

/**
 * One valid body per kind, so a test can break a single field and know the cause of the refusal.
 * Empty texts are deliberate: a key has to be present as text, but may be empty. The null currency
 * code passes because that key is not among the required ones.
 */
const bodies = {
  wallet: { order_id: editedOrder, payment_method: 'wallet' },
  cod: { order_id: editedOrder, payment_method: 'cash_on_delivery', bring_change_amount: '' },
  offline: {
    order_id: editedOrder,
    payment_method: 'offline_payment',
    order_due_payment_note: '',
    method_id: '1',
    method_informations: base64({ sender_name: 'سارة', transfer_number: 'TX-9' }),
  },
  digital: {
    order_id: editedOrder,
    payment_method: 'card_gateway',
    guest_id: '1',
    payment_platform: 'app',
    order_due_payment_note: '',
    payment_request_from: 'app',
    current_currency_code: null,
  },
} as const;

const kinds = Object.keys(bodies) as (keyof typeof bodies)[];

describe('paying the due amount of an edited order at the stand-in', () => {
  it.each(kinds)('refuses a %s request whose order id is no number, and a request of nobody', async (kind) => {
    const headers = await bearer();
    // The id has the right digits but is text, and the route wants a JSON number. It answers 400
    // although the session is valid and owns the order.
    const text = await app.inject({
      method: 'POST',
      url: duePaymentPaths[kind],
      payload: { ...bodies[kind], order_id: '100341' },
      headers,
    });
    expect(text.statusCode).toBe(400);
    // No session and no token. The digital body does carry guest id 1, but that shared id opens no
    // order, so this kind is refused like the rest.
    const nobody = await app.inject({ method: 'POST', url: duePaymentPaths[kind], payload: bodies[kind] });
    expect(nobody.statusCode).toBe(403);
    const other = await app.inject({
      method: 'POST',
      url: duePaymentPaths[kind],
      payload: bodies[kind],
      headers: await bearer('+963933000111', 'Qm-87654321'),
    });
    expect(other.statusCode).toBe(403);
  });

  it('takes the due amount from the wallet once: the balance is then 0 and the due amount paid', async () => {
    const headers = await bearer();
    const paid = await app.inject({ method: 'POST', url: duePaymentPaths.wallet, payload: bodies.wallet, headers });
    expect(paid.statusCode).toBe(200);
    // The balance falls to exactly 0 after paying 12.5, so this also covers the limit case where
    // balance and due amount are equal.
    expect((await app.inject({ url: '/api/v1/customer/info', headers })).json()).toMatchObject({ wallet_balance: 0 });
    expect(await dueEdit(headers)).toMatchObject({ order_due_payment_status: 'paid', order_due_payment_method: 'wallet' });
    // The second request fails because the order now reads as paid, before the wallet balance is
    // looked at.
    const again = await app.inject({ method: 'POST', url: duePaymentPaths.wallet, payload: bodies.wallet, headers });
    expect(again.statusCode).toBe(403);
  });

  it('records cash on delivery and an offline payment as unpaid, the offline one with what was typed', async () => {
    const headers = await bearer();
    await app.inject({ method: 'POST', url: duePaymentPaths.cod, payload: bodies.cod, headers });
    expect(await dueEdit(headers)).toMatchObject({
      order_due_payment_status: 'unpaid',
      order_due_payment_method: 'cash_on_delivery',
    });
    // An unpaid record does not close the order, so the offline payment can replace the cash one
    // just made. The method id is sent as the text "1" and comes back as the number 1, and the
    // empty note leaves no key behind.
    await app.inject({ method: 'POST', url: duePaymentPaths.offline, payload: bodies.offline, headers });
    expect(await dueEdit(headers)).toMatchObject({
      order_due_payment_status: 'unpaid',
      order_due_payment_method: 'offline_payment',
      order_due_payment_info: { method_id: 1, sender_name: 'سارة', transfer_number: 'TX-9' },
    });
  });

  it('marks a gateway payment paid only once its page was paid', async () => {
    const headers = await bearer();
    const started = await app.inject({ method: 'POST', url: duePaymentPaths.digital, payload: bodies.digital, headers });
    // The answer holds a full link; only its path is needed to call the in-memory app.
    const link = new URL(started.json<{ redirect_link: string }>().redirect_link);
    expect(link.pathname).toMatch(/^\/payment\/due\//);
    expect(await dueEdit(headers)).toMatchObject({ order_due_payment_status: 'unpaid' });
    // Opening the gateway page pays nothing by itself. The payment is recorded by the request to
    // its "pay" address that follows.
    expect((await app.inject({ url: link.pathname })).statusCode).toBe(200);
    const back = await app.inject({ url: `${link.pathname}/pay` });
    expect([back.statusCode, back.headers.location]).toEqual([303, '/payment-success?flag=success']);
    expect(await dueEdit(headers)).toMatchObject({ order_due_payment_status: 'paid', order_due_payment_method: 'card_gateway' });
  });

  it("lets a guest pay with the order's tracking token", async () => {
    const track = await app.inject({
      method: 'POST',
      url: '/api/v1/order/track-order',
      payload: { order_id: '300101', phone_number: '+963944123456' },
    });
    // Both refusals below are 403, so the messages tell them apart: "nothing due" comes after the
    // access check has passed, "cannot pay" from the access check itself.
    const token = String(track.headers['x-order-tracking-token']);
    const asGuest = await app.inject({
      method: 'POST',
      url: duePaymentPaths.cod,
      payload: { ...bodies.cod, order_id: 300101 },
      headers: { 'x-order-tracking-token': token },
    });
    // Let through to the order, which has nothing due.
    expect([asGuest.statusCode, asGuest.json<{ errors: { message: string }[] }>().errors[0]?.message]).toEqual([
      403,
      'لا يوجد مبلغ مستحق على هذا الطلب',
    ]);
    const otherOrder = await app.inject({
      method: 'POST',
      url: duePaymentPaths.cod,
      payload: bodies.cod,
      headers: { 'x-order-tracking-token': token },
    });
    expect(otherOrder.json<{ errors: { message: string }[] }>().errors[0]?.message).toBe('لا يمكنك دفع هذا الطلب');
  });
});
