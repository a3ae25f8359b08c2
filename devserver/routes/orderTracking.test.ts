import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderTrackingModel } from '../../src/features/order/models/OrderTrackingModel';
import { cancelOrderPath } from '../../src/features/order/repositories/OrderListRepository';
import { orderAgainPath } from '../../src/features/order/repositories/ReorderRepository';
import { sampleCustomerHeaders } from '../sampleSignIn';
import { buildStandIn } from '../server';
import { trackingSamplePhone } from './orders';

const app = buildStandIn();
afterAll(() => app.close());

const sara: Record<string, string> = {};
const omar: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(sara, await sampleCustomerHeaders(app));
  Object.assign(omar, await sampleCustomerHeaders(app, { phone: '+963933000111', password: 'Qm-87654321' }));
});

/**
 * Calls go out as sara unless other headers are given. An empty object means no sign-in, while
 * `undefined` brings the default back.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, headers: Record<string, string> = sara) {
  const response = await app.inject({ method, url, payload, headers: { lang: 'en', ...headers } });
  return { status: response.statusCode, body: response.json<unknown>(), headers: response.headers };
}

/** Omar's one pending order, placed as the checkout places it. */
async function placePendingOrder(): Promise<number> {
  // The cart must hold a product before the order is placed, since the checkout turns the caller's
  // cart into orders.
  const add = await call('POST', '/api/v1/cart/add', { id: 101, guest_id: '1', quantity: 1, buy_now: 0 }, omar);
  expect(add.status).toBe(200);
  const placed = await call(
    'POST',
    '/api/v1/customer/order/place',
    {
      address_id: '1',
      coupon_code: '',
      coupon_discount: '',
      billing_address_id: '',
      order_note: '',
      guest_id: '1',
      password: '',
      is_guest: '0',
      is_check_create_account: 0,
      current_currency_code: 'USD',
      current_currency_rate: '1.0',
    },
    omar,
  );
  expect(placed.status).toBe(200);
  // The answer lists several ids because each seller's lines become an order of their own; one
  // product gives one order, so the first id is enough.
  return (placed.body as { order_ids: number[] }).order_ids[0]!;
}

const listOf = async (status: string, headers: Record<string, string>) =>
  (
    (await call('GET', `/api/v1/customer/order/list?limit=10&offset=1&status=${status}`, undefined, headers)).body as {
      orders: { id: number; order_status: string }[];
    }
  ).orders;

describe('cancelling an order at the stand-in', () => {
  it('cancels only a pending order of the caller, which then stands under the cancelled tab', async () => {
    const id = await placePendingOrder();
    // Nobody else may cancel it; a point-of-sale or shipped order of one's own is refused too.
    expect((await call('POST', cancelOrderPath, { order_id: id, guest_id: '1' }, {})).status).toBe(401);
    // Cancelling looks only through the caller's own ongoing orders, so omar's order is not found
    // for sara and she gets the same 403 as for an order that cannot be cancelled.
    expect((await call('POST', cancelOrderPath, { order_id: id, guest_id: '1' }, sara)).status).toBe(403);
    for (const own of [100345, 100340])
      expect((await call('POST', cancelOrderPath, { order_id: own, guest_id: '1' })).status).toBe(403);
    expect((await call('POST', cancelOrderPath, { order_id: id, guest_id: '1' }, omar)).status).toBe(200);
    // The exact lists hold because omar has no sample orders: his only order has moved from one
    // tab to the other.
    expect((await listOf('canceled', omar)).map((o) => [o.id, o.order_status])).toEqual([[id, 'canceled']]);
    expect(await listOf('ongoing', omar)).toEqual([]);
    // Once cancelled it cannot be cancelled again.
    expect((await call('POST', cancelOrderPath, { order_id: id, guest_id: '1' }, omar)).status).toBe(403);
  });
});

describe('ordering again at the stand-in', () => {
  it('puts the lines of an own order into the caller cart; another customer order is refused', async () => {
    const before = ((await call('GET', '/api/v1/cart?guest_id=1')).body as unknown[]).length;
    const again = await call('POST', orderAgainPath, { order_id: '100152' });
    expect(again.status).toBe(200);
    expect(((await call('GET', '/api/v1/cart?guest_id=1')).body as unknown[]).length).toBeGreaterThan(before);
    // The order exists but belongs to sara, hence 403; an unknown number would answer 404.
    expect((await call('POST', orderAgainPath, { order_id: '100152' }, omar)).status).toBe(403);
    expect((await call('POST', orderAgainPath, { order_id: '100198' })).body).toEqual({ message: '' });
  });
});

describe('the tracking samples', () => {
  // Each row gives the order's number, whether the answer has a history, and the steps whose
  // status is true, in order.
  it.each([
    [300101, true, ['order_placed', 'order_confirmed', 'preparing_for_shipment', 'order_is_on_the_way', 'order_delivered']],
    [300107, false, []],
  ])('tracks %d by its number and phone, with or without a history', async (id, hasHistory, reached) => {
    const track = await call(
      'POST',
      '/api/v1/order/track-order',
      { order_id: String(id), phone_number: trackingSamplePhone },
      {},
    );
    expect(track.status).toBe(200);
    const token = String(track.headers['x-order-tracking-token']);
    const steps = await call('GET', `/api/v1/order/track-order-details?order_id=${id}`, undefined, {
      'x-order-tracking-token': token,
    });
    const tracking = OrderTrackingModel.fromJson(steps.body);
    expect(tracking.history !== null).toBe(hasHistory);
    const history = (tracking.history ?? {}) as unknown as Record<string, { status: boolean | null } | null>;
    // `keys` and `names` must stay in the same order, as they are paired by place: place 2 reads
    // `preparingForShipment` and reports 'preparing_for_shipment'.
    const keys = ['orderPlaced', 'orderConfirmed', 'preparingForShipment', 'orderIsOnTheWay', 'orderDelivered'];
    const names = ['order_placed', 'order_confirmed', 'preparing_for_shipment', 'order_is_on_the_way', 'order_delivered'];
    // Only a status of exactly true counts as reached, so a missing step or a null status drops
    // out, and an order without a history gives an empty list.
    expect(names.filter((_, i) => history[keys[i]!]?.status === true)).toEqual(reached);
    // Another order's steps stay closed to this token.
    const other = await call('GET', '/api/v1/order/track-order-details?order_id=300102', undefined, {
      'x-order-tracking-token': token,
    });
    expect(other.status).toBe(403);
  });
});
