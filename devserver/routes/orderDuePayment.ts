/*
 * Takes payments for the due amount of an edited order, with one handler factory behind four POST
 * paths. A request passes checks of its shape, its method, the caller's session, access to the
 * order and the amount still due before anything is written. Wallet, cash and offline payments are
 * then recorded at once by order id, while a gateway payment is only parked under a random id
 * until its page is paid. The order routes read the same records, so the outcome shows in the
 * order details.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ControlState } from '../control';
import type { CustomerAccounts } from '../customerAccounts';
import { bearerOf, unauthenticated } from '../customerSessions';
import { pick, requestLanguage, type ServerLanguage } from '../language';
import { offlineMethods } from './checkout';
import { marketplaceBase } from './digitalPayment';
import { allowedOrder } from './orderDetails';
import { duePaymentsOf } from './orderDueState';
import { orderBookOf } from './orders';

export const duePaymentPaths = {
  wallet: '/api/v1/edit-order/due-payment-by-wallet',
  cod: '/api/v1/edit-order/due-payment-by-cod',
  offline: '/api/v1/edit-order/due-payment-by-offline-payment',
  digital: '/api/v1/edit-order/due-payment-by-digital-payment',
} as const;

/**
 * The kinds follow from the path table. A new path therefore needs an entry in the required keys
 * below, and a case of its own in the switch.
 */
type DueKind = keyof typeof duePaymentPaths;

const words = {
  forbidden: { ar: 'لا يمكنك دفع هذا الطلب', en: 'You cannot pay for this order' },
  nothingDue: { ar: 'لا يوجد مبلغ مستحق على هذا الطلب', en: 'Nothing is due on this order' },
  balance: { ar: 'رصيد المحفظة غير كافٍ', en: 'Insufficient wallet balance' },
  method: { ar: 'طريقة الدفع غير صالحة', en: 'Invalid payment method' },
  done: { ar: 'تم استلام طلب الدفع', en: 'Your payment request was received' },
} as const;

const refuse = (reply: FastifyReply, code: string, message: string, status = 403) =>
  reply.code(status).send({ errors: [{ code, message }] });

/** The keys each due request must carry, as texts (the order id apart, a JSON number). */
const textKeys: Record<DueKind, string[]> = {
  wallet: ['payment_method'],
  cod: ['payment_method', 'bring_change_amount'],
  offline: ['payment_method', 'order_due_payment_note', 'method_id', 'method_informations'],
  digital: ['payment_method', 'guest_id', 'payment_platform', 'order_due_payment_note', 'payment_request_from'],
};
/**
 * The one method text each kind accepts. Digital has no entry, because there the request itself
 * names the gateway.
 */
const methodOf: Partial<Record<DueKind, string>> = { wallet: 'wallet', cod: 'cash_on_delivery', offline: 'offline_payment' };

/**
 * Gives null for anything that does not decode to a plain JSON object: a value that is no text,
 * broken JSON, an array, a number or null. Node's Base64 decoder skips characters it does not know
 * instead of throwing, so bad input is normally caught by the JSON parser.
 */
function decodedObject(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(Buffer.from(value, 'base64').toString('utf8'));
    return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Paying an edited order's due amount: by wallet (the customer's balance is
 * taken), cash on delivery and offline (the method is recorded, still
 * unpaid), or a gateway (paid only once its page was paid). A customer pays
 * for their own orders; a guest with the order's tracking token or, for a
 * gateway, the guest id that placed it.
 */
export function registerOrderDueRoutes(app: FastifyInstance, control: ControlState, store: CustomerAccounts): void {
  const book = orderBookOf(control);
  const dues = duePaymentsOf(control);

  // The order of the checks decides which error a caller sees: a malformed body gets 400 even
  // without a session. Writes happen only in the switch, after all common checks have passed.
  const pay = (kind: DueKind) => async (request: FastifyRequest, reply: FastifyReply) => {
    const language: ServerLanguage = requestLanguage(request);
    const raw = request.body;
    // A missing body, an array or a bare value is treated as an empty object, so it ends in the
    // order id error below and not in an exception.
    const body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
    const orderId = body['order_id'];
    // The text "100341" is refused here on purpose, since the access check further on would
    // convert it to a number and let it through.
    if (typeof orderId !== 'number' || !Number.isSafeInteger(orderId)) {
      return refuse(reply, 'order_id', 'The order id field must be a number.', 400);
    }
    // Only the type is tested, so an empty text passes. The first missing key, in the order of the
    // table, is the one reported.
    const missing = textKeys[kind].filter((key) => typeof body[key] !== 'string');
    if (missing.length > 0) return refuse(reply, missing[0]!, `The ${missing[0]} field must be text.`, 400);
    const method = String(body['payment_method']);
    const expected = methodOf[kind];
    // The test for an empty method matters for digital, which has no expected text to compare
    // with.
    if ((expected !== undefined && method !== expected) || method === '')
      return refuse(reply, 'payment_method', pick(words.method, language));

    const bearer = bearerOf(request);
    const account = control.sessions.accountOf(bearer);
    // A bearer that names no session is answered with 401 and is not downgraded to a guest. Only a
    // request without any bearer goes on as one.
    if (bearer !== null && account === null) return reply.code(401).send(unauthenticated);
    // Passed explicitly so that access is judged by the body and not by the query string. The
    // guest id is handed on for a gateway only; the other kinds need the owner's session or the
    // tracking token.
    const asked = { order_id: orderId, guest_id: kind === 'digital' ? body['guest_id'] : undefined };
    const found = allowedOrder(request, book, control.sessions, asked);
    if (!found) return refuse(reply, 'order', pick(words.forbidden, language));
    // Payments already recorded must be laid over the order first, or an amount that was just paid
    // would still look due.
    const order = dues.apply(found.order);
    const due = Number(order.edit_due_amount ?? 0);
    // Written as "not greater than zero" so that an amount that is no number is refused as well.
    // An order with an unpaid record passes, so the customer can still switch to another method.
    if (order.edited_status !== 1 || !(due > 0) || order.edit?.due_status === 'paid') {
      return refuse(reply, 'order', pick(words.nothingDue, language));
    }

    switch (kind) {
      case 'wallet': {
        const record = account === null ? undefined : store.byId(account)?.record;
        const balance = Number(record?.['wallet_balance'] ?? 0);
        // A guest let in by a tracking token has no wallet and gets the same answer as a customer
        // with too little money. A balance equal to the due amount is enough.
        if (account === null || !(balance >= due)) return refuse(reply, 'wallet', pick(words.balance, language));
        // Rounded to two decimals to drop floating-point residue: 20.1 less 12.5 comes out
        // slightly above 7.6 and is stored as 7.6. Nothing is awaited between reading the balance
        // and storing it, so two requests cannot both spend the same money; keep it that way.
        store.updateRecord(account, { wallet_balance: Math.round((balance - due) * 100) / 100 });
        dues.byOrder.set(order.id, { status: 'paid', method: 'wallet' });
        break;
      }
      case 'cod':
        dues.byOrder.set(order.id, { status: 'unpaid', method: 'cash_on_delivery' });
        break;
      case 'offline': {
        const informations = decodedObject(body['method_informations']);
        if (!informations)
          return refuse(reply, 'method_informations', 'The method informations must be Base64 of a JSON object.', 400);
        // Known methods are compared as text, because the request sends the id as text. It becomes
        // a number only when it is recorded.
        if (!offlineMethods.some((held) => String(held.id) === body['method_id'])) {
          return refuse(reply, 'method_id', pick(words.method, language));
        }
        // The note is stored as payment_note, and the key is left out when the note is empty.
        const note = String(body['order_due_payment_note']);
        dues.byOrder.set(order.id, {
          status: 'unpaid',
          method: 'offline_payment',
          info: { method_id: Number(body['method_id']), ...informations, ...(note === '' ? {} : { payment_note: note }) },
        });
        break;
      }
      case 'digital': {
        if (method === 'paymera') return refuse(reply, 'payment_method', pick(words.method, language));
        // Nothing is written to the order yet, so it keeps its current payment status until the
        // page is paid. The early return sends the link in place of the common message, and
        // starting again creates another id and leaves the earlier one open.
        const id = randomUUID();
        dues.pending.set(id, { orderId: order.id, gateway: method });
        return { redirect_link: `${marketplaceBase(request)}/payment/due/${id}` };
      }
    }
    return { message: pick(words.done, language) };
  };

  app.post(duePaymentPaths.wallet, pay('wallet'));
  app.post(duePaymentPaths.cod, pay('cod'));
  app.post(duePaymentPaths.offline, pay('offline'));
  app.post(duePaymentPaths.digital, pay('digital'));

  // The fake gateway of a due payment, shown in the app's frame: only its "pay" marks the due amount paid.
  app.get('/payment/due/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // An id that was never issued, or is no longer held, gets a 404 here and on the "pay" address.
    if (!dues.pending.has(id)) return reply.code(404).send('Not found');
    const pay = `/payment/due/${encodeURIComponent(id)}/pay`;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Fake gateway</title></head><body>` +
          `<a href="${pay}" data-testid="gateway-pay">Pay</a></body></html>`,
      );
  });
  app.get('/payment/due/:id/pay', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The entry is read but not removed, so a second request finds it again, writes the same
    // record and gets the same redirect.
    const payment = dues.pending.get(id);
    if (!payment) return reply.code(404).send('Not found');
    // The app's frame may fetch a page before it shows it: paying again is paying once.
    dues.byOrder.set(payment.orderId, { status: 'paid', method: payment.gateway });
    // Status 303 makes the client fetch the success page with a GET.
    return reply.redirect('/payment-success?flag=success', 303);
  });
}
