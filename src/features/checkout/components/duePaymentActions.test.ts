/*
 * Checks what the due-payment sheet does on proceed and on the wallet confirmation. A real order
 * details holder runs over a fake service, so the tests cover the actions together with the
 * holder's selection and loading rules. Payment answers stay pending until a test releases them,
 * which makes it possible to act while a payment runs. The sheet's own effects are mocks that are
 * only counted or compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { OrderDetailsController } from '../../order/holders/OrderDetailsController';
import type { OrderDetailsServiceInterface } from '../../order/services/OrderDetailsService';
import { confirmDueWalletPayment, proceedDuePayment, type DuePaymentSheetContext } from './duePaymentActions';

const ok = () => Promise.resolve(ApiResponse.withSuccess({ status: 200, data: [] }));

/** The sheet's actions over a holder whose requests are counted and whose answers wait until released. */
function setUp(balance: number, cashOnDelivery = true) {
  // Does nothing until a payment request is made; each new request replaces it, so only the latest
  // one can be released.
  let release: () => void = () => undefined;
  const waiting = () =>
    new Promise<ApiResponse>((resolve) => {
      release = () => resolve(ApiResponse.withSuccess({ status: 200, data: {} }));
    });
  // The cast lets the fake carry only the methods these tests need.
  const service = {
    getOrderDetails: ok,
    getOrderById: () => Promise.resolve(ApiResponse.withError('unused')),
    payDueByWallet: vi.fn(waiting),
    payDueByCashOnDelivery: vi.fn(waiting),
    payDueByOfflinePayment: vi.fn(waiting),
    payDueByDigitalPayment: vi.fn(waiting),
  } as unknown as OrderDetailsServiceInterface;
  const details = new OrderDetailsController(service, () => undefined);
  const context: DuePaymentSheetContext = {
    details,
    config: ConfigModel.fromJson({ unit: [], cash_on_delivery: cashOnDelivery }),
    orderId: '7',
    dueAmount: 12.5,
    changeText: '50.0',
    walletBalance: () => balance,
    openWalletDialog: vi.fn(),
    showInsufficientBalance: vi.fn(),
    closeSheet: vi.fn(),
    openOfflinePayment: vi.fn(),
    notifyCheckout: vi.fn(),
    reloadWalletBalance: vi.fn(),
  };
  // Lists requests grouped by method in the order of this array, not in the order they were sent.
  const sent = () =>
    (['payDueByWallet', 'payDueByCashOnDelivery', 'payDueByOfflinePayment', 'payDueByDigitalPayment'] as const).flatMap((name) =>
      vi.mocked(service[name]).mock.calls.map((args) => `${name}(${args.join(',')})`),
    );
  // The wrapper looks up release at the moment of the call. Returning the variable itself would
  // hand out the initial empty function, and pending payments would never finish.
  return { details, context, sent, release: () => release() };
}

describe('the due sheet proceed', () => {
  // The boundary is inclusive: 12.5 against a due amount of 12.5 opens the dialog, while 12.49
  // brings the warning.
  it.each([
    ['at a balance equal to the due amount', 12.5, true],
    ['at a balance above it', 20, true],
    ['at a balance short of it', 12.49, false],
  ])('the wallet asks for confirmation %s, else warns; nothing is sent', async (_, balance, confirms) => {
    const t = setUp(balance);
    t.details.selectDueMethod('wallet');
    await proceedDuePayment(t.context);
    expect(vi.mocked(t.context.openWalletDialog).mock.calls).toEqual(confirms ? [[12.5, balance]] : []);
    expect(vi.mocked(t.context.showInsufficientBalance).mock.calls).toHaveLength(confirms ? 0 : 1);
    expect(t.sent()).toEqual([]);
    expect(t.context.notifyCheckout).toHaveBeenCalledTimes(1);
  });

  it('does nothing with nothing chosen, and tells the checkout only when cash on delivery is configured', async () => {
    for (const cashOnDelivery of [true, false]) {
      const t = setUp(100, cashOnDelivery);
      await proceedDuePayment(t.context);
      expect(t.sent()).toEqual([]);
      expect(
        [t.context.closeSheet, t.context.openOfflinePayment, t.context.openWalletDialog].map(
          (f) => vi.mocked(f).mock.calls.length,
        ),
      ).toEqual([0, 0, 0]);
      // With nothing chosen, the checkout is still told if cash on delivery is configured, because
      // that step follows the branches instead of belonging to one.
      expect(vi.mocked(t.context.notifyCheckout).mock.calls).toHaveLength(cashOnDelivery ? 1 : 0);
    }
  });

  it('pays cash on delivery with the change text and leaves the sheet open; a gateway pays by its key', async () => {
    const cod = setUp(0);
    cod.details.selectDueMethod('cod');
    // Not awaited yet: the payment would wait forever, since its answer is released only on the
    // next line.
    const running = proceedDuePayment(cod.context);
    cod.release();
    await running;
    expect([cod.sent(), vi.mocked(cod.context.closeSheet).mock.calls.length]).toEqual([['payDueByCashOnDelivery(7,50.0)'], 0]);

    const gateway = setUp(0);
    // Cash on delivery is chosen first on purpose of the check: proceed tests it before the
    // gateway, so a digital payment proves that picking a gateway cleared it.
    gateway.details.selectDueMethod('cod');
    gateway.details.selectDuePaymentGateway(2, 'card_gateway');
    const paying = proceedDuePayment(gateway.context);
    gateway.release();
    await paying;
    expect(gateway.sent()).toEqual(['payDueByDigitalPayment(7,card_gateway)']);
  });

  it('closes the sheet and opens the offline page for the order', async () => {
    const t = setUp(0);
    t.details.selectDueMethod('offline');
    await proceedDuePayment(t.context);
    expect(t.context.closeSheet).toHaveBeenCalledTimes(1);
    // No order was loaded into the holder, so the amount and the id come from the context, the id
    // still as text.
    expect(t.context.openOfflinePayment).toHaveBeenCalledWith(12.5, '7');
    expect(t.sent()).toEqual([]);
  });

  it('sends nothing for a second proceed or confirmation while a payment runs; the confirmation closes the sheet', async () => {
    const t = setUp(50);
    t.details.selectDueMethod('cod');
    const first = proceedDuePayment(t.context);
    // Awaiting this is possible only because the call returns at once while the first payment is
    // pending.
    await proceedDuePayment(t.context);
    t.details.selectDueMethod('wallet');
    await confirmDueWalletPayment(t.context);
    expect(t.sent()).toEqual(['payDueByCashOnDelivery(7,50.0)']);
    t.release();
    await first;

    const confirming = confirmDueWalletPayment(t.context);
    t.release();
    await confirming;
    // The wallet payment was sent second but is listed first, following the order of the method
    // names.
    expect(t.sent()).toEqual(['payDueByWallet(7)', 'payDueByCashOnDelivery(7,50.0)']);
    // One close and one reload in total show that the confirmation refused earlier did neither.
    expect([t.context.closeSheet, t.context.reloadWalletBalance].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1]);
  });
});
