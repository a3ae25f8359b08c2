import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { OrderListRepository } from '../repositories/OrderListRepository';
import type { OrderListServiceInterface } from '../services/OrderListService';
import { OrderController } from './OrderController';
import { orderAgainMessage, ReorderController } from './ReorderController';

vi.mock('../../../core/translations/translate', () => ({ translate: (key: string) => `t:${key}` }));

const page = (ids: number[], offset = 1) =>
  ApiResponse.withSuccess({ status: 200, data: { total_size: 30, limit: 10, offset, orders: ids.map((id) => ({ id })) } });

/** A service whose answers the test hands out one by one. */
function scripted() {
  const calls: [number, string, string | null | undefined][] = [];
  const finishers: ((answer: ApiResponse) => void)[] = [];
  const service: OrderListServiceInterface = {
    getOrderList: (offset, status, type) => {
      calls.push([offset, status, type]);
      return new Promise((resolve) => finishers.push(resolve));
    },
  };
  return { calls, service, answer: (response: ApiResponse) => finishers.shift()!(response) };
}

const ids = (list: { orders: { id: number | null }[] | null } | null) => list?.orders?.map((order) => order.id) ?? null;

describe('OrderController', () => {
  it('keeps a re-order page apart from the order list and the current status', async () => {
    const s = scripted();
    const orders = new OrderController(s.service);
    const ongoing = orders.getOrders(1, 'ongoing');
    s.answer(page([1, 2]));
    await ongoing;
    const reorder = orders.getOrders(1, 'delivered', 'reorder');
    s.answer(page([7, 8, 9]));
    await reorder;
    expect([ids(orders.orderList), ids(orders.reorderList), orders.currentStatus]).toEqual([[1, 2], [7, 8, 9], 'ongoing']);
  });

  it('shares identical running loads and appends only new orders of a later page', async () => {
    const s = scripted();
    const orders = new OrderController(s.service);
    const first = orders.getOrders(1, 'ongoing');
    s.answer(page([1, 2]));
    await first;
    const a = orders.getOrders(2, 'ongoing');
    const b = orders.getOrders(2, 'ongoing');
    expect(a).toBe(b);
    s.answer(page([2, 3, 3], 2));
    await a;
    expect(s.calls).toHaveLength(2);
    expect([ids(orders.orderList), orders.orderList?.offset]).toEqual([[1, 2, 3, 3], 2]);
  });

  it('drops an answer asked for before a session reset, and shares no key with the new generation', async () => {
    const s = scripted();
    const orders = new OrderController(s.service);
    const listener = vi.fn();
    orders.addListener(listener);
    const before = orders.getOrders(1, 'delivered', 'reorder');
    orders.resetForSession();
    const after = orders.getOrders(1, 'delivered', 'reorder');
    expect(after).not.toBe(before);
    s.answer(page([5]));
    await before;
    expect([orders.reorderList, listener.mock.calls.length]).toEqual([null, 1]);
    s.answer(page([6]));
    await after;
    expect(ids(orders.reorderList)).toEqual([6]);
  });

  it.each([
    ['a failure', ApiResponse.withError('offline')],
    ['another status', ApiResponse.withSuccess({ status: 500, data: {} })],
    ['a body of the wrong shape', ApiResponse.withSuccess({ status: 200, data: [] })],
  ])('marks %s as an error and keeps the re-order list absent', async (_, response) => {
    const s = scripted();
    const orders = new OrderController(s.service);
    const load = orders.getOrders(1, 'delivered', 'reorder');
    s.answer(response);
    await load;
    expect([orders.hasError, orders.reorderList]).toEqual([true, null]);
  });

  it('asks the server for the status unencoded and the type encoded', async () => {
    const get = vi.fn(async () => ({ status: 200, data: {} }));
    const repository = new OrderListRepository({ get } as never);
    await repository.getOrderList(1, 'delivered', 'reorder');
    await repository.getOrderList(2, 'ongoing', 'my type');
    await repository.getOrderList(3, 'canceled');
    expect(get.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      '/api/v1/customer/order/list?limit=10&offset=1&status=delivered&type=reorder',
      '/api/v1/customer/order/list?limit=10&offset=2&status=ongoing&type=my+type',
      '/api/v1/customer/order/list?limit=10&offset=3&status=canceled',
    ]);
  });
});

describe('ReorderController', () => {
  it.each([
    ['Order again done', 'Order again done'],
    ['Some products were NOT ADDED TO YOUR CART because they are Unavailable For Purchase.', 't:some_items_not_added_to_cart'],
    ['Some items were not added to your cart.', 'Some items were not added to your cart.'],
    [undefined, ''],
  ])('reads the message %j as %j', (message, expected) => {
    expect(orderAgainMessage(message === undefined ? {} : { message })).toBe(expected);
  });

  function setUp(answer: ApiResponse) {
    const seen: string[] = [];
    let finish!: () => void;
    const held = new Promise<void>((resolve) => (finish = resolve));
    const controller = new ReorderController({
      service: {
        orderAgain: async (id) => {
          seen.push(`post ${id}`);
          await held;
          return answer;
        },
      },
      reportError: () => seen.push('error'),
      showSnackBar: (text, type) => seen.push(`${type} ${text}`),
      markCartStale: () => seen.push('stale'),
      openCart: () => seen.push('cart'),
    });
    return { controller, seen, finish };
  }

  it('is busy while the request runs, then marks the cart, tells the message and opens the cart', async () => {
    const t = setUp(ApiResponse.withSuccess({ status: 200, data: { message: 'Added' } }));
    const running = t.controller.orderAgain('12');
    expect(t.controller.isLoading).toBe(true);
    t.finish();
    await running;
    expect([t.controller.isLoading, t.seen]).toEqual([false, ['post 12', 'stale', `${SnackBarType.success} Added`, 'cart']]);
  });

  it('reports a refusal and neither marks nor opens the cart', async () => {
    const t = setUp(ApiResponse.withSuccess({ status: 403, data: { errors: [] } }));
    const running = t.controller.orderAgain('12');
    t.finish();
    await running;
    expect([t.controller.isLoading, t.seen]).toEqual([false, ['post 12', 'error']]);
  });
});
