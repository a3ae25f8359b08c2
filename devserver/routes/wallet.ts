/*
 * Answers a customer's wallet and loyalty requests from memory, with sample histories computed
 * from the customer id. The balance and the points live in the account's record in the store,
 * while the movements live in per-customer lists, so a top-up or an exchange has to write both. A
 * top-up passes through three requests: the post parks it as pending, the gateway page shows it,
 * and the finish link settles it and redirects. Orders paid from the wallet enter the same wallet
 * lists from outside the routes. A control reset drops the lists and the payments, and the next
 * read builds the samples again.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ControlState } from '../control';
import type { CustomerAccounts } from '../customerAccounts';
import { requireCustomer } from '../customerSessions';
import { pick, requestLanguage } from '../language';
import { longListsVariant } from './longLists';

export const walletListPath = '/api/v1/customer/wallet/list';
export const walletBonusListPath = '/api/v1/customer/wallet/bonus-list';
export const addToFundPath = '/api/v1/add-to-fund';
export const loyaltyListPath = '/api/v1/customer/loyalty/list';
export const loyaltyExchangePath = '/api/v1/customer/loyalty/loyalty-exchange-currency';
/**
 * The top-up answer and the gateway page write this path out by hand in their links, so a change
 * here has to be made there too.
 */
export const walletGatewayPath = '/__standin/wallet-gateway/:id';
export const walletGatewayFinishPath = '/__standin/wallet-gateway/:id/finish';

/** The named answers a test can switch the wallet list to: numbers written as texts. */
export const walletScenarioKey = 'wallet-list';
/**
 * Only 'numbers_as_text' has a branch in the list route. Setting 'ok' goes back to plain numbers,
 * as does having no scenario set.
 */
export const walletAnswerNames = ['ok', 'numbers_as_text'] as const;

/** The top-ups the stand-in takes; outside them it answers 202 with the limits as texts. */
const topUpLimits = { minimum: 5, maximum: 500 };
/**
 * Divides points into wallet money: 250 points become 2.5.
 */
const pointsPerDollar = 100;
/**
 * The smallest exchange, itself included: 200 points pass, 199 are refused with 422.
 */
const loyaltyMinimum = 200;
const webOrigin = process.env['VITE_WEB_ORIGIN'] || 'https://qelmora.sy';

/** The marketplace's https address as the caller reached it (through a proxy, the host it forwarded). */
function marketplaceBase(request: FastifyRequest): string {
  // Node types a header as a text or a list of texts, hence the typeof check. A missing or empty
  // forwarded host falls back to the Host header, and then to localhost.
  const forwarded = request.headers['x-forwarded-host'];
  const host = (typeof forwarded === 'string' && forwarded !== '' ? forwarded : request.headers.host) ?? 'localhost';
  return `https://${host}`;
}

/**
 * The order matters: sample row i takes entry i modulo 6, so every sixth row, starting with the
 * newest, is an order payment and thus a debit.
 */
const walletTypes = [
  'order_place',
  'added_via_payment_method',
  'order_refund',
  'loyalty_point',
  'add_fund_by_admin',
  'earned_by_referral',
] as const;

/**
 * Names the fields the code here relies on and leaves the rest open, because wallet rows carry
 * admin_bonus and payment_method and loyalty rows do not. In each row built here either credit or
 * debit is 0, which is what lets the direction filter tell them apart.
 */
type Movement = Record<string, unknown> & {
  id: number;
  credit: number;
  debit: number;
  transaction_type: string;
  created_at: string;
};

/**
 * Months count from 0 in Date.UTC, so 11 is December: isoDay(20, 1, 10) gives
 * 2026-12-19T10:00:00.000Z. Fixed dates keep the samples independent of the day the tests run.
 */
function isoDay(base: number, daysBack: number, hour: number): string {
  return new Date(Date.UTC(2026, 11, base) - daysBack * 86_400_000 + hour * 3_600_000).toISOString();
}

/** 25 movements (or as many as asked), newest first, the same for every start; customer 42's differ in amount and id. */
function sampleWallet(customerId: number, count = 25): Movement[] {
  // For customer 42, row 0 is an order with id 42025 and debit 3 + 0 + 2 = 5, and row 1 is a
  // top-up with id 42024, credit 2 + 1 + 2 = 5 and an admin_bonus of 1. Ids fall as i grows, in
  // step with the dates. Amounts use only the last digit of the customer id, so customers 42 and
  // 52 differ in ids but not in amounts.
  return Array.from({ length: count }, (_, i) => {
    const type = walletTypes[i % walletTypes.length]!;
    const debit = type === 'order_place' ? 3 + i + (customerId % 10) : 0;
    const credit = debit > 0 ? 0 : 2 + i + (customerId % 10);
    return {
      id: customerId * 1000 + count - i,
      user_id: customerId,
      transaction_id: `w-${customerId}-${count - i}`,
      reference: null,
      credit,
      debit,
      admin_bonus: type === 'added_via_payment_method' && i % 4 === 1 ? 1 : 0,
      balance: 100,
      transaction_type: type,
      payment_method: type === 'added_via_payment_method' ? 'card_gateway' : null,
      created_at: isoDay(20, i, 10),
      updated_at: isoDay(20, i, 10),
    };
  });
}

function sampleLoyalty(customerId: number, count = 12): Movement[] {
  const types = ['order_place', 'refund_order', 'point_to_wallet'] as const;
  return Array.from({ length: count }, (_, i) => {
    const type = types[i % 3]!;
    // Every third row turns points into money and is a debit of 200; the others earn. Customer 42
    // starts with credits of 12 and 17, then the first debit.
    const debit = type === 'point_to_wallet' ? 200 : 0;
    return {
      id: customerId * 1000 + count - i,
      user_id: customerId,
      transaction_id: `l-${customerId}-${count - i}`,
      reference: null,
      credit: debit > 0 ? 0 : 10 + i * 5 + (customerId % 10),
      debit,
      balance: 500,
      transaction_type: type,
      created_at: isoDay(20, i, 9),
      updated_at: isoDay(20, i, 9),
    };
  });
}

/**
 * Titles and descriptions hold both languages here, and the route narrows them to one per request.
 * The entries feed that list only: finishing a top-up credits the paid amount and writes an
 * admin_bonus of 0.
 */
const bonusList = [
  {
    id: 1,
    title: { ar: 'مكافأة الشحن الأولى', en: 'First top-up bonus' },
    description: { ar: 'اشحن محفظتك واحصل على رصيد إضافي فوراً', en: 'Top up your wallet and get extra credit at once' },
    bonus_type: 'fixed',
    bonus_amount: 2,
    min_add_money_amount: 10,
    max_bonus_amount: 2,
    start_date_time: '2026-01-01T00:00:00',
    end_date_time: '2027-06-30T23:59:59',
    is_active: true,
    created_at: null,
    updated_at: null,
  },
  {
    id: 2,
    title: { ar: 'شحنة رمضان', en: 'Ramadan top-up' },
    description: { ar: 'عشرة بالمئة زيادة على كل شحنة', en: 'Ten percent more on every top-up' },
    bonus_type: 'percentage',
    bonus_amount: 10,
    min_add_money_amount: 20,
    max_bonus_amount: 15,
    start_date_time: null,
    end_date_time: null,
    is_active: true,
    created_at: null,
    updated_at: null,
  },
  {
    id: 3,
    title: { ar: 'شحنة نهاية الأسبوع', en: 'Weekend top-up' },
    description: { ar: 'زيادة صغيرة على شحنات الجمعة والسبت', en: 'A little more on Friday and Saturday top-ups' },
    bonus_type: 'percentage',
    bonus_amount: 7.25,
    min_add_money_amount: 15,
    max_bonus_amount: 5,
    start_date_time: null,
    end_date_time: null,
    is_active: true,
    created_at: null,
    updated_at: null,
  },
];

/** "MM/dd/yyyy hh:mm:ss a" as the app sends it; null when it is none. */
function filterDateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2}) (AM|PM)$/.exec(value);
  if (!match) return null;
  // The remainder by 12 turns hour 12 into 0 before the afternoon's 12 is added: 12 AM gives 0, 12
  // PM gives 12 and 03 PM gives 15.
  const hour = (Number(match[4]) % 12) + (match[7] === 'PM' ? 12 : 0);
  // Read as UTC, like the created_at texts it is compared with. The pattern checks digits, not
  // ranges, so a month of 13 rolls over into January of the next year.
  return new Date(Date.UTC(Number(match[3]), Number(match[1]) - 1, Number(match[2]), hour, Number(match[5]), Number(match[6])));
}

/**
 * What a history request asked for, with null for what it left out. The dates stay as the caller's
 * own text so that the answer can echo them unchanged; filtered parses them.
 */
interface HistoryQuery {
  offset: number;
  limit: number;
  filterBy: string | null;
  start: string | null;
  end: string | null;
  types: string[] | null;
}

/**
 * The offset is a page number counted from 1, not a count of rows. Missing, unreadable or zero
 * values take the defaults, page 1 and 10 rows, and negative ones are raised to 1.
 */
function historyQueryOf(request: FastifyRequest): HistoryQuery {
  const query = request.query as Record<string, string | undefined>;
  let types: string[] | null = null;
  try {
    // The kinds arrive as a JSON list inside one query value. Broken JSON, or JSON that is no
    // list, leaves null, which means no filter by kind rather than an error.
    const parsed: unknown = query['transaction_types'] ? JSON.parse(query['transaction_types']) : null;
    if (Array.isArray(parsed)) types = parsed.map(String);
  } catch {
    types = null;
  }
  return {
    offset: Math.max(1, Number.parseInt(query['offset'] ?? '1', 10) || 1),
    limit: Math.max(1, Number.parseInt(query['limit'] ?? '10', 10) || 10),
    filterBy: query['filter_by'] ?? null,
    start: query['start_date'] ?? null,
    end: query['end_date'] ?? null,
    types,
  };
}

/** The movements that match the query's direction, days and kinds. */
function filtered(movements: Movement[], query: HistoryQuery): Movement[] {
  // A date that does not parse becomes null and sets no bound, although the answer still echoes
  // its text.
  const start = filterDateOf(query.start);
  const end = filterDateOf(query.end);
  return movements.filter((m) => {
    if (query.filterBy === 'credit' && !(m.credit > 0)) return false;
    if (query.filterBy === 'debit' && !(m.debit > 0)) return false;
    // An empty list lets all kinds through, the same as null.
    if (query.types && query.types.length > 0 && !query.types.includes(m.transaction_type)) return false;
    const at = Date.parse(m.created_at);
    if (start && at < start.getTime()) return false;
    // The end day counts whole.
    if (end && at >= end.getTime() + 86_400_000) return false;
    return true;
  });
}

/**
 * Accepts a number or a text that starts with one; anything else, null and undefined included,
 * counts as 0, so sums over account fields never turn into NaN.
 */
function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

const walletBooks = new WeakMap<ControlState, Map<number, Movement[]>>();

/** A customer's wallet movements, newest first: the samples, then what the wallet and the orders changed. */
export function walletMovementsOf(control: ControlState, customerId: number): Movement[] {
  let book = walletBooks.get(control);
  if (!book) {
    const made = new Map<number, Movement[]>();
    // Registered once, when the control state gets its map. The reset empties that same map
    // instead of replacing it, so the entry in walletBooks stays valid.
    control.onReset(() => made.clear());
    walletBooks.set(control, made);
    book = made;
  }
  // The count matters only when a customer's list is first built. Switching the variant later
  // leaves an existing list as it is until a reset clears it.
  const count = control.variants.includes(longListsVariant) ? 300 : 25;
  // Hands out the stored array itself, not a copy: callers add a movement by calling unshift on
  // it, and filtering has to leave it untouched.
  return book.get(customerId) ?? book.set(customerId, sampleWallet(customerId, count)).get(customerId)!;
}

/** An order paid from the wallet: its debit heads the history, with the balance it left. */
export function recordWalletOrderPayment(
  control: ControlState,
  customerId: number,
  orderId: number,
  amount: number,
  balance: number,
): void {
  // The real clock, unlike the fixed sample dates. Nothing sorts by date, so being put at the
  // front is what makes this row the newest.
  const at = new Date().toISOString();
  // Only the history is written here. The balance is noted as given, and the account's record is
  // not touched.
  walletMovementsOf(control, customerId).unshift({
    id: 500_000 + orderId,
    user_id: customerId,
    transaction_id: `order-${orderId}`,
    reference: String(orderId),
    credit: 0,
    debit: amount,
    admin_bonus: 0,
    balance,
    transaction_type: 'order_place',
    payment_method: null,
    created_at: at,
    updated_at: at,
  });
}

/**
 * The wallet and the loyalty points of the signed-in customer: the paged
 * wallet history with its filter echoed, the add-funds bonuses, a top-up
 * through the stand-in's own gateway page, the point history and the
 * exchange of points into wallet money. A top-up and an exchange change the
 * histories and the account's record, so the next load of either shows it.
 */
export function registerWalletRoutes(app: FastifyInstance, control: ControlState, store: CustomerAccounts): void {
  const sessions = control.sessions;
  const loyalties = new Map<number, Movement[]>();
  // Top-ups begun but not finished. The first finish takes the entry out, which keeps a payment
  // from being credited twice.
  const pending = new Map<string, { customerId: number; amount: number; method: string }>();
  /** The outcome of each top-up whose gateway page finished: the return link answers the same each time. */
  const finished = new Map<string, string>();
  let nextPayment = 1;
  // Payment ids start over at top-1 after a reset, so the finished outcomes must go too; otherwise
  // a new top-1 would get the answer of the old one.
  control.onReset(() => {
    loyalties.clear();
    pending.clear();
    finished.clear();
    nextPayment = 1;
  });
  const walletOf = (id: number) => walletMovementsOf(control, id);
  // Built on first use and then kept, like the wallet list, so an exchange added to it shows in
  // the next load.
  const loyaltyOf = (id: number) =>
    loyalties.get(id) ?? loyalties.set(id, sampleLoyalty(id, control.variants.includes(longListsVariant) ? 300 : 12)).get(id)!;
  // Assumes a known account. The routes pass ids from a session or a pending payment; the control
  // route, which takes an id from its body, checks it with byId first.
  const record = (id: number) => store.byId(id)!.record;
  // Shared by both histories and not set back on reset, so no two movements numbered from it get
  // the same id.
  let movementId = 900_000;
  const now = () => new Date().toISOString();

  app.get(walletListPath, async (request, reply) => {
    const id = requireCustomer(request, reply, sessions);
    // Returning reply tells Fastify that the answer goes out through reply, so the handler sends
    // no body of its own.
    if (id === null) return reply;
    const query = historyQueryOf(request);
    const matching = filtered(walletOf(id), query);
    // With 25 matches and a limit of 10, page 2 is rows 10 to 19, page 3 holds the last 5 and page
    // 4 is empty, while total_size stays 25.
    const page = matching.slice((query.offset - 1) * query.limit, query.offset * query.limit);
    const asText = control.scenarios.get(walletScenarioKey) === 'numbers_as_text';
    // Applied to limit, offset and total_size only; the balance and the rows keep their numbers in
    // either scenario.
    const number = (n: number) => (asText ? String(n) : n);
    return {
      limit: number(query.limit),
      offset: number(query.offset),
      total_size: number(matching.length),
      filter_by: query.filterBy,
      start_date: query.start,
      end_date: query.end,
      transaction_types: query.types,
      total_wallet_balance: numberOf(record(id)['wallet_balance']),
      wallet_transaction_list: page,
    };
  });

  app.get(walletBonusListPath, async (request, reply) => {
    const id = requireCustomer(request, reply, sessions);
    if (id === null) return reply;
    const language = requestLanguage(request);
    return {
      bonus_list: bonusList.map((bonus) => ({
        ...bonus,
        title: pick(bonus.title, language),
        description: pick(bonus.description, language),
      })),
    };
  });

  app.post(addToFundPath, async (request, reply) => {
    const id = requireCustomer(request, reply, sessions);
    if (id === null) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const fields = ['payment_platform', 'payment_method', 'payment_request_from', 'amount', 'current_currency_code'];
    // A JSON number is refused as well: an amount of "20" passes, 20 gets the 400.
    if (fields.some((key) => typeof body[key] !== 'string')) {
      return reply.code(400).send({ errors: [{ code: 'body', message: 'Every top-up value comes as text' }] });
    }
    const amount = Number.parseFloat(body['amount'] as string);
    // Both limits are allowed amounts: "5" and "500" pass, "4.99" does not.
    if (!Number.isFinite(amount) || amount < topUpLimits.minimum || amount > topUpLimits.maximum) {
      return reply.code(202).send({ minimum_amount: String(topUpLimits.minimum), maximum_amount: String(topUpLimits.maximum) });
    }
    const paymentId = `top-${nextPayment++}`;
    // No money moves yet. The balance and the history change only when the finish link reports
    // success.
    pending.set(paymentId, { customerId: id, amount, method: body['payment_method'] as string });
    const origin = marketplaceBase(request);
    // A gateway's own page carries where it goes after paying: an address that names "success" but is no end.
    const decoy = encodeURIComponent(`${webOrigin}/payment-success`);
    return { redirect_link: `${origin}/__standin/wallet-gateway/${paymentId}?success_url=${decoy}` };
  });

  app.get(walletGatewayPath, async (request, reply) => {
    const { id } = request.params as { id: string };
    // Viewing the page leaves the payment pending, so it can be reloaded. Once finished, or after
    // a reset, the id gets the 404.
    const payment = pending.get(id);
    if (!payment) return reply.code(404).type('text/html').send('<p>No such payment</p>');
    const link = (outcome: string, label: string) =>
      `<a data-testid="gateway_${outcome}" href="/__standin/wallet-gateway/${encodeURIComponent(id)}/finish?outcome=${outcome}">${label}</a>`;
    return reply
      .type('text/html')
      .send(
        `<!doctype html><meta name="viewport" content="width=device-width"><title>Gateway</title>` +
          `<h1>Pay ${payment.amount.toFixed(2)}</h1>` +
          `<p>${link('success', 'Pay')} · ${link('fail', 'Fail')} · ${link('cancel', 'Cancel')}</p>`,
      );
  });

  app.get(walletGatewayFinishPath, async (request, reply) => {
    const { id } = request.params as { id: string };
    const asked = (request.query as { outcome?: string }).outcome;
    // A remembered outcome wins over the one asked for, so opening the fail link after a success
    // still leads to the success page. A missing or unknown outcome counts as a failure.
    const outcome = finished.get(id) ?? (asked === 'success' || asked === 'cancel' ? asked : 'fail');
    const payment = pending.get(id);
    // Taken out before any crediting. A repeated request finds no payment, so it only redirects.
    pending.delete(id);
    if (payment) finished.set(id, outcome);
    if (payment && outcome === 'success') {
      const balance = numberOf(record(payment.customerId)['wallet_balance']) + payment.amount;
      // The record and the new movement carry the same balance, so the total and the newest row of
      // the list agree.
      store.updateRecord(payment.customerId, { wallet_balance: balance });
      walletOf(payment.customerId).unshift({
        id: movementId++,
        user_id: payment.customerId,
        transaction_id: id,
        reference: null,
        credit: payment.amount,
        debit: 0,
        admin_bonus: 0,
        balance,
        transaction_type: 'added_via_payment_method',
        payment_method: payment.method,
        created_at: now(),
        updated_at: now(),
      });
    }
    // The flag is this name without its first 8 characters, "payment-": success, cancel or fail. A
    // new outcome page has to keep that prefix.
    const path = outcome === 'success' ? 'payment-success' : outcome === 'cancel' ? 'payment-cancel' : 'payment-fail';
    // Back to the marketplace's own return page, on the host the gateway was reached at: the app's
    // browser build can read the page it shows only on its own origin.
    return reply.redirect(`/${path}?flag=${path.slice(8)}`);
  });

  app.get(loyaltyListPath, async (request, reply) => {
    const id = requireCustomer(request, reply, sessions);
    if (id === null) return reply;
    const query = historyQueryOf(request);
    const matching = filtered(loyaltyOf(id), query);
    return {
      limit: query.limit,
      offset: query.offset,
      total_size: matching.length,
      filter_by: query.filterBy,
      start_date: query.start,
      end_date: query.end,
      transaction_types: query.types,
      total_loyalty_point: numberOf(record(id)['loyalty_point']),
      loyalty_point_list: matching.slice(0, query.limit),
    };
  });

  app.post(loyaltyExchangePath, async (request, reply) => {
    const id = requireCustomer(request, reply, sessions);
    if (id === null) return reply;
    const body = request.body as Record<string, unknown> | null;
    const point = body?.['point'];
    // The body must be an object with point as its single key. The text "250", the fraction 250.5
    // and any extra key all get the 400 before the points held are looked at.
    if (
      body === null ||
      typeof body !== 'object' ||
      Object.keys(body).length !== 1 ||
      typeof point !== 'number' ||
      !Number.isInteger(point)
    ) {
      return reply.code(400).send({ errors: [{ code: 'point', message: 'point must be a whole number' }] });
    }
    const held = numberOf(record(id)['loyalty_point']);
    if (point < loyaltyMinimum || point > held) {
      return reply.code(422).send({ errors: [{ code: 'point', message: 'Insufficient point' }] });
    }
    // With 1200 points and a balance of 40, exchanging 250 gives 2.5 in money, leaving 950 points
    // and a balance of 42.5.
    const money = point / pointsPerDollar;
    const balance = numberOf(record(id)['wallet_balance']) + money;
    // Both fields go in one update, so the points are never taken without the money being added.
    store.updateRecord(id, { loyalty_point: held - point, wallet_balance: balance });
    loyaltyOf(id).unshift({
      id: movementId++,
      user_id: id,
      transaction_id: `l-exchange-${movementId}`,
      reference: null,
      credit: 0,
      debit: point,
      balance: held - point,
      transaction_type: 'point_to_wallet',
      created_at: now(),
      updated_at: now(),
    });
    // The other half of the exchange: the loyalty row is a debit in points, this one a credit in
    // money.
    walletOf(id).unshift({
      id: movementId++,
      user_id: id,
      transaction_id: `w-exchange-${movementId}`,
      reference: null,
      credit: money,
      debit: 0,
      admin_bonus: 0,
      balance,
      transaction_type: 'loyalty_point',
      payment_method: null,
      created_at: now(),
      updated_at: now(),
    });
    return { message: 'Point converted successfully' };
  });

  /** The balance the account holds, as a refund, an admin's grant or a payment on another device leaves it. */
  app.put('/__control/wallet-balance', async (request, reply) => {
    const body = (request.body as { account?: unknown; balance?: unknown } | null) ?? {};
    const id = Number(body.account);
    if (!store.byId(id) || typeof body.balance !== 'number' || !Number.isFinite(body.balance)) {
      return reply.code(400).send({ message: 'a known account and a balance as a number are needed' });
    }
    // Changes the record alone. No movement is added, so the history keeps its rows while the
    // total moves.
    store.updateRecord(id, { wallet_balance: body.balance });
    return { balance: body.balance };
  });

  // The server's fault hook passes over paths under /__control/, so this call is neither counted
  // nor hit by a scripted fault. The chosen answer holds from the next list request on.
  app.put('/__control/wallet-list', async (request, reply) => {
    const name = (request.body as { answer?: unknown } | null)?.answer;
    if (typeof name !== 'string' || !(walletAnswerNames as readonly string[]).includes(name)) {
      return reply.code(400).send({ message: `answer must be one of ${walletAnswerNames.join(', ')}` });
    }
    control.scenarios.set(walletScenarioKey, name);
    return { answer: name };
  });
}
