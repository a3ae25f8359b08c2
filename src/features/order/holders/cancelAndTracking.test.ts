import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { HttpFailure, HttpFailureKind } from '../../../core/api/HttpFailure';
import { OrderListRepository } from '../repositories/OrderListRepository';
import type { OrderDetailsServiceInterface } from '../services/OrderDetailsService';
import type { OrderListServiceInterface } from '../services/OrderListService';
import { confirmCancelOrder } from './confirmCancelOrder';
import { OrderController } from './OrderController';
import { OrderDetailsController } from './OrderDetailsController';
import { ReorderController } from './ReorderController';

const ok = ApiResponse.withSuccess({ status: 200, data: { message: 'Done' } });
const refused = ApiResponse.fromRaised(
  new HttpFailure(
    HttpFailureKind.badResponse,
    { method: 'POST', path: '/x' } as never,
    {
      status: 403,
      data: { errors: [{ code: 'order', message: 'No' }] },
    } as never,
  ),
);
/** The request left, and the connection broke before its answer. */
const lost = ApiResponse.fromRaised(new HttpFailure(HttpFailureKind.connectionError, { method: 'POST', path: '/x' } as never));

/** A promise the test settles when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function cancelSetUp() {
  const seen: string[] = [];
  const pending: ((answer: ApiResponse) => void)[] = [];
  const service: OrderListServiceInterface = {
    getOrderList: (offset, status) => {
      seen.push(`list ${status}:${offset}`);
      return Promise.resolve(ApiResponse.withError('unused'));
    },
    getTrackedOrder: () => Promise.resolve(ApiResponse.withError('unused')),
    cancelOrder: (id) => {
      seen.push(`cancel ${id}`);
      const answer = deferred<ApiResponse>();
      pending.push(answer.resolve);
      return answer.promise;
    },
  };
  const orders = new OrderController(service, () => seen.push('error'));
  let shown = true;
  const confirm = () =>
    confirmCancelOrder(7, {
      orders,
      reloadOrder: async () => seen.push('order 7'),
      isDialogShown: () => shown,
      closeDialog: () => {
        shown = false;
        seen.push('close dialog');
      },
      leaveDetails: () => seen.push('leave details'),
      showCancelled: () => seen.push('cancelled'),
      warnUncertain: () => seen.push('uncertain'),
    });
  return {
    seen,
    confirm,
    answer: (response: ApiResponse) => pending.shift()!(response),
    closeByHand: () => (shown = false),
  };
}

describe('cancelling an order', () => {
  it('sends one request for two taps on YES, then reloads the list, closes the dialog, leaves and tells', async () => {
    const t = cancelSetUp();
    const first = t.confirm();
    const second = t.confirm();
    await second;
    t.answer(ok);
    await first;
    expect(t.seen).toEqual(['cancel 7', 'list ongoing:1', 'close dialog', 'leave details', 'cancelled']);
  });

  it('stays on the details when the dialog was closed before the answer came, reloading the list and the order', async () => {
    const t = cancelSetUp();
    const running = t.confirm();
    t.closeByHand();
    t.answer(ok);
    await running;
    expect(t.seen).toEqual(['cancel 7', 'list ongoing:1', 'order 7']);
  });

  it.each([
    ['a refusal shows why and keeps the dialog', refused, ['cancel 7', 'error']],
    [
      'a lost answer warns, closes the dialog and reloads the list and the order',
      lost,
      ['cancel 7', 'uncertain', 'close dialog', 'list ongoing:1', 'order 7'],
    ],
  ])('%s', async (_, answer, seen) => {
    const t = cancelSetUp();
    const running = t.confirm();
    t.answer(answer);
    await running;
    expect(t.seen).toEqual(seen);
  });

  it('posts the order id as a number with the guest id', async () => {
    const bodies: unknown[] = [];
    const repository = new OrderListRepository(
      { post: async (path: string, body: unknown) => (bodies.push([path, body]), { status: 200, data: {} }) } as never,
      () => '1',
    );
    await repository.cancelOrder(7);
    expect(bodies).toEqual([['/api/v1/order/cancel-order', { order_id: 7, guest_id: '1' }]]);
  });
});

describe('ordering again', () => {
  function setUp() {
    const seen: string[] = [];
    const pending: ((answer: ApiResponse) => void)[] = [];
    const controller = new ReorderController({
      service: {
        orderAgain: (id) => {
          seen.push(`post ${id}`);
          const answer = deferred<ApiResponse>();
          pending.push(answer.resolve);
          return answer.promise;
        },
      },
      reportError: () => seen.push('error'),
      showSnackBar: (text) => seen.push(`message ${text}`),
      markCartStale: () => seen.push('stale'),
      openCart: () => seen.push('cart'),
      reloadCart: () => seen.push('reload cart'),
    });
    return { controller, seen, answer: (response: ApiResponse) => pending.shift()!(response) };
  }

  it('sends nothing for a second call while one runs', async () => {
    const t = setUp();
    const first = t.controller.orderAgain('12');
    expect(await t.controller.orderAgain('12')).toBeNull();
    t.answer(ok);
    await first;
    expect(t.seen).toEqual(['post 12', 'stale', 'message Done', 'cart']);
  });

  it('reloads the cart at once after a lost answer, and opens nothing', async () => {
    const t = setUp();
    const running = t.controller.orderAgain('12');
    t.answer(lost);
    await running;
    expect([t.controller.isLoading, t.seen]).toEqual([false, ['post 12', 'error', 'reload cart']]);
  });
});

describe('the tracking steps held', () => {
  const steps = (id: string) =>
    ApiResponse.withSuccess({ status: 200, data: { history: { order_placed: { status: true, key: `placed ${id}` } } } });

  function setUp() {
    const asked: string[] = [];
    const service = {
      getTrackingDetails: async (id: string) => {
        asked.push(id);
        return id === '9' ? refused : steps(id);
      },
      clearTrackingToken: () => asked.push('token cleared'),
    } as unknown as OrderDetailsServiceInterface;
    const errors: ApiResponse[] = [];
    return { asked, errors, details: new OrderDetailsController(service, (answer) => errors.push(answer)) };
  }

  it('are shown only for their own order: another id gets none of them, and its refused load leaves it so', async () => {
    const t = setUp();
    await t.details.loadTracking('7');
    expect(t.details.trackingFor('7')?.history?.orderPlaced?.key).toBe('placed 7');
    expect(t.details.trackingFor('9')).toBeNull();
    await t.details.loadTracking('9');
    expect([t.details.trackingFor('9'), t.details.trackingFor('7'), t.errors]).toEqual([null, null, [refused]]);
  });

  it('are dropped, with the tracking token, by a sign-in or sign-out', async () => {
    const t = setUp();
    await t.details.loadTracking('7');
    t.details.resetForSession();
    expect([t.details.trackingFor('7'), t.asked]).toEqual([null, ['7', 'token cleared']]);
  });
});
