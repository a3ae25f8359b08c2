/*
 * Drives the controller against a mocked service whose two calls the tests supply, then checks the
 * messages shown, the errors reported and the state left behind. Answers that resolve at once
 * cover the plain outcomes. Where timing matters, the mocked call returns a promise resolved by
 * hand: the test starts the call without awaiting it, runs clear(), answers, and then awaits.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { LoyaltyPointController } from './LoyaltyPointController';

const ok = (data: unknown, status = 200) => ApiResponse.withSuccess({ status, data });

function setUp(list: () => Promise<ApiResponse>, exchange: () => Promise<ApiResponse> = async () => ok('')) {
  const service = { getLoyaltyList: vi.fn(list), exchangePoints: vi.fn(exchange) };
  // translate gives back the key it was given, so the expected messages are translation keys and
  // no language data is needed.
  const deps = { service, reportError: vi.fn(), showSuccess: vi.fn(), showError: vi.fn(), translate: (key: string) => key };
  return { holder: new LoyaltyPointController(deps), deps, service };
}

describe('LoyaltyPointController', () => {
  it.each([
    ['a 200 with an empty body', ok(''), 'showSuccess', 'point_converted_successfully'],
    ['a refusal', ApiResponse.withError('Unprocessable', { status: 422, data: {} }), 'showError', 'point_converted_failed'],
  ] as const)('says how an exchange went: %s', async (_, answer, shown, message) => {
    const { holder, deps } = setUp(
      async () => ok({}),
      async () => answer,
    );
    await holder.exchangePoints(250);
    expect(deps[shown]).toHaveBeenCalledWith(message);
    expect(holder.isExchanging).toBe(false);
  });

  it('sends one exchange for two quick taps; a lost answer shows its error', async () => {
    const { holder, service, deps } = setUp(
      async () => ok({}),
      async () => ApiResponse.withError('Connection timeout with API server'),
    );
    // Both calls run up to their first await before an answer can land. The first sets
    // isExchanging in that stretch, so the second finds it true and returns false without reaching
    // the service.
    await Promise.all([holder.exchangePoints(250), holder.exchangePoints(250)]);
    expect(service.exchangePoints).toHaveBeenCalledTimes(1);
    expect(deps.reportError).toHaveBeenCalledTimes(1);
    expect(deps.showSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['an accepted', ok('')],
    ['a refused', ApiResponse.withError('Unprocessable', { status: 422, data: {} })],
  ])('says nothing of %s exchange answered after a sign-out, and asks for no reload', async (_, given) => {
    let answer!: (value: ApiResponse) => void;
    const { holder, deps } = setUp(
      async () => ok({}),
      () => new Promise((resolve) => (answer = resolve)),
    );
    const exchanging = holder.exchangePoints(250);
    // The exchange took account 0 and this raises it to 1, so the late answer fails the comparison
    // and returns before a message is chosen.
    holder.clear();
    answer(given);
    expect(await exchanging).toBe(false);
    expect([deps.showSuccess.mock.calls, deps.showError.mock.calls, deps.reportError.mock.calls]).toEqual([[], [], []]);
    expect(holder.isExchanging).toBe(false);
  });

  it('drops the answer of a load started before a sign-out, and the exchange flag', async () => {
    let answer!: (value: ApiResponse) => void;
    const { holder } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const load = holder.loadTransactions({ filterBy: 'credit' });
    holder.isExchanging = true;
    holder.clear();
    // The load took generation 1 and clear() raised it to 2, so even this readable list is dropped
    // before it is parsed.
    answer(ok({ loyalty_point_list: [{ id: 1, balance: 2, credit: 2 }] }));
    await load;
    expect([holder.transactionList, holder.isExchanging, holder.selectedTransactionTypes]).toEqual([null, false, null]);
  });

  it('a failed load leaves no list and offers a retry', async () => {
    const { holder, deps } = setUp(async () => ApiResponse.withError('Forbidden', { status: 403, data: {} }));
    await holder.loadTransactions();
    expect([holder.transactionList, holder.loadFailed, deps.reportError.mock.calls.length]).toEqual([null, true, 1]);
  });
});
