import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../core/api/ApiClient';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { HttpFailure, HttpFailureKind } from '../../../core/api/HttpFailure';
import { OfflinePaymentMethodListModel } from '../models/OfflinePaymentMethodListModel';
import { orderJson } from '../models/testOrders';
import { OrderDetailsRepository } from '../repositories/OrderDetailsRepository';
import { OrderDetailsService } from '../services/OrderDetailsService';
import { OrderDetailsController, duePaymentBusyError, type DuePaymentDeps } from './OrderDetailsController';

type Outcome = 'ok' | 'refused' | 'unanswered' | 'timeout';

const request = { method: 'POST', url: '/x', headers: {}, extra: {} };
const line = { id: 1, order_id: 7, qty: 1, price: 5, discount: 0, tax: 0, order: { is_shipping_free: 0 } };

const methods =
  OfflinePaymentMethodListModel.fromJson({
    offline_methods: [
      {
        id: 1,
        method_name: 'Bank',
        status: 1,
        method_informations: [
          { customer_input: 'sender_name', is_required: 1 },
          { customer_input: 'transfer_number', is_required: 1 },
        ],
      },
      { id: 2, method_name: 'هرم', status: 1, method_informations: [{ customer_input: 'اسم_المرسل', is_required: 1 }] },
    ],
  }).offlineMethods ?? [];

/**
 * The holder over a client that records each POST's path and body and each
 * GET's path, and answers the POSTs as `outcome` says: a 200 (with a link
 * for the gateway), a 403 refusal, or no answer at all.
 */
function setUp(outcome: Outcome = 'ok', currency: string | null = null) {
  const posts: { path: string; body: unknown }[] = [];
  const gets: string[] = [];
  let release: (() => void) | null = null;
  let held = false;
  const api = {
    get: async (path: string) => {
      gets.push(path.split('?')[0]!.split('/').at(-1)!);
      return { status: 200, data: path.includes('details') ? [line] : orderJson(7) };
    },
    post: async (path: string, body: unknown) => {
      posts.push({ path, body });
      if (held) await new Promise<void>((resolve) => (release = resolve));
      if (outcome === 'refused') {
        throw new HttpFailure(HttpFailureKind.badResponse, request, {
          status: 403,
          headers: {},
          data: { errors: [{ code: 'order', message: 'Not yours' }] },
        });
      }
      if (outcome === 'unanswered') throw new HttpFailure(HttpFailureKind.connectionError, request);
      if (outcome === 'timeout') throw new HttpFailure(HttpFailureKind.receiveTimeout, request);
      return { status: 200, data: path.endsWith('digital-payment') ? { redirect_link: 'https://pay.example/p/1' } : {} };
    },
    setOrderTrackingToken: () => undefined,
  } as unknown as ApiClient;
  const errors: ApiResponse[] = [];
  const deps: DuePaymentDeps = {
    mirrorCheckoutChoice: vi.fn(),
    openWebPaymentPage: vi.fn(),
    warnPaymentUncertain: vi.fn(),
  };
  const holder = new OrderDetailsController(
    new OrderDetailsService(
      new OrderDetailsRepository(
        api,
        () => 'g-9',
        () => currency,
      ),
    ),
    (answer) => errors.push(answer),
    undefined,
    deps,
  );
  return {
    holder,
    posts,
    gets,
    errors,
    deps,
    holdAnswers: () => (held = true),
    releaseAnswer: () => release?.(),
  };
}

type Pay = (holder: OrderDetailsController) => Promise<ApiResponse>;

const pays: [string, Pay, string, unknown][] = [
  ['wallet', (h) => h.payDueByWallet(7), '/api/v1/edit-order/due-payment-by-wallet', { order_id: 7, payment_method: 'wallet' }],
  [
    'cash on delivery',
    (h) => h.payDueByCashOnDelivery(7, '50.0'),
    '/api/v1/edit-order/due-payment-by-cod',
    { order_id: 7, payment_method: 'cash_on_delivery', bring_change_amount: '50.0' },
  ],
  [
    'offline',
    (h) => {
      h.selectOfflineMethod(0, methods);
      h.setDueOfflineFieldText(0, '  سارة  ');
      h.setDueOfflineFieldText(1, 'TX-9');
      return h.payDueByOfflinePayment(7, ' paid at noon ', '1');
    },
    '/api/v1/edit-order/due-payment-by-offline-payment',
    {
      order_id: 7,
      payment_method: 'offline_payment',
      order_due_payment_note: ' paid at noon ',
      method_id: '1',
      // {"sender_name":"سارة","transfer_number":"TX-9"}: the typed values trimmed, as UTF-8 in standard Base64.
      method_informations: 'eyJzZW5kZXJfbmFtZSI6Itiz2KfYsdipIiwidHJhbnNmZXJfbnVtYmVyIjoiVFgtOSJ9',
    },
  ],
  [
    'a gateway',
    (h) => h.payDueByDigitalPayment(7, 'card_gateway'),
    '/api/v1/edit-order/due-payment-by-digital-payment',
    {
      order_id: 7,
      payment_method: 'card_gateway',
      guest_id: 'g-9',
      payment_platform: 'app',
      order_due_payment_note: '',
      payment_request_from: 'app',
      current_currency_code: null,
    },
  ],
];

describe('paying the due amount of an edited order', () => {
  it.each(pays)('sends one %s request with its exact body, then reloads the lines and the order', async (_, pay, path, body) => {
    const t = setUp();
    const answer = await pay(t.holder);
    expect(answer.isSuccess).toBe(true);
    expect(t.posts).toEqual([{ path, body }]);
    expect(JSON.stringify(t.posts[0]!.body)).toBe(JSON.stringify(body));
    expect(t.gets).toEqual(['details', 'get-order-by-id']);
    expect([t.holder.isActionLoading, t.errors.length]).toEqual([false, 0]);
  });

  it('opens the gateway page of the answer for the order, and the currency selected in the app goes along', async () => {
    const t = setUp('ok', 'SYP');
    await t.holder.payDueByDigitalPayment(7, 'card_gateway');
    expect(t.deps.openWebPaymentPage).toHaveBeenCalledWith('https://pay.example/p/1', '7');
    expect((t.posts[0]!.body as Record<string, unknown>)['current_currency_code']).toBe('SYP');
  });

  it.each(pays)('warns that a %s payment without an answer is uncertain, shows no transport text and reloads', async (_, pay) => {
    for (const outcome of ['unanswered', 'timeout'] as const) {
      const t = setUp(outcome);
      const answer = await pay(t.holder);
      expect(answer.isSuccess).toBe(false);
      expect(t.deps.warnPaymentUncertain).toHaveBeenCalledTimes(1);
      expect(t.errors).toEqual([]);
      expect(t.gets).toEqual(['details', 'get-order-by-id']);
      expect(t.deps.openWebPaymentPage).not.toHaveBeenCalled();
      expect(t.holder.isActionLoading).toBe(false);
    }
  });

  it("shows a refusal's own error and reloads nothing", async () => {
    for (const [, pay] of pays) {
      const t = setUp('refused');
      await pay(t.holder);
      expect(t.errors.map((error) => error.errorResponse.errors[0]?.message)).toEqual(['Not yours']);
      expect([t.gets, t.holder.isActionLoading]).toEqual([[], false]);
      expect(t.deps.warnPaymentUncertain).not.toHaveBeenCalled();
    }
  });

  it('refuses every due payment while one runs: a double tap sends one request', async () => {
    const t = setUp();
    t.holdAnswers();
    const first = t.holder.payDueByWallet(7);
    expect(t.holder.isActionLoading).toBe(true);
    const again = await Promise.all(pays.map(([, pay]) => pay(t.holder)));
    expect(again.map((answer) => answer.error)).toEqual(pays.map(() => duePaymentBusyError));
    t.releaseAnswer();
    await first;
    expect(t.posts).toHaveLength(1);
  });
});

describe('choosing how to pay the due amount', () => {
  it.each([
    ['a gateway, then the wallet: the gateway goes off', ['gateway', 'wallet'], [false, false, true, -1], ['wallet']],
    ['cash on delivery twice: off again', ['cod', 'cod'], [false, false, false, -1], ['cod', 'cod']],
    ['the wallet, then cash on delivery', ['wallet', 'cod'], [false, true, false, -1], ['wallet', 'cod']],
    ['offline, then a gateway', ['offline', 'gateway'], [false, false, false, 2], []],
    ['a gateway, then offline', ['gateway', 'offline'], [true, false, false, -1], []],
  ] as const)('%s', (_, taps, [offline, cod, wallet, gateway], mirrored) => {
    const t = setUp();
    for (const tap of taps) {
      if (tap === 'gateway') t.holder.selectDuePaymentGateway(2, 'card_gateway');
      else t.holder.selectDueMethod(tap, methods);
    }
    const h = t.holder;
    expect([h.isOfflineSelected, h.isCashOnDeliverySelected, h.isWalletSelected, h.selectedGatewayIndex]).toEqual([
      offline,
      cod,
      wallet,
      gateway,
    ]);
    expect(vi.mocked(t.deps.mirrorCheckoutChoice).mock.calls.map(([key]) => key)).toEqual(mirrored);
  });

  it('prepares the first offline method on an offline choice, and empty fields for another method', () => {
    const t = setUp();
    t.holder.selectDueMethod('offline', methods);
    expect([t.holder.dueOfflineMethodIndex, t.holder.dueOfflineMethodId]).toEqual([0, 1]);
    t.holder.setDueOfflineFieldText(0, 'typed');
    t.holder.selectOfflineMethod(1, methods);
    expect([t.holder.dueOfflineMethodId, t.holder.dueOfflineFieldControllers]).toEqual([2, [{ name: 'اسم_المرسل', text: '' }]]);
  });

  it.each(
    (['ok', 'refused', 'unanswered'] as const).flatMap((outcome) => pays.map(([kind, pay]) => [kind, outcome, pay] as const)),
  )('after a session change during a payment (%s), does nothing with its %s answer', async (_, outcome, pay) => {
    const t = setUp(outcome);
    t.holdAnswers();
    const paying = pay(t.holder);
    await vi.waitFor(() => expect(t.posts).toHaveLength(1));
    t.holder.resetForSession();
    t.releaseAnswer();
    await paying;
    expect(t.deps.openWebPaymentPage).not.toHaveBeenCalled();
    expect(t.deps.warnPaymentUncertain).not.toHaveBeenCalled();
    expect([t.gets, t.errors, t.holder.isActionLoading]).toEqual([[], [], false]);
  });

  it('leaves no due choice, chosen method or typed detail after a session change', () => {
    const t = setUp();
    t.holder.selectDueMethod('offline', methods);
    t.holder.setDueOfflineFieldText(1, 'TX-9');
    t.holder.resetForSession();
    const h = t.holder;
    expect([h.isOfflineSelected, h.dueOfflineMethodIndex, h.dueOfflineMethodId, h.dueOfflineFieldControllers]).toEqual([
      false,
      -1,
      0,
      [],
    ]);
  });
});
