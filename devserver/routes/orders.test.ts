import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderListModel } from '../../src/features/order/models/OrderListModel';
import { orderListPath } from '../../src/features/order/repositories/OrderListRepository';
import { orderAgainPath } from '../../src/features/order/repositories/ReorderRepository';
import { sampleCustomerHeaders } from '../sampleSignIn';
import { buildStandIn } from '../server';

const app = buildStandIn();
afterAll(() => app.close());

const signedIn: Record<string, string> = {};

beforeAll(async () => {
  Object.assign(signedIn, await sampleCustomerHeaders(app));
});

async function call(method: 'GET' | 'POST', url: string, payload?: object, headers = signedIn) {
  const response = await app.inject({ method, url, payload, headers: { lang: 'en', ...headers } });
  return { status: response.statusCode, body: response.json<unknown>() };
}

const reorderList = `${orderListPath}?limit=10&offset=1&status=delivered&type=reorder`;

describe('the orders of the stand-in', () => {
  it.each([
    ['GET', reorderList],
    ['POST', orderAgainPath],
  ] as const)('refuses %s %s without a bearer', async (method, url) => {
    expect((await call(method, url, method === 'POST' ? {} : undefined, {})).status).toBe(401);
  });

  it('lists three delivered orders the app reads: seven lines, one without its date, two lines', async () => {
    const list = OrderListModel.fromJson((await call('GET', reorderList)).body);
    expect(list.orders?.map((order) => [order.details?.length, order.createdAt !== null])).toEqual([
      [7, true],
      [1, false],
      [2, true],
    ]);
    expect(OrderListModel.fromJson((await call('GET', `${orderListPath}?limit=10&offset=1&status=ongoing`)).body).orders).toEqual(
      [],
    );
  });

  it.each([
    [100231, 200, /unavailable for purchase/],
    [100152, 200, /added to your cart/],
    [1, 404, /Order not found/],
  ])('answers ordering %d again with %d', async (id, status, text) => {
    const answer = await call('POST', orderAgainPath, { order_id: String(id) });
    expect(answer.status).toBe(status);
    expect(JSON.stringify(answer.body)).toMatch(text);
  });
});
