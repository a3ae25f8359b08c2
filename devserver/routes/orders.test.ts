/*
 * Reads the customer's order lists through the app's own list model and checks the answers to
 * ordering again. The counts are those of the sample data for the customer signed in by default.
 * They hold whatever order the tests run in, because ordering again fills the cart and leaves the
 * order lists as they are.
 */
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
    // The bearer is checked before the body is read, so an empty body is enough to reach the 401.
    expect((await call(method, url, method === 'POST' ? {} : undefined, {})).status).toBe(401);
  });

  it('lists three delivered orders the app reads: seven lines, one without its date, two lines', async () => {
    const list = OrderListModel.fromJson((await call('GET', reorderList)).body);
    // The middle order has a null date in the samples; its answer then leaves `created_at` out,
    // and the model must read that as null.
    expect(list.orders?.map((order) => [order.details?.length, order.createdAt !== null])).toEqual([
      [7, true],
      [1, false],
      [2, true],
    ]);
  });

  const pageOf = (status: string, offset: number) => `${orderListPath}?limit=10&offset=${offset}&status=${status}`;

  // The columns are status, page, orders on the page, total and an optional type. With 13 ongoing
  // orders, page 2 starts one early, at index 9, and so holds 4 orders instead of 3.
  it.each([
    ['ongoing', 1, 10, 13],
    ['ongoing', 2, 4, 13],
    ['delivered', 1, 3, 3],
    ['canceled', 1, 5, 5],
    ['delivered', 1, 3, 3, 'reorder'],
  ])('answers every %s page %d in a form the app parses: %d of %d orders', async (status, offset, count, total, type?) => {
    const answer = await call('GET', pageOf(status, offset) + (type ? `&type=${type}` : ''));
    const list = OrderListModel.fromJson(answer.body);
    // `currentPage` must come out as a number both from the usual text and from the integer of the
    // second ongoing page.
    expect([list.orders?.length, list.totalSize, list.currentPage]).toEqual([count, total, offset]);
  });

  it('repeats the last ongoing order of page 1 at the top of page 2, whose numbers come as integers', async () => {
    const first = (await call('GET', pageOf('ongoing', 1))).body as { limit: unknown; orders: { id: number }[] };
    const second = (await call('GET', pageOf('ongoing', 2))).body as { limit: unknown; orders: { id: number }[] };
    expect([typeof first.limit, typeof second.limit]).toEqual(['string', 'number']);
    expect(second.orders[0]!.id).toBe(first.orders.at(-1)!.id);
  });

  it('keeps the orders per customer: another customer has none', async () => {
    const other = await sampleCustomerHeaders(app, { phone: '+963933000111', password: 'Qm-87654321' });
    const list = OrderListModel.fromJson((await call('GET', pageOf('ongoing', 1), undefined, other)).body);
    expect([list.orders, list.totalSize]).toEqual([[], 0]);
  });

  // 100231 and 100152 both answer 200 and differ only in their message; 1 is no order's number.
  it.each([
    [100231, 200, /unavailable for purchase/],
    [100152, 200, /added to your cart/],
    [1, 404, /Order not found/],
  ])('answers ordering %d again with %d', async (id, status, text) => {
    const answer = await call('POST', orderAgainPath, { order_id: String(id) });
    expect(answer.status).toBe(status);
    // The whole body is searched as text, since a success has its message at the top and a refusal
    // has it inside `errors`.
    expect(JSON.stringify(answer.body)).toMatch(text);
  });
});
