import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { responseCacheKey } from '../../../../core/cache/cacheRules';
import { testCacheDatabase } from '../../../../core/cache/testCacheDatabase';
import { flashDealPath, flashDealProductsPath } from '../repositories/FlashDealRepository';
import type { FlashDealServiceInterface } from '../services/FlashDealService';
import { FlashDealController, flashDealReuseMs } from './FlashDealController';
import { countdownParts, remainingUntil, stripCellDigits } from './remainingUntil';

/**
 * Noon UTC is the base for the expected times: an end of 23:59:59Z is 11:59:59 away, while
 * 23:59:59+03:00 is 20:59:59Z and so 8:59:59 away.
 */
const now = Date.parse('2025-06-01T12:00:00Z');
/**
 * Moves the fake clock by nothing but lets pending promise callbacks run, so a load can reach its
 * next held call without a countdown second passing.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('remainingUntil', () => {
  it.each([
    ['no zone', '2025-06-01 23:59:59', null],
    ['no time', '2025-06-02', null],
    ['an hour offset without minutes', '2025-06-01T23:59:59+03', null],
    ['not a date', 'soon T 23:59Z', null],
    ['absent', null, null],
    ['UTC', '2025-06-01T23:59:59Z', 11 * 3600_000 + 59 * 60_000 + 59_000],
    ['an offset with a colon', '2025-06-01 23:59:59+03:00', 8 * 3600_000 + 59 * 60_000 + 59_000],
    ['an offset without one', '2025-06-01 23:59:59+0300', 8 * 3600_000 + 59 * 60_000 + 59_000],
    ['a past end', '2025-05-31T23:59:59Z', 0],
  ])('%s', (_, end, expected) => {
    // Null and 0 mean different things: null is an end that cannot be counted down, 0 an end that
    // has passed.
    expect(remainingUntil(end, now)).toBe(expected);
  });

  it('splits the time left; the strip holds the days at 99, the card does not', () => {
    // The extra 999 ms must be dropped, not rounded up to a seventh second.
    const parts = countdownParts(((123 * 24 + 4) * 3600 + 5 * 60 + 6) * 1000 + 999);
    expect(parts).toEqual({ days: 123, hours: 4, minutes: 5, seconds: 6 });
    // The flag turns on the cap: 123 days become 99, while hours are just padded to two digits.
    expect([stripCellDigits(parts.days, true), stripCellDigits(parts.hours, false)]).toEqual(['99', '04']);
    expect(stripCellDigits(7, true)).toBe('07');
  });
});

interface Call {
  path: string;
  resolve(answer: ApiResponse): void;
}

/** The service with every call held until the test answers it. */
class HeldService implements FlashDealServiceInterface {
  /**
   * Holds the unanswered calls in the order they were made; answering one removes it, so an empty
   * list proves that no request is waiting.
   */
  readonly calls: Call[] = [];

  getFlashDeal(): Promise<ApiResponse> {
    return this.hold(flashDealPath);
  }

  getFlashDealProducts(dealId: number): Promise<ApiResponse> {
    // The deal id is part of the held path, so a test can tell which deal's products were asked
    // for.
    return this.hold(flashDealProductsPath + dealId);
  }

  /**
   * Settles after resolving, so that on return the holder has handled the answer and any follow-up
   * call is already held.
   */
  async answer(path: string, data: unknown, status = 200): Promise<void> {
    this.take(path).resolve(ApiResponse.withSuccess({ status, data }));
    await settle();
  }

  /**
   * The error text matters: the holder compares it with its list of transport failures to decide
   * whether to report it.
   */
  async fail(path: string, error: string): Promise<void> {
    this.take(path).resolve(ApiResponse.withError(error));
    await settle();
  }

  private take(path: string): Call {
    // Takes the oldest call with this path, so two loads waiting on the same path are answered in
    // request order. The language switch test depends on this.
    const index = this.calls.findIndex((call) => call.path === path);
    // Fails at once with the held paths, instead of leaving the test waiting on a load that nobody
    // answers.
    if (index < 0) throw new Error(`no call to ${path}; held: ${this.calls.map((c) => c.path).join(', ')}`);
    return this.calls.splice(index, 1)[0]!;
  }

  private hold(path: string): Promise<ApiResponse> {
    // A promise runs its executor immediately, so the call is listed before the service method
    // returns.
    return new Promise((resolve) => this.calls.push({ path, resolve }));
  }
}

const product = (id: number) => ({ id, name: `p${id}`, slug: `p-${id}`, unit_price: 10 });
/**
 * The default end is 09:00 UTC on 4 June, 2 days and 21 hours after `now`, so a deal built without
 * an end time keeps its countdown running.
 */
const deal = (id: number | null, end = '2025-06-04T12:00:00+03:00') => ({ id, title: 'Eid', end_date: end });

/**
 * The language sits in an object because the holder reads `language.code` again on each load; a
 * test switches language by changing that field.
 */
function setUp(language = { code: 'ar' }) {
  const database = testCacheDatabase();
  const service = new HeldService();
  const reportError = vi.fn();
  const holder = new FlashDealController(
    service,
    () => language.code,
    () => database,
    reportError,
  );
  const notified = vi.fn();
  holder.addListener(notified);
  // Rows are keyed with 'sy' although the app language is 'ar': the holder converts the language
  // before building its keys, and a seeded row under another code would not be found.
  const seed = (path: string, header: string, body: unknown) =>
    database.upsertCacheResponse({ endPoint: responseCacheKey(path, 'sy'), header, response: JSON.stringify(body) });
  const row = (path: string) => database.getCacheResponse(responseCacheKey(path, 'sy'));
  return { holder, service, reportError, notified, seed, row, language };
}

/** Runs a full load of deal 5 with two products. */
async function loadDeal5(t: ReturnType<typeof setUp>) {
  // Forced, so the load is not skipped when an earlier one is still inside the reuse window.
  const load = t.holder.loadFlashDeal(true);
  await settle();
  await t.service.answer(flashDealPath, deal(5));
  await t.service.answer(flashDealProductsPath + 5, [product(1), product(2)]);
  await load;
}

describe('FlashDealController', () => {
  beforeEach(() => {
    // Date has to be faked together with the interval, because each tick works out the time left
    // from the clock. Functions not listed here stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the cached deal and its products first, then the server answer, and writes both rows', async () => {
    const t = setUp();
    await t.seed(flashDealPath, '{}', deal(5));
    // The header names the same deal as the cached deal row; without that match the products would
    // be ignored.
    await t.seed(flashDealProductsPath, '{"deal_id":5}', [product(1)]);
    const load = t.holder.loadFlashDeal(false);
    await settle();
    expect(t.holder.deal?.id).toBe(5);
    expect(t.holder.products.map((p) => p.id)).toEqual([1]);
    // One notification covers both rows, so listeners do not see the cached deal without its
    // cached products.
    expect(t.notified).toHaveBeenCalledTimes(1);

    await t.service.answer(flashDealPath, deal(5));
    // The server's deal has the same id as the cached one, so the cached products stay up until
    // the new ones arrive.
    expect(t.holder.products.map((p) => p.id)).toEqual([1]);
    await t.service.answer(flashDealProductsPath + 5, [product(2), product(3)]);
    await load;
    expect(t.holder.products.map((p) => p.id)).toEqual([2, 3]);
    expect(t.holder.lastLoadedAt).toBe(now);
    expect((await t.row(flashDealPath))?.header).toBe('{}');
    const productsRow = await t.row(flashDealProductsPath);
    // The stored deal id is what lets a later load decide whether these products may be shown.
    expect(JSON.parse(productsRow!.header)).toEqual({ deal_id: 5 });
    expect((JSON.parse(productsRow!.response) as { id: number }[]).map((p) => p.id)).toEqual([2, 3]);
  });

  it('does not show a cached products row of another deal, and empties the products when the deal changes', async () => {
    const t = setUp();
    await t.seed(flashDealPath, '{}', deal(5));
    await t.seed(flashDealProductsPath, '{"deal_id":4}', [product(1)]);
    const load = t.holder.loadFlashDeal(false);
    await settle();
    expect(t.holder.deal?.id).toBe(5);
    expect(t.holder.products).toEqual([]);
    await t.service.answer(flashDealPath, deal(7));
    // The products request must use the id the server just sent, 7, not the cached 5.
    expect(t.service.calls.map((c) => c.path)).toEqual([flashDealProductsPath + 7]);
    await t.service.answer(flashDealProductsPath + 7, [product(9)]);
    await load;
    // The row read earlier for deal 4 is overwritten, header included, so it now matches deal 7.
    expect(JSON.parse((await t.row(flashDealProductsPath))!.header)).toEqual({ deal_id: 7 });
  });

  it('shares a running load, forced or not, and reuses a complete one for five minutes', async () => {
    const t = setUp();
    const first = t.holder.loadFlashDeal(false);
    // The running load is checked before `force`, so even a forced call gets the very same promise
    // and no second request goes out.
    expect(t.holder.loadFlashDeal(true)).toBe(first);
    await settle();
    await t.service.answer(flashDealPath, deal(5));
    await t.service.answer(flashDealProductsPath + 5, [product(1)]);
    await first;

    // The window is open-ended: at 299,999 ms the load is still reused, at exactly 300,000 ms the
    // server is asked again.
    vi.setSystemTime(now + flashDealReuseMs - 1);
    await t.holder.loadFlashDeal(false);
    expect(t.service.calls).toEqual([]);
    vi.setSystemTime(now + flashDealReuseMs);
    void t.holder.loadFlashDeal(false);
    await settle();
    expect(t.service.calls.map((c) => c.path)).toEqual([flashDealPath]);
  });

  it('keeps no load time after a failed products call, so the next call loads again', async () => {
    const t = setUp();
    const load = t.holder.loadFlashDeal(false);
    await settle();
    await t.service.answer(flashDealPath, deal(5));
    await t.service.fail(flashDealProductsPath + 5, 'Internal server error');
    await load;
    expect(t.reportError).toHaveBeenCalledTimes(1);
    expect(t.holder.lastLoadedAt).toBeNull();
    // The countdown starts with the deal's answer, before the products are requested, so their
    // failure does not stop it.
    expect(t.holder.remaining).not.toBeNull();
    void t.holder.loadFlashDeal(false);
    await settle();
    expect(t.service.calls.map((c) => c.path)).toEqual([flashDealPath]);
  });

  it.each([
    ['an answer that is not an object', []],
    ['a deal without id', deal(null)],
  ])('ends at the deal for %s: no products, load time set, no products call', async (_, body) => {
    const t = setUp();
    await t.seed(flashDealPath, '{}', deal(5));
    await t.seed(flashDealProductsPath, '{"deal_id":5}', [product(1)]);
    const load = t.holder.loadFlashDeal(false);
    await settle();
    await t.service.answer(flashDealPath, body);
    await load;
    expect(t.holder.products).toEqual([]);
    expect(t.holder.lastLoadedAt).toBe(now);
    expect(t.service.calls).toEqual([]);
  });

  it('refuses a deal whose id comes as text, changing nothing, and tries again on the next call', async () => {
    const t = setUp();
    await loadDeal5(t);
    const load = t.holder.loadFlashDeal(true);
    await settle();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Parsing throws before the new deal is assigned, which is why deal 5 survives. The load
    // itself still resolves, since the error is caught and logged.
    await t.service.answer(flashDealPath, { ...deal(7), id: '7' });
    await load;
    warn.mockRestore();
    expect(t.holder.deal?.id).toBe(5);
    // If the finished load stayed here, later calls would be handed its old promise instead of
    // starting a new one.
    expect(t.holder.pendingLoad).toBeNull();
  });

  // Matching ignores case and looks for a part of the text: 'Unexpected network error' contains
  // 'network error', and 'Internal server error' matches nothing. Silence needs both a transport
  // failure and a cached deal row.
  it.each([
    ['a network failure after a cached deal stays silent', true, 'Unexpected network error', 0],
    ['a server error after a cached deal is shown', true, 'Internal server error', 1],
    ['a network failure without a cached deal is shown', false, 'Connection timeout with API server', 1],
  ])('%s', async (_, cached, error, reports) => {
    const t = setUp();
    if (cached) await t.seed(flashDealPath, '{}', deal(5));
    const load = t.holder.loadFlashDeal(false);
    await settle();
    // Showing the cached deal has already notified once, so the count is taken here to prove that
    // the failure adds nothing.
    const before = t.notified.mock.calls.length;
    await t.service.fail(flashDealPath, error);
    await load;
    expect(t.reportError).toHaveBeenCalledTimes(reports);
    expect(t.notified).toHaveBeenCalledTimes(before);
  });

  it('drops what it held and the answers of the old language after a language switch', async () => {
    const t = setUp();
    const arabic = t.holder.loadFlashDeal(false);
    await settle();
    t.language.code = 'en';
    const english = t.holder.loadFlashDeal(false);
    // The language check runs before the running load is reused, and it clears the held deal at
    // once, without waiting for an answer.
    expect(english).not.toBe(arabic);
    expect(t.holder.deal).toBeNull();
    await settle();
    // The Arabic answer arrives late and changes nothing.
    await t.service.answer(flashDealPath, deal(5));
    // The outdated load stops quietly and resolves, so a caller still awaiting it sees no
    // rejection.
    await arabic;
    expect(t.holder.deal).toBeNull();
    await t.service.answer(flashDealPath, deal(8));
    await t.service.answer(flashDealProductsPath + 8, [product(4)]);
    await english;
    expect(t.holder.deal?.id).toBe(8);
    // The check for an outdated load comes before the cache write, so the late answer leaves no
    // row under the old language's key.
    expect(await t.row(flashDealPath)).toBeNull();
    expect(await t.holder['database']().getCacheResponse(responseCacheKey(flashDealPath, 'en'))).not.toBeNull();
  });

  it('counts down once a second from the clock, stops at zero, and stops when disposed', async () => {
    const t = setUp();
    const load = t.holder.loadFlashDeal(false);
    await settle();
    await t.service.answer(flashDealPath, deal(5, '2025-06-01T12:00:03Z'));
    await t.service.answer(flashDealProductsPath + 5, []);
    await load;
    expect(t.holder.remaining).toBe(3000);
    // A late tick still shows the time from the clock.
    vi.setSystemTime(now + 1500);
    // The tick fires at now + 2500, leaving 500 ms of the 3000. Subtracting a second per tick
    // would have given 2000.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.holder.remaining).toBe(500);
    // This tick lands at now + 3500, past the end; the time left is held at 0 and the timer is
    // cleared.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.holder.remaining).toBe(0);
    expect(t.holder.hasCountdownTimer).toBe(false);

    // A second holder is needed because the first one's timer has already stopped; this deal ends
    // days later, so disposal is what clears it.
    const running = setUp();
    await loadDeal5(running);
    expect(running.holder.hasCountdownTimer).toBe(true);
    running.holder.dispose();
    expect(running.holder.hasCountdownTimer).toBe(false);
  });

  it('runs no timer for an end time without a zone or one that has passed', async () => {
    for (const end of ['2025-06-03 23:59:59', '2025-05-01T00:00:00Z']) {
      const t = setUp();
      const load = t.holder.loadFlashDeal(false);
      await settle();
      await t.service.answer(flashDealPath, deal(5, end));
      await t.service.answer(flashDealProductsPath + 5, []);
      await load;
      expect(t.holder.hasCountdownTimer).toBe(false);
      // The end without a zone gives null and the passed one gives 0; the interval starts for
      // neither.
      expect(t.holder.remaining).toBe(end.endsWith('Z') ? 0 : null);
    }
  });
});
