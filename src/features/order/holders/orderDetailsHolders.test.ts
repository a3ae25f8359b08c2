import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { FormatError } from '../../../core/json/FormatError';
import { orderJson } from '../models/testOrders';
import { OrderDetailsRepository } from '../repositories/OrderDetailsRepository';
import { OrderListRepository } from '../repositories/OrderListRepository';
import { OrderDetailsService } from '../services/OrderDetailsService';
import { OrderListService } from '../services/OrderListService';
import { loadOrderDetails } from './loadOrderDetails';
import { OrderController } from './OrderController';
import { OrderDetailsController } from './OrderDetailsController';

interface Answer {
  status?: number;
  data?: unknown;
  headers?: Record<string, unknown>;
  /** Raised instead of answered, as the client raises a refusal or a lost connection. */
  fails?: boolean;
}

const line = (id: number) => ({ id, order_id: 7, qty: 1, price: 5, discount: 0, tax: 0, order: { is_shipping_free: 0 } });
const ok: Record<string, Answer> = {
  details: { data: [line(1), line(2)] },
  track: { data: orderJson(7) },
  'get-order-by-id': { data: orderJson(7) },
  'track-order-details': { data: { history: { order_placed: { status: true, key: 'order_placed' } } } },
  'track-order': { data: [line(3)], headers: { 'X-Order-Tracking-Token': ' tok-1 ' } },
};

/**
 * The holders over a client that records every request with the tracking
 * token it carried, and answers each path by its last segment.
 */
function setUp(answers: Record<string, Answer> = {}) {
  const log: string[] = [];
  let token: string | null = null;
  const respond = async (method: string, path: string) => {
    const name = path.split('?')[0]!.split('/').at(-1)!;
    log.push(`${method} ${path}${token ? ` [${token}]` : ''}`);
    const answer = answers[name] ?? ok[name] ?? {};
    if (answer.fails) throw new Error(`${answer.status ?? 500}`);
    return { status: answer.status ?? 200, data: answer.data ?? {}, headers: answer.headers ?? {} };
  };
  const api = {
    get: (path: string) => respond('GET', path),
    post: (path: string, body: unknown) => respond(`POST ${JSON.stringify(body)}`, path),
    setOrderTrackingToken: (value?: string | null) => {
      token = value?.trim() ? value.trim() : null;
    },
  } as unknown as ApiClient;
  const errors: ApiResponse[] = [];
  const details = new OrderDetailsController(new OrderDetailsService(new OrderDetailsRepository(api, () => 'g-9')), (answer) =>
    errors.push(answer),
  );
  const orders = new OrderController(new OrderListService(new OrderListRepository(api)));
  const offline = vi.fn(() => log.push('offline methods'));
  const load = (isLoggedIn: boolean, phone: string | null = null, fromTrack = false, orderId = 7) =>
    loadOrderDetails({ orderId, phone, fromTrack }, { isLoggedIn, details, orders, loadOfflinePaymentMethods: offline });
  return { log, details, orders, errors, load, token: () => token };
}

const signedInSteps = [
  'GET /api/v1/customer/order/details?order_id=7',
  'GET /api/v1/order/track?order_id=7',
  'GET /api/v1/customer/order/get-order-by-id?order_id=7&guest_id=g-9',
  'offline methods',
  'GET /api/v1/order/track-order-details?order_id=7',
];

describe('the order details load sequence', () => {
  it('loads a customer the lines, the tracked order, the order, the offline methods and the steps, in order', async () => {
    const t = setUp();
    await t.load(true);
    expect(t.log).toEqual(signedInSteps);
    expect([t.details.orderItems?.map((l) => l.id), t.details.order?.id, t.details.tracking?.history?.orderPlaced?.key]).toEqual([
      [1, 2],
      7,
      'order_placed',
    ]);
  });

  it.each([
    ['a guest with a phone', false, false],
    ['a customer coming from tracking', true, true],
  ])('finds the order by number and phone for %s, and sends the answer token after', async (_, signedIn, fromTrack) => {
    const t = setUp();
    await t.load(signedIn, '+963912345678', fromTrack);
    expect(t.log).toEqual([
      'POST {"order_id":"7","phone_number":"+963912345678"} /api/v1/order/track-order',
      'GET /api/v1/customer/order/get-order-by-id?order_id=7&guest_id=g-9 [tok-1]',
      'offline methods',
      'GET /api/v1/order/track-order-details?order_id=7 [tok-1]',
    ]);
    expect(t.details.orderItems?.map((l) => l.id)).toEqual([3]);
  });

  it('loads a guest without a phone as a customer would, with no track call and no spinner left on', async () => {
    const t = setUp();
    await t.load(false, '  ');
    expect([t.log, t.details.isTrackingLoading]).toEqual([signedInSteps, false]);
  });

  it.each([['details'], ['track'], ['get-order-by-id']])('goes on past a 500 of %s', async (name) => {
    const t = setUp({ [name]: { fails: true } });
    await t.load(true);
    expect(t.log).toEqual(signedInSteps);
  });

  it('ends at malformed lines', async () => {
    const t = setUp({ details: { data: [{ id: 1 }] } });
    await expect(t.load(true)).rejects.toThrow(FormatError);
    expect([t.log, t.details.orderItems]).toEqual([[signedInSteps[0]], null]);
  });

  it('shows a refused track call, keeps no token after it, and a header-less answer removes the one held', async () => {
    const t = setUp();
    await t.details.trackOrder(true, '7', '+963');
    expect(t.token()).toBe('tok-1');
    const refused = setUp({ 'track-order': { fails: true, status: 403 } });
    refused.details.resetForSession();
    await refused.details.trackOrder(true, '7', '+963');
    expect([refused.token(), refused.errors.length, refused.details.isTrackingLoading]).toEqual([null, 1, false]);
    const plain = setUp({ 'track-order': { data: [] } });
    await plain.details.trackOrder(false, '7', '+963');
    await plain.details.trackOrder(false, '7', '+963');
    expect(plain.token()).toBeNull();
  });

  it('refuses a tracking token that came twice', async () => {
    const t = setUp({ 'track-order': { data: [], headers: { 'x-order-tracking-token': 'a', 'X-ORDER-TRACKING-TOKEN': 'b' } } });
    const answer = await t.details.trackOrder(false, '7', '+963');
    expect([answer.isSuccess, t.token()]).toEqual([false, null]);
  });
});

describe('OrderDetailsController', () => {
  it('drops a late answer of the order it was looking at before', async () => {
    let finish!: (answer: ApiResponse) => void;
    const first = new Promise<ApiResponse>((resolve) => (finish = resolve));
    const details = new OrderDetailsController(
      {
        getOrderById: (id) =>
          id === '1' ? first : Promise.resolve(ApiResponse.withSuccess({ status: 200, data: orderJson(2) })),
      } as OrderDetailsService,
      () => undefined,
    );
    const late = details.loadOrder('1');
    await details.loadOrder('2');
    finish(ApiResponse.withSuccess({ status: 200, data: orderJson(1) }));
    await late;
    expect(details.order?.id).toBe(2);
  });

  it('keeps what a fresh read after a change brought over a late answer of a read asked before it', async () => {
    const held: Record<string, (answer: ApiResponse) => void> = {};
    const asked: string[] = [];
    const hold = (name: string, fresh?: boolean) => {
      asked.push(`${name}:${fresh === true ? 'fresh' : 'shared'}`);
      return fresh === true
        ? Promise.resolve(
            ApiResponse.withSuccess({ status: 200, data: name === 'order' ? orderJson(7, { order_amount: 2 }) : [line(2)] }),
          )
        : new Promise<ApiResponse>((resolve) => (held[name] = resolve));
    };
    const details = new OrderDetailsController(
      {
        getOrderById: (_id: string, fresh?: boolean) => hold('order', fresh),
        getOrderDetails: (_id: string, fresh?: boolean) => hold('lines', fresh),
      } as OrderDetailsService,
      () => undefined,
    );
    const staleOrder = details.loadOrder('7');
    const staleLines = details.loadOrderItems('7');
    await details.loadOrderItems('7', true);
    await details.loadOrder('7', true);
    held['order']!(ApiResponse.withSuccess({ status: 200, data: orderJson(7, { order_amount: 1 }) }));
    held['lines']!(ApiResponse.withSuccess({ status: 200, data: [line(1)] }));
    await Promise.all([staleOrder, staleLines]);
    expect([asked, details.order?.orderAmount, details.orderItems?.map((item) => item.id)]).toEqual([
      ['order:shared', 'lines:shared', 'lines:fresh', 'order:fresh'],
      2,
      [2],
    ]);
  });

  it('keeps the lines shown when a reload fails, and a failed tracking load keeps the steps', async () => {
    const answers: Record<string, Answer> = {};
    const t = setUp(answers);
    await t.load(true);
    const steps = t.details.tracking;
    Object.assign(answers, { details: { fails: true }, 'track-order-details': { fails: true } });
    await t.load(true);
    expect([t.details.orderItems?.length, t.details.tracking, t.errors.length]).toEqual([2, steps, 1]);
  });

  it('forgets the order, its lines, steps, due choice and tracking token on a session change', async () => {
    const t = setUp();
    await t.load(false, '+963912345678');
    t.details.selectDuePaymentGateway(2, 'stripe');
    t.details.resetForSession();
    expect([t.details.order, t.details.orderItems, t.details.tracking, t.details.selectedGatewayIndex, t.token()]).toEqual([
      null,
      null,
      null,
      -1,
      null,
    ]);
  });

  it('clears the order and its lines as the page is left, and an answer still on its way lands nowhere', async () => {
    const t = setUp();
    const running = t.details.loadOrder('7');
    t.details.clearOrderDetails();
    await running;
    expect([t.details.order, t.details.orderItems]).toEqual([null, null]);
  });

  it.each([
    ['the page that opened it, for its order', 'page-a', '7', true],
    ['another details page of the same order', 'page-b', '7', false],
    ['the same page showing another order', 'page-a', '8', false],
  ])('tells %s that its order went to the pay-for-me page, once', (_, pageKey, orderId, handed) => {
    const { details } = setUp();
    details.claimFor('page-a');
    details.markHandedToPayForMe('7');
    expect([details.takeHandedToPayForMe(pageKey, orderId), details.takeHandedToPayForMe(pageKey, orderId)]).toEqual([
      handed,
      false,
    ]);
  });

  it('forgets the order handed to the pay-for-me page on a session change', () => {
    const { details } = setUp();
    details.claimFor('page-a');
    details.markHandedToPayForMe('7');
    details.resetForSession();
    expect(details.takeHandedToPayForMe('page-a', '7')).toBe(false);
  });
});
