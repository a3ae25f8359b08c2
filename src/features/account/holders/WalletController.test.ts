/*
 * Runs a WalletController against a fake service whose answers each test supplies, and checks the
 * state it exposes together with the callbacks it fires. Each test builds its own holder through
 * setUp, so no counter or list carries over to the next. Where timing matters, a deferred answer
 * holds a request open while the test signs out, switches language or asks again; resolving it
 * afterwards shows whether the late answer lands or is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { WalletController } from './WalletController';

const ok = (data: unknown, status = 200) => ApiResponse.withSuccess({ status, data });
/**
 * Carries no response, which together with an unreachable error is what sends addFunds into its
 * reload branch.
 */
const lost = () => ApiResponse.withError('Connection timeout with API server');
/**
 * Carries a response with status 403, so the server did answer: addFunds reports it but reloads
 * nothing.
 */
const refused = () => ApiResponse.withError('Forbidden', { status: 403, data: {} });
const move = (id: number) => ({ id, credit: id, debit: 0, admin_bonus: 0, balance: 1 });
/**
 * Balance and filter depend on the offset so that a merged list shows which page each value came
 * from: offset 1 gives 100 and 'credit', offset 2 gives 200 and 'debit'. The extra fields are
 * spread last and override the defaults.
 */
const page = (offset: number, ids: number[], extra: Record<string, unknown> = {}) => ({
  limit: 10,
  offset,
  total_size: 25,
  total_wallet_balance: offset * 100,
  filter_by: offset === 1 ? 'credit' : 'debit',
  wallet_transaction_list: ids.map(move),
  ...extra,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(list: (offset: number) => Promise<ApiResponse>, addToFund?: () => Promise<ApiResponse>) {
  const service = {
    getTransactionList: vi.fn((offset: number) => list(offset)),
    getBonusList: vi.fn(async () => ok({ bonus_list: [] })),
    addToFund: vi.fn(addToFund ?? (async () => ok({ redirect_link: 'https://pay.example/1' }))),
  };
  const deps = {
    service,
    reportError: vi.fn(),
    warn: vi.fn(),
    formatPrice: (amount: number) => `$${amount.toFixed(2)}`,
    selectedCurrencyCode: () => 'USD',
    openPaymentPage: vi.fn(),
    reloadProfile: vi.fn(async () => undefined),
    noPaymentPageText: () => 'payment_failed',
  };
  const holder = new WalletController(deps);
  const told = vi.fn();
  holder.addListener(told);
  return { holder, deps, service, told };
}

describe('WalletController paging', () => {
  it('appends a later page and takes its offset, balance and size, keeping the filter of page 1', async () => {
    const { holder } = setUp(async (offset) => ok(page(offset, offset === 1 ? [1, 2] : [3], { total_size: 20 + offset })));
    await holder.loadTransactions(1);
    await holder.loadTransactions(2);
    const list = holder.transactionList!;
    expect(list.transactions!.map((t) => t.id)).toEqual([1, 2, 3]);
    expect([list.offset, list.totalWalletBalance, list.totalSize, list.filter.filterBy]).toEqual([2, 200, 22, 'credit']);
  });

  it('empties the history when a later page fails, and shows the failure', async () => {
    const { holder, deps } = setUp(async (offset) => (offset === 1 ? ok(page(1, [1, 2])) : refused()));
    await holder.loadTransactions(1);
    // The first page left a non-null list, so this failure keeps its limit, offset and filter but
    // empties the transactions, and loadFailed stays untouched.
    await holder.loadTransactions(2);
    expect(holder.transactionList!.transactions).toEqual([]);
    expect(deps.reportError).toHaveBeenCalledTimes(1);
  });

  it('drops an unreadable answer without a word, and a failed first page offers a retry', async () => {
    // The row has only an id, so parsing throws a FormatError, readOrNull turns it into null and
    // loadTransactions returns before it notifies.
    const bad = setUp(async () => ok({ wallet_transaction_list: [{ id: 1 }] }));
    // With notifyFirst left at true, the notification sent before the request would make the count
    // 1.
    await bad.holder.loadTransactions(1, {}, false);
    expect([bad.holder.transactionList, bad.told.mock.calls.length, bad.deps.reportError.mock.calls.length]).toEqual([
      null,
      0,
      0,
    ]);
    const failing = setUp(async () => refused());
    // The list was set to null before the request, so the failure has nothing to keep and sets
    // loadFailed instead.
    await failing.holder.loadTransactions(1);
    expect([failing.holder.transactionList, failing.holder.loadFailed]).toEqual([null, true]);
  });

  it('drops the answers of loads started before a sign-out', async () => {
    const first = deferred<ApiResponse>();
    const { holder } = setUp(() => first.promise);
    const load = holder.loadTransactions(1);
    const bonuses = holder.loadBonusList();
    // Both loads took their counters before this call, the history load the generation and the
    // bonus load the session; clear raises both, so neither answer matches any more. The bonus
    // answer needs no deferral, since its continuation cannot run before this synchronous call.
    holder.clear();
    first.resolve(ok(page(1, [1])));
    await Promise.all([load, bonuses]);
    expect([holder.transactionList, holder.bonusList, holder.filterBy, holder.bonusPageIndex]).toEqual([null, null, null, 0]);
  });
});

describe('WalletController offers', () => {
  it('keeps the offers that answer after the history was asked for again (a refresh, a filter)', async () => {
    const offers = deferred<ApiResponse>();
    const { holder, service } = setUp(async (offset) => ok(page(offset, [1])));
    service.getBonusList.mockImplementation(() => offers.promise);
    await holder.loadTransactions(1, {}, false);
    const bonuses = holder.loadBonusList();
    // Raises the generation but not the session, so the bonus load begun just before it still
    // matches when its answer comes.
    await holder.loadTransactions(1, { filterBy: 'debit' });
    offers.resolve(
      ok({ bonus_list: [{ id: 7, bonus_amount: 5, min_add_money_amount: 10, max_bonus_amount: 5, is_active: true }] }),
    );
    await bonuses;
    expect(holder.bonusList?.bonusList?.map((bonus) => bonus.id)).toEqual([7]);
  });

  it('forgets the offers at a language switch, and drops those still loading, keeping the history', async () => {
    const offer = { bonus_list: [{ id: 7, bonus_amount: 5, min_add_money_amount: 10, max_bonus_amount: 5 }] };
    const { holder, service, told } = setUp(async (offset) => ok(page(offset, [1])));
    await holder.loadTransactions(1, {}, false);
    service.getBonusList.mockResolvedValueOnce(ok(offer));
    await holder.loadBonusList();
    holder.setBonusPageIndex(1);
    const offers = deferred<ApiResponse>();
    service.getBonusList.mockImplementationOnce(() => offers.promise);
    // Takes the session before forgetOffers raises it. Offer 7 and page index 1 are already in
    // place, so the final check covers the stored offers as well as the pending ones.
    const loading = holder.loadBonusList();
    // Earlier loads and the page index have notified already; clearing leaves only the
    // notification of forgetOffers to be counted.
    told.mockClear();
    holder.forgetOffers();
    expect(told).toHaveBeenCalled();
    offers.resolve(ok(offer));
    await loading;
    expect(holder).toMatchObject({ bonusList: null, bonusPageIndex: 0 });
    expect(holder.transactionList?.transactions?.map((move) => move.id)).toEqual([1]);
  });
});

describe('WalletController working filter', () => {
  it('starts from the applied filter and keeps the kinds in the order chosen', async () => {
    const { holder } = setUp(async () => ok(page(1, [], { transaction_types: ['order_place'] })));
    await holder.loadTransactions(1);
    holder.syncFilterFromList();
    expect([holder.filterBy, [...holder.selectedTransactionTypes!]]).toEqual(['credit', ['order_place']]);
    holder.toggleTransactionType('order_refund');
    // Toggling a chosen kind removes it: the choice goes from order_place to order_place and
    // order_refund, then order_refund alone, then order_refund and loyalty_point.
    holder.toggleTransactionType('order_place');
    holder.toggleTransactionType('loyalty_point');
    expect(holder.workingFilter.transactionTypes).toEqual(['order_refund', 'loyalty_point']);
  });
});

describe('WalletController.addFunds', () => {
  it('sends one request for two quick taps and opens the payment page of the answer', async () => {
    const answer = deferred<ApiResponse>();
    const { holder, service, deps } = setUp(
      async () => ok(page(1, [])),
      () => answer.promise,
    );
    const first = holder.addFunds('12.50', 'card_gateway');
    // addFunds sets its flag synchronously, before its first await, so this second call sees it
    // and returns without a request.
    const second = holder.addFunds('12.50', 'card_gateway');
    expect(holder.isAddingFunds).toBe(true);
    answer.resolve(ok({ redirect_link: 'https://pay.example/1' }));
    await Promise.all([first, second]);
    expect(service.addToFund.mock.calls).toEqual([['12.50', 'card_gateway', 'USD']]);
    expect(deps.openPaymentPage).toHaveBeenCalledWith('https://pay.example/1');
    expect(holder.isAddingFunds).toBe(false);
  });

  it.each([
    ['a payment page', ok({ redirect_link: 'https://pay.example/1' })],
    ['limits', ok({ minimum_amount: '5', maximum_amount: '500' }, 202)],
    ['a lost answer', lost()],
  ])('after a sign-out while it was on its way, does nothing with %s', async (_, given) => {
    const answer = deferred<ApiResponse>();
    const { holder, deps, service } = setUp(
      async () => ok(page(1, [])),
      () => answer.promise,
    );
    const asked = holder.addFunds('10', 'card_gateway');
    // clear raises the account counter and lowers isAddingFunds itself; the pending addFunds then
    // finds another account and returns before it looks at the status, whichever of the three
    // answers arrives.
    holder.clear();
    answer.resolve(given);
    await asked;
    expect(deps.openPaymentPage).not.toHaveBeenCalled();
    expect([deps.warn.mock.calls, deps.reportError.mock.calls, deps.reloadProfile.mock.calls]).toEqual([[], [], []]);
    expect(service.getTransactionList).not.toHaveBeenCalled();
    expect(holder.isAddingFunds).toBe(false);
  });

  // The limits come as text and are read as numbers before formatting, so '5' becomes $5.00. An
  // empty 200 body has no redirect_link and falls back to the injected text.
  it.each([
    ['limits', ok({ minimum_amount: '5', maximum_amount: '500' }, 202), 'Minimum= $5.00 and Maximum=$500.00'],
    ['no payment page', ok({}), 'payment_failed'],
  ])('warns about %s', async (_, answer, warning) => {
    const { holder, deps } = setUp(
      async () => ok(page(1, [])),
      async () => answer,
    );
    await holder.addFunds('1000', 'card_gateway');
    expect(deps.warn).toHaveBeenCalledWith(warning);
    expect(deps.openPaymentPage).not.toHaveBeenCalled();
  });

  it('after a lost answer shows the failure and reloads the wallet and the customer record, sending nothing again', async () => {
    const { holder, deps, service } = setUp(
      async () => ok(page(1, [9])),
      async () => lost(),
    );
    await holder.addFunds('10', 'card_gateway');
    // addFunds starts the reload without awaiting it, so its own promise can settle before the
    // history arrives; hence the polling.
    await vi.waitFor(() => expect(holder.transactionList?.transactions?.length).toBe(1));
    expect(deps.reportError).toHaveBeenCalledTimes(1);
    expect(deps.reloadProfile).toHaveBeenCalledTimes(1);
    expect(service.addToFund).toHaveBeenCalledTimes(1);
    expect(service.getTransactionList).toHaveBeenCalledWith(1, {}, true);
  });

  it('after a lost answer keeps the history shown while the reload cannot reach the server either, and says nothing more', async () => {
    let reachable = true;
    const { holder, deps, service } = setUp(
      async () => (reachable ? ok(page(1, [9, 8])) : lost()),
      async () => lost(),
    );
    await holder.loadTransactions(1);
    reachable = false;
    await holder.addFunds('10', 'card_gateway');
    await vi.waitFor(() => expect(service.getTransactionList).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(holder.transactionList?.transactions?.map((t) => t.id)).toEqual([9, 8]);
    // The single report is the top-up's own; reloadAfterTopUp returns on a status other than 200
    // without reporting or touching loadFailed.
    expect([holder.loadFailed, deps.reportError.mock.calls.length]).toEqual([false, 1]);
  });

  it('after a refusal shows it and reloads nothing', async () => {
    const { holder, deps, service } = setUp(
      async () => ok(page(1, [])),
      async () => refused(),
    );
    await holder.addFunds('10', 'card_gateway');
    expect([deps.reportError.mock.calls.length, deps.reloadProfile.mock.calls.length]).toEqual([1, 0]);
    expect(service.getTransactionList).not.toHaveBeenCalled();
  });
});
