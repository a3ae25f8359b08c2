/*
 * Drives the order list and re-order controllers with answers the tests release by hand, so that
 * loads can overlap, finish late or outlive a session reset. The list tests check which list an
 * answer lands in, when it is dropped and when it counts as an error. One test goes a level lower
 * and checks the addresses the repository asks for. The re-order tests record the effects of all
 * collaborators in one log and compare it as a whole, which fixes their order as well as their
 * presence.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { orderPageJson } from '../models/testOrders';
import { OrderListRepository } from '../repositories/OrderListRepository';
import type { OrderListServiceInterface } from '../services/OrderListService';
import { OrderController } from './OrderController';
import { orderAgainMessage, ReorderController } from './ReorderController';

// Vitest lifts this call above the imports, so the modules under test get the fake. The "t:"
// prefix tells a translated key from server text that was passed through.
vi.mock('../../../core/translations/translate', () => ({ translate: (key: string) => `t:${key}` }));

const page = (ids: number[], offset = 1) => ApiResponse.withSuccess({ status: 200, data: orderPageJson(ids, offset) });

/** A service whose answers the test hands out one by one. */
function scripted() {
  // One entry for each request, in the order asked. The service's fourth argument, fresh, is not
  // recorded here.
  const calls: [number, string, string | null | undefined][] = [];
  // First in, first out: answer() settles the oldest load still waiting, so tests must hand out
  // answers in the order of the requests. Calling it with nothing waiting throws.
  const finishers: ((answer: ApiResponse) => void)[] = [];
  const service: OrderListServiceInterface = {
    getOrderList: (offset, status, type) => {
      calls.push([offset, status, type]);
      return new Promise((resolve) => finishers.push(resolve));
    },
    getTrackedOrder: () => Promise.resolve(ApiResponse.withError('unused')),
    cancelOrder: () => Promise.resolve(ApiResponse.withError('unused')),
  };
  return { calls, service, answer: (response: ApiResponse) => finishers.shift()!(response) };
}

/**
 * Null when the list or its orders are absent, so a list that was never loaded is not mistaken for
 * an empty one.
 */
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
    // The re-order load asked for "delivered", yet the current status is still "ongoing" and the
    // first list still holds 1 and 2.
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
    // The very same promise, not just an equal result: the second call joins the running load, and
    // two requests in total are counted below.
    expect(a).toBe(b);
    // 2 is already in the list and is dropped. Both 3s are kept, since new orders are compared
    // with those already held and not with each other, giving 1, 2, 3, 3.
    s.answer(page([2, 3, 3], 2));
    await a;
    expect(s.calls).toHaveLength(2);
    expect([ids(orders.orderList), orders.orderList?.offset]).toEqual([[1, 2, 3, 3], '2']);
  });

  it('sends a fresh first page by itself and keeps it over the late answer of one asked before', async () => {
    // Picked by index, unlike the queue in scripted(), so the later request can be answered before
    // the earlier one.
    const held: ((answer: ApiResponse) => void)[] = [];
    const asked: boolean[] = [];
    const orders = new OrderController({
      ...scripted().service,
      getOrderList: (_offset, _status, _type, fresh) => {
        asked.push(fresh === true);
        return new Promise((resolve) => held.push(resolve));
      },
    });
    const pulled = orders.getOrders(1, 'ongoing');
    const fresh = orders.getOrders(1, 'ongoing', null, { fresh: true });
    // A fresh load does not join the ordinary one already running, but an ordinary call made after
    // it joins the fresh one.
    expect(fresh).not.toBe(pulled);
    expect(orders.getOrders(1, 'ongoing')).toBe(fresh);
    held[1]!(page([2]));
    await fresh;
    // The older load answers last with 1 and 2. Taking it would undo the fresh page, so the list
    // must stay at 2 alone.
    held[0]!(page([1, 2]));
    await pulled;
    expect([asked, ids(orders.orderList)]).toEqual([[false, true], [2]]);
  });

  it('drops an answer asked for before a session reset, and shares no key with the new generation', async () => {
    const s = scripted();
    const orders = new OrderController(s.service);
    const listener = vi.fn();
    orders.addListener(listener);
    const before = orders.getOrders(1, 'delivered', 'reorder');
    orders.resetForSession();
    // Same page, status and type as before the reset, but a new promise: joining the old load
    // would tie the new session to an answer that is going to be dropped.
    const after = orders.getOrders(1, 'delivered', 'reorder');
    expect(after).not.toBe(before);
    s.answer(page([5]));
    await before;
    // One notification in total across the reset, the start of the second load and the dropped
    // answer.
    expect([orders.reorderList, listener.mock.calls.length]).toEqual([null, 1]);
    s.answer(page([6]));
    await after;
    expect(ids(orders.reorderList)).toEqual([6]);
  });

  // withSuccess only says that an answer arrived; the controller still looks at the status, so 500
  // counts as an error just like a request that failed.
  it.each([
    ['a failure', ApiResponse.withError('offline')],
    ['another status', ApiResponse.withSuccess({ status: 500, data: {} })],
  ])('marks %s as an error and keeps the re-order list absent', async (_, response) => {
    const s = scripted();
    const orders = new OrderController(s.service);
    const load = orders.getOrders(1, 'delivered', 'reorder');
    s.answer(response);
    await load;
    expect([orders.hasError, orders.reorderList]).toEqual([true, null]);
  });

  it('clears the list at once on a tab switch, and a late answer of the old tab only tells the listeners', async () => {
    const s = scripted();
    const orders = new OrderController(s.service);
    const first = orders.getOrders(1, 'ongoing');
    s.answer(page([1]));
    await first;
    const late = orders.getOrders(2, 'ongoing');
    // Switching also starts the first page of the new tab by itself, which is the third request in
    // the list of calls below.
    orders.selectTab(1);
    expect([orders.orderList, orders.selectedStatus, orders.currentStatus]).toEqual([null, 'delivered', 'delivered']);
    // Added after the switch, so the switch's own notification is not counted.
    const listener = vi.fn();
    orders.addListener(listener);
    // Settles the page of the old tab, which is first in the queue. Its order 2 must not turn up
    // under "delivered", and it sets no error.
    s.answer(page([2], 2));
    await late;
    expect([orders.orderList, orders.hasError, listener.mock.calls.length]).toEqual([null, false, 1]);
    s.answer(page([7]));
    // selectTab gives the test no promise to await, so the result is polled for.
    await vi.waitFor(() => expect(ids(orders.orderList)).toEqual([7]));
    expect(s.calls.map((call) => call.slice(0, 2))).toEqual([
      [1, 'ongoing'],
      [2, 'ongoing'],
      [1, 'delivered'],
    ]);
  });

  it('leaves the selected tab, its status and its list alone for a re-order load', async () => {
    const s = scripted();
    const orders = new OrderController(s.service);
    // notify: false leaves out the notification, not the load: the answer on the next line still
    // has a request to settle.
    orders.selectTab(2, { notify: false });
    s.answer(page([3]));
    await vi.waitFor(() => expect(ids(orders.orderList)).toEqual([3]));
    const reorder = orders.getOrders(1, 'delivered', 'reorder');
    s.answer(page([8]));
    await reorder;
    expect([
      orders.selectedTab,
      orders.selectedStatus,
      orders.currentStatus,
      ids(orders.orderList),
      ids(orders.reorderList),
    ]).toEqual([2, 'canceled', 'canceled', [3], [8]]);
  });

  // The status is 200, so the error has to come from reading the body, where order_amount is text
  // instead of a number.
  const broken = ApiResponse.withSuccess({ status: 200, data: { orders: [{ id: 1, order_amount: '12.5' }] } });

  // With tab 0 showing "ongoing", the broken re-order answer for "delivered" belongs to another
  // list and must not put the shown tab into its error state.
  it.each([
    ['the shown status', 'ongoing', null, true],
    ['the re-order list while a tab is shown', 'delivered', 'reorder', false],
  ])('marks a broken answer of %s as an error: %s', async (_, status, type, marked) => {
    const s = scripted();
    const orders = new OrderController(s.service);
    orders.selectTab(0, { notify: false });
    s.answer(page([9]));
    await vi.waitFor(() => expect(ids(orders.orderList)).toEqual([9]));
    const load = orders.getOrders(1, status, type);
    s.answer(broken);
    await load;
    expect(orders.hasError).toBe(marked);
  });

  it('keeps a broken answer of an older generation out, and a later success clears the error', async () => {
    const s = scripted();
    const orders = new OrderController(s.service);
    const stale = orders.getOrders(1, 'ongoing');
    // The reset comes before the broken answer, so its reading error belongs to the old session
    // and must leave hasError false.
    orders.resetForSession();
    s.answer(broken);
    await stale;
    expect(orders.hasError).toBe(false);
    const failing = orders.getOrders(1, 'ongoing');
    s.answer(ApiResponse.withError('offline'));
    await failing;
    expect(orders.hasError).toBe(true);
    const again = orders.getOrders(1, 'ongoing');
    // A new load leaves the error standing until it succeeds.
    expect(orders.hasError).toBe(true);
    s.answer(page([4]));
    await again;
    expect([orders.hasError, ids(orders.orderList)]).toEqual([false, [4]]);
  });

  it('asks the server for the status unencoded and the type encoded', async () => {
    const get = vi.fn(async () => ({ status: 200, data: {} }));
    // The cast lets an object with nothing but get take the client's place; the repository is
    // tested for the address it builds, not for the answer.
    const repository = new OrderListRepository({ get } as never);
    await repository.getOrderList(1, 'delivered', 'reorder');
    await repository.getOrderList(2, 'ongoing', 'my type');
    await repository.getOrderList(3, 'canceled');
    // The space in "my type" is sent as "+", and without a type the parameter is left out
    // altogether. The offset goes out as the page number given, not multiplied by the limit of 10.
    expect(get.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      '/api/v1/customer/order/list?limit=10&offset=1&status=delivered&type=reorder',
      '/api/v1/customer/order/list?limit=10&offset=2&status=ongoing&type=my+type',
      '/api/v1/customer/order/list?limit=10&offset=3&status=canceled',
    ]);
  });
});

describe('ReorderController', () => {
  // The mixed-case message is recognised whatever its capitals and replaced by a translated key.
  // The similar one, which says nothing about being unavailable for purchase, is passed through as
  // it is, and a missing message gives an empty text.
  it.each([
    ['Order again done', 'Order again done'],
    ['Some products were NOT ADDED TO YOUR CART because they are Unavailable For Purchase.', 't:some_items_not_added_to_cart'],
    ['Some items were not added to your cart.', 'Some items were not added to your cart.'],
    [undefined, ''],
  ])('reads the message %j as %j', (message, expected) => {
    expect(orderAgainMessage(message === undefined ? {} : { message })).toBe(expected);
  });

  function setUp(answer: ApiResponse) {
    // One log for every collaborator, so a comparison shows the order between them and also
    // catches an effect that should not have happened.
    const seen: string[] = [];
    let finish!: () => void;
    // Holds the service's answer until finish() is called, which lets a test look at the
    // controller while the request is running.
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
      reloadCart: () => seen.push('reload cart'),
    });
    return { controller, seen, finish };
  }

  it('is busy while the request runs, then marks the cart, tells the message and opens the cart', async () => {
    const t = setUp(ApiResponse.withSuccess({ status: 200, data: { message: 'Added' } }));
    const running = t.controller.orderAgain('12');
    expect(t.controller.isLoading).toBe(true);
    t.finish();
    await running;
    // The cart is marked stale before it is opened. "reload cart" is absent, so this path does not
    // call reloadCart itself.
    expect([t.controller.isLoading, t.seen]).toEqual([false, ['post 12', 'stale', `${SnackBarType.success} Added`, 'cart']]);
  });

  it.each([
    ['an accepted', ApiResponse.withSuccess({ status: 200, data: { message: 'Added' } })],
    ['a refused', ApiResponse.withSuccess({ status: 403, data: { errors: [] } })],
  ])('after a sign-out while it ran, does nothing with %s answer and takes the next tap', async (_name, answer) => {
    const t = setUp(answer);
    const running = t.controller.orderAgain('12');
    // The reset frees the controller at once, without waiting for the request. The late answer
    // then adds nothing to the log, whether it was accepted or refused.
    t.controller.resetForSession();
    expect(t.controller.isLoading).toBe(false);
    t.finish();
    await running;
    expect(t.seen).toEqual(['post 12']);
    // Not awaited: the busy flag and the second post are already there when the call returns, and
    // the check reads them before that request goes on.
    void t.controller.orderAgain('13');
    expect([t.controller.isLoading, t.seen]).toEqual([true, ['post 12', 'post 13']]);
  });

  it('reports a refusal and neither marks nor opens the cart', async () => {
    const t = setUp(ApiResponse.withSuccess({ status: 403, data: { errors: [] } }));
    const running = t.controller.orderAgain('12');
    t.finish();
    await running;
    expect([t.controller.isLoading, t.seen]).toEqual([false, ['post 12', 'error']]);
  });
});
