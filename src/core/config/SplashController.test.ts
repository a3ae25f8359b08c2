/*
 * Drives SplashController through a scripted engine, an in-memory cache and in-memory preferences,
 * with the real ApiClient, SplashService and repository in between. Most groups build their holder
 * with setUp, whose answers can be changed between loads; the group on cache and server order uses
 * setUpDeferred, where the test itself settles the cache read. Reported failures land in
 * snackBarQueue and the competitions target is read from a module variable, so both are cleared
 * after each test. Results are judged by the order of callbacks, the holder's fields, the cache
 * writes and the requests sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { RequestInterceptor } from '../api/engineInterceptors';
import { BusinessPagesRepository } from '../businessPages/BusinessPagesRepository';
import { MemoryConfigCacheStore } from './ConfigCacheStore';
import type { CompetitionsSwitchModel } from './models/CompetitionsSwitchModel';
import { apiErrorMessage } from '../api/apiErrorMessage';
import type { CompetitionsSwitchTarget } from '../competitions/CompetitionsSwitchTarget';
import { MemoryPreferenceBackend, PreferenceStore } from '../preferences/PreferenceStore';
import { fakeEngine, type FakeAnswer } from '../testing/fakeEngine';
import { SplashController } from './SplashController';
import { SplashService } from './SplashService';
import { yieldToMain } from '../async/yieldToMain';

// Vitest hoists this call above the imports, so the holder receives the mock too. By default each
// yield resolves at once; the test about steps swaps in promises that it releases by hand.
vi.mock('../async/yieldToMain', () => ({ yieldToMain: vi.fn(() => Promise.resolve()) }));

type Body = Record<string, unknown>;

/** The last failure the holder reported, as the snack bar would show it. */
const snackBarQueue: { current: { message: string | null } | null } = { current: null };
/**
 * The holder gets a function that reads this variable when called, not its value at construction,
 * so a test may set it before or after building the holder. Null stands for no registered
 * competitions holder.
 */
let competitionsTarget: CompetitionsSwitchTarget | null = null;

const usd = { id: 1, code: 'USD', symbol: '$', status: true, exchange_rate: 1 };
/**
 * The rate is text here and a number for the dollar; both forms have to load.
 */
const syp = { id: 2, code: 'SYP', symbol: 'ل.س', status: true, exchange_rate: '13000' };

/**
 * The extra keys are spread last and therefore replace the defaults: configBody({ unit: 'kg' })
 * gives a body whose unit is text instead of a list, which the holder must refuse.
 */
function configBody(extra: Body = {}): Body {
  return {
    unit: ['kg'],
    company_name: 'قلمورا',
    currency_list: [usd, syp],
    system_default_currency: 2,
    storefront_default_currency: 'SYP',
    ...extra,
  };
}

const maintenanceOn = {
  maintenance_status: 1,
  selected_maintenance_system: { user_app: 1 },
};

/**
 * Describes maintenance that is announced but not yet on: the status is 0 while the window has a
 * start. Leaving out startDate computes one, so 30 gives a start 1,800,000 ms after the current
 * clock; passing null keeps null and makes a window without a start. The two must not be merged,
 * because the refused-body cases depend on the null.
 */
function announcedWindow(minutesAhead: number, startDate?: string | null) {
  return {
    maintenance_status: 0,
    selected_maintenance_system: { user_app: 1 },
    maintenance_type_and_duration: {
      maintenance_duration: 'customize',
      start_date: startDate === undefined ? new Date(Date.now() + minutesAhead * 60_000).toISOString() : startDate,
      end_date: null,
    },
  };
}

async function setUp(options: { config?: () => FakeAnswer; prefs?: Record<string, string>; cached?: string } = {}) {
  // Kept in a variable and looked up on each request, so answerConfig can change what the next
  // load receives without building a new holder. Requests for other paths go to pagesAnswer with
  // their "type" parameter.
  let configAnswer: () => FakeAnswer = options.config ?? (() => ({ status: 200, data: configBody() }));
  const pagesAnswer = vi.fn<(type: string) => FakeAnswer>(() => ({ status: 200, data: [] }));
  const fake = fakeEngine((request) => {
    if (request.url === '/api/v1/config') return configAnswer();
    return pagesAnswer(String((request.params as Body | undefined)?.['type']));
  });
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend(options.prefs));
  const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, '', [], '');
  const cache = new MemoryConfigCacheStore();
  // The row is put straight into the map, so the upsert and update spies count only writes made by
  // the holder. Comparing with undefined lets a test seed an empty text as well.
  if (options.cached !== undefined)
    cache.rows.set('/api/v1/config', { endPoint: '/api/v1/config', header: '{}', response: options.cached });
  const upsert = vi.spyOn(cache, 'upsert');
  const update = vi.spyOn(cache, 'update');
  const navigate = vi.fn<(location: string) => void>();
  const holder = new SplashController(
    new SplashService(new BusinessPagesRepository(api, preferences)),
    cache,
    navigate,
    (response) => {
      // A response that yields no message leaves the queue untouched, as a null message means
      // there is nothing to show.
      const message = apiErrorMessage(response);
      if (message !== null) snackBarQueue.current = { message };
    },
    () => competitionsTarget,
  );
  return {
    holder,
    api,
    cache,
    upsert,
    update,
    navigate,
    preferences,
    pagesAnswer,
    requests: fake.requests,
    answerConfig(next: () => FakeAnswer) {
      configAnswer = next;
    },
  };
}

afterEach(() => {
  // Puts the immediate yield back after the test that holds its steps; otherwise a later load
  // would wait for a release that nobody gives.
  vi.mocked(yieldToMain).mockImplementation(() => Promise.resolve());
  vi.useRealTimers();
  competitionsTarget = null;
  snackBarQueue.current = null;
});

describe('SplashController.initConfig', () => {
  it('loads the server configuration on a first start, selects the storefront currency and inserts the cache row', async () => {
    const { holder, cache, upsert, update } = await setUp();
    const onCached = vi.fn();
    const onLoaded = vi.fn();
    expect(await holder.initConfig({ onCached, onLoaded })).toBe(true);
    expect(onCached).not.toHaveBeenCalled();
    expect(onLoaded).toHaveBeenCalledWith(holder.configModel);
    expect(holder).toMatchObject({ isConfigFromServer: true, hasConnection: true, companyName: 'قلمورا' });
    expect(holder.configModel).toMatchObject({ hasLocalDb: false, localMMode: false });
    expect(holder.selectedCurrency?.code).toBe('SYP');
    expect(holder.usdCurrency?.code).toBe('USD');
    expect(holder.defaultCurrency?.code).toBe('SYP');
    expect(upsert).toHaveBeenCalledOnce();
    expect(update).not.toHaveBeenCalled();
    expect(JSON.parse((await cache.read('/api/v1/config'))!)).toEqual(configBody());
  });

  // The callbacks read the company name at the moment they run, which proves that each copy is
  // already applied when its callback is called. The cached body has maintenance on and the
  // server's has none, so localMMode must carry the cached state over to the final model. The
  // saved USD wins over the storefront's SYP, and the existing row is updated, not inserted.
  it('applies the cached copy first, then updates its row from the server', async () => {
    const cached = JSON.stringify(configBody({ company_name: 'cached', maintenance_mode: maintenanceOn }));
    const { holder, upsert, update } = await setUp({ cached, prefs: { currency: 'USD' } });
    const seen: string[] = [];
    const result = await holder.initConfig({
      onCached: (config) => seen.push(`cached ${holder.companyName} ${config.maintenanceMode?.isOnForThisApp}`),
      onLoaded: () => seen.push(`loaded ${holder.companyName}`),
    });
    expect(result).toBe(true);
    expect(seen).toEqual(['cached cached true', 'loaded قلمورا']);
    expect(holder.configModel).toMatchObject({ hasLocalDb: true, localMMode: true });
    expect(holder.selectedCurrency?.code).toBe('USD');
    expect(update).toHaveBeenCalledOnce();
    expect(upsert).not.toHaveBeenCalled();
  });

  it('reads, applies and stores each copy in steps between which the page gets the processor back', async () => {
    // Each step waits for the page here; a release stands for the page's own tasks (the logo's frames) running.
    const waiting: (() => void)[] = [];
    // Each yield parks its resolver in the list, so the load stands still until the loop releases
    // it.
    vi.mocked(yieldToMain).mockImplementation(() => new Promise<void>((resolve) => waiting.push(resolve)));
    const { holder, update } = await setUp({ cached: JSON.stringify(configBody({ company_name: 'cached' })) });
    const seen: string[] = [];
    // Replaces the write itself, so the row stays unchanged and the moment of storing shows up in
    // the same list as the two callbacks.
    update.mockImplementation(async () => void seen.push('stored'));
    const done = holder.initConfig({ onCached: () => seen.push('cached'), onLoaded: () => seen.push('loaded') });
    const afterEachRelease: string[][] = [];
    for (;;) {
      // Waits until the load is parked at a yield or all three effects have happened. An empty
      // list after that means the load has no further step to release, and the loop ends.
      await vi.waitFor(() => expect(waiting.length === 1 || seen.length === 3).toBe(true));
      if (waiting.length === 0) break;
      // The copy is taken before the release, so each entry shows what had happened up to that
      // yield. Pushing the array itself would make all entries show the final state.
      afterEachRelease.push([...seen]);
      waiting.shift()!();
    }
    expect(await done).toBe(true);
    expect(seen).toEqual(['cached', 'loaded', 'stored']);
    // Never two of them in one stretch: routing on the stored copy, on the server's answer and storing it come apart.
    const steps = afterEachRelease.map((now, i) => now.length - (afterEachRelease[i - 1]?.length ?? 0));
    // Each number is the growth between two neighbouring snapshots. Lengths of 0, 1 and 2, for
    // example, give 0, 1 and 1; a jump from 0 to 2 would mean two effects without a yield between
    // them.
    expect(steps.every((count) => count <= 1)).toBe(true);
    expect(afterEachRelease[0]).toEqual([]);
  });

  // The first two rows fail while being read and share one log text; the third reads well but
  // offers no usable currency and gets its own. In all three the row counts as absent, so
  // hasLocalDb is false and the fresh answer is written with upsert, which replaces the bad row.
  it.each([
    ['damaged JSON', '{"unit": [', 'ignoring unreadable config cache'],
    ['a value of the wrong kind', JSON.stringify(configBody({ unit: 'kg' })), 'ignoring unreadable config cache'],
    [
      'no active USD or SYP currency',
      JSON.stringify(configBody({ currency_list: [{ ...usd, status: false }] })),
      'ignoring incompatible config cache',
    ],
  ])('ignores a cached row with %s and inserts a fresh one', async (_case, cached, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { holder, upsert } = await setUp({ cached });
    const onCached = vi.fn();
    expect(await holder.initConfig({ onCached })).toBe(true);
    expect(onCached).not.toHaveBeenCalled();
    expect(warn.mock.calls.some(([line]) => String(line).startsWith(`SplashController: ${logged} (`))).toBe(true);
    expect(holder.configModel?.hasLocalDb).toBe(false);
    expect(upsert).toHaveBeenCalledOnce();
  });

  // An error status is still an answer, so hasConnection stays true and the status is kept in
  // refusedStatus. Offline is told apart by a request that fails without any answer.
  it.each([500, 503, 429])('keeps the status of a %s: the server answered, the connection is fine', async (status) => {
    const { holder } = await setUp({ config: () => ({ status, data: { message: 'down' } }) });
    expect(await holder.initConfig()).toBe(false);
    expect(holder).toMatchObject({ hasConnection: true, refusedStatus: status, configModel: null });
  });

  // Both loads run on the same holder, so this also checks that an offline result is not sticky:
  // hasConnection goes from false back to true with the next good answer.
  it('answers false without a message while offline, and true once the server answers again', async () => {
    const setup = await setUp({ config: () => 'network' });
    const { holder } = setup;
    expect(await holder.initConfig()).toBe(false);
    expect(holder).toMatchObject({ hasConnection: false, isConfigFromServer: false, configModel: null });
    expect(snackBarQueue.current).toBeNull();

    setup.answerConfig(() => ({ status: 200, data: configBody() }));
    expect(await holder.initConfig()).toBe(true);
    expect(holder).toMatchObject({ hasConnection: true, isConfigFromServer: true });
  });

  it('leaves the cache out when asked to, and still writes the fresh row', async () => {
    const { holder, upsert } = await setUp({ cached: JSON.stringify(configBody({ company_name: 'cached' })) });
    const onCached = vi.fn();
    expect(await holder.initConfig({ onCached, useCache: false })).toBe(true);
    expect(onCached).not.toHaveBeenCalled();
    expect(holder.configModel?.hasLocalDb).toBe(false);
    expect(upsert).toHaveBeenCalledOnce();
  });

  // Each of these bodies arrives with status 200 and still cannot be applied. They are shared by
  // two tests, because the outcome depends on whether a cached configuration is already running.
  const unusable: [string, Body][] = [
    ['a value of the wrong kind', configBody({ unit: 'kg' })],
    ['no active USD or SYP currency', configBody({ currency_list: [{ ...syp, status: false }] })],
    ['an announced window without a start', configBody({ maintenance_mode: announcedWindow(30, null) })],
  ];

  // The refused body must leave no trace: no onLoaded, no change to the running configuration and
  // no write. Storing it would replace a good row with one that the next start could not use.
  it.each(unusable)('keeps running on the cached configuration when the server sends %s', async (_case, body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cached = JSON.stringify(configBody({ company_name: 'cached' }));
    const { holder, cache, upsert, update } = await setUp({ cached, config: () => ({ status: 200, data: body }) });
    const onLoaded = vi.fn();
    expect(await holder.initConfig({ onLoaded })).toBe(false);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(holder.companyName).toBe('cached');
    expect(holder.selectedCurrency?.code).toBe('SYP');
    expect(holder.isConfigFromServer).toBe(false);
    expect(upsert).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(await cache.read('/api/v1/config')).toBe(cached);
  });

  // Here there is no configuration to fall back on, so the load rejects instead of answering
  // false. The listeners are not told, since nothing was applied.
  it.each(unusable)('fails the load when the server sends %s and nothing usable is at hand', async (_case, body) => {
    const { holder } = await setUp({ config: () => ({ status: 200, data: body }) });
    const listener = vi.fn();
    holder.addListener(listener);
    await expect(holder.initConfig()).rejects.toThrow('Unable to process the data');
    expect(holder.configModel).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  // A 202 counts as success for HTTP, but its body is a notice and not a configuration, so the
  // load answers false while the connection counts as working.
  it('does not apply an answer with a success status other than 200', async () => {
    const { holder } = await setUp({ config: () => ({ status: 202, data: { message: 'Accepted, not ready' } }) });
    expect(await holder.initConfig()).toBe(false);
    expect(holder.configModel).toBeNull();
    expect(holder.hasConnection).toBe(true);
  });

  // The switch is handed over once per applied copy. The cached body has no "competitions" key and
  // so yields a switch with all three flags false; the server's flags follow.
  it('hands the competitions switch to the competitions holder when there is one', async () => {
    const received: CompetitionsSwitchModel[] = [];
    competitionsTarget = { applyCompetitionsSwitch: (next) => received.push(next) };
    const { holder } = await setUp({
      cached: JSON.stringify(configBody()),
      config: () => ({ status: 200, data: configBody({ competitions: { enabled: true, box: true, draw: false } }) }),
    });
    await holder.initConfig();
    expect(received.map((s) => s.toJson())).toEqual([
      { enabled: false, box: false, draw: false },
      { enabled: true, box: true, draw: false },
    ]);
  });
});

/** A cache whose read the test settles, to put the read before or after the server's answer. */
class DeferredConfigCacheStore extends MemoryConfigCacheStore {
  /**
   * Holds the callbacks of the latest read only. A test must wait until the holder has started
   * reading before it calls answer or fail, as there is nothing to settle earlier.
   */
  private settle: { resolve: (text: string | null) => void; reject: (error: Error) => void } | null = null;
  reads = 0;

  override read(): Promise<string | null> {
    this.reads++;
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  answer(text: string | null): void {
    this.settle!.resolve(text);
  }

  fail(error: Error): void {
    this.settle!.reject(error);
  }
}

async function setUpDeferred(config: () => FakeAnswer) {
  const fake = fakeEngine((request) => (request.url === '/api/v1/config' ? config() : { status: 200, data: [] }));
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, '', [], '');
  const cache = new DeferredConfigCacheStore();
  const upsert = vi.spyOn(cache, 'upsert');
  const update = vi.spyOn(cache, 'update');
  const holder = new SplashController(new SplashService(new BusinessPagesRepository(api, preferences)), cache, vi.fn(), vi.fn());
  const seen: string[] = [];
  // The load is started but not awaited, and its promise is returned, so the test can settle the
  // cache read while the load is under way.
  const load = holder.initConfig({
    onCached: () => seen.push(`cached ${holder.companyName}`),
    onLoaded: (config) => seen.push(`loaded ${holder.companyName} hasLocalDb=${config.hasLocalDb}`),
  });
  return { holder, cache, upsert, update, seen, load, requests: fake.requests };
}

const cachedCopy = JSON.stringify(configBody({ company_name: 'cached' }));

describe('the order of the cached and the server configuration', () => {
  // The answer is held back for 500 ms of fake time, which leaves room to settle the cache read
  // first. Seeing the request while that read is still open proves that the two run side by side
  // and that a slow database does not delay the network.
  it('sends the request at once, applies a cache read that comes first, then the answer', async () => {
    vi.useFakeTimers();
    const { holder, cache, update, seen, load, requests } = await setUpDeferred(() => ({
      status: 200,
      data: configBody(),
      at: 500,
    }));
    // The request is on its way while the database is still being read.
    await vi.waitFor(() => expect(requests.map((r) => r.url)).toEqual(['/api/v1/config']));
    expect(cache.reads).toBe(1);
    cache.answer(cachedCopy);
    await vi.waitFor(() => expect(seen).toEqual(['cached cached']));
    await vi.advanceTimersByTimeAsync(500);
    expect(await load).toBe(true);
    expect(seen).toEqual(['cached cached', 'loaded قلمورا hasLocalDb=true']);
    expect(holder.companyName).toBe('قلمورا');
    expect(update).toHaveBeenCalledOnce();
  });

  it('applies an answer that comes before the cache read, and drops the late read', async () => {
    const { holder, cache, upsert, seen, load } = await setUpDeferred(() => ({ status: 200, data: configBody() }));
    // The load finishes although the cache read is still open, so a hanging database cannot hold
    // up a good server answer.
    expect(await load).toBe(true);
    expect(seen).toEqual(['loaded قلمورا hasLocalDb=false']);
    const listener = vi.fn();
    holder.addListener(listener);
    cache.answer(cachedCopy);
    // Lets the callbacks of the late read run before the checks. Without this turn of the event
    // loop, "nothing changed" would hold merely because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['loaded قلمورا hasLocalDb=false']);
    expect(holder).toMatchObject({ companyName: 'قلمورا', isConfigFromServer: true });
    expect(listener).not.toHaveBeenCalled();
    expect(upsert).toHaveBeenCalledOnce();
  });

  // The opposite of the case above: with no server answer, the late copy is the one thing to run
  // on, so it is applied. The load still answers false, because that result speaks for the
  // server's configuration.
  it('still runs on a late cache read when the server gave no answer', async () => {
    const { holder, cache, seen, load } = await setUpDeferred(() => 'network');
    await vi.waitFor(() => expect(cache.reads).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    cache.answer(cachedCopy);
    expect(await load).toBe(false);
    expect(seen).toEqual(['cached cached']);
    expect(holder).toMatchObject({ companyName: 'cached', hasConnection: false, isConfigFromServer: false });
  });

  // A read that rejects is treated like a missing row: it is logged, the server's answer is
  // applied with hasLocalDb false, and the row is inserted.
  it('loads from the server when the cache read fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.useFakeTimers();
    const { holder, cache, upsert, seen, load } = await setUpDeferred(() => ({ status: 200, data: configBody(), at: 500 }));
    await vi.waitFor(() => expect(cache.reads).toBe(1));
    cache.fail(new Error('no OPFS'));
    await vi.advanceTimersByTimeAsync(500);
    expect(await load).toBe(true);
    expect(seen).toEqual(['loaded قلمورا hasLocalDb=false']);
    expect(holder.configModel?.hasLocalDb).toBe(false);
    expect(upsert).toHaveBeenCalledOnce();
    expect(
      warn.mock.calls.some(([line]) => String(line).startsWith('SplashController: ignoring unreadable config cache (')),
    ).toBe(true);
  });
});

describe('the load sent ahead of the splash', () => {
  it("is taken by the start's own load, which sends nothing of its own", async () => {
    const { holder, requests } = await setUp({ cached: JSON.stringify(configBody({ company_name: 'cached' })) });
    // The second call must not send again; the check below finds one request after both.
    holder.startLoading();
    holder.startLoading();
    await vi.waitFor(() => expect(requests.map((r) => r.url)).toEqual(['/api/v1/config']));
    const seen: string[] = [];
    const loaded = await holder.initConfig({
      onCached: () => seen.push(`cached ${holder.companyName}`),
      onLoaded: () => seen.push(`loaded ${holder.companyName}`),
      takeSentAhead: true,
    });
    expect(loaded).toBe(true);
    // The order holds as for a load of its own: the cached copy, then the server's.
    expect(seen).toEqual(['cached cached', 'loaded قلمورا']);
    expect(requests).toHaveLength(1);
    // Taken once: a later load (the retry, a reload) asks again.
    await holder.initConfig({ takeSentAhead: true });
    expect(requests).toHaveLength(2);
  });

  it('is dropped by any other load that comes first, which asks afresh', async () => {
    // A reconnection check on a page the start did not open through the splash: the answer sent
    // ahead is from before the connection went, and must not stand for it.
    const { holder, requests, answerConfig } = await setUp();
    holder.startLoading();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // Gives the answer sent ahead time to arrive while the network still works. A load that
    // wrongly took it would then answer true, although the engine is offline from here on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerConfig(() => 'network');
    expect(await holder.initConfig()).toBe(false);
    expect(holder.hasConnection).toBe(false);
    // The offline load may send more than one request, so the count is recorded instead of
    // assumed. The final load must then add exactly one, which shows that no leftover answer was
    // used.
    const asked = requests.length;
    expect(asked).toBeGreaterThan(1);
    // Nor is it left for the start's load after that.
    answerConfig(() => ({ status: 200, data: configBody() }));
    expect(await holder.initConfig({ takeSentAhead: true })).toBe(true);
    expect(requests).toHaveLength(asked + 1);
  });

  // Skipping the cache also covers the copy that startLoading has already read, even when the load
  // is told to take what was sent ahead.
  it('is left by a load that skips the cache: the copy read ahead is never applied', async () => {
    const { holder } = await setUp({ cached: JSON.stringify(configBody({ company_name: 'cached' })) });
    holder.startLoading();
    const onCached = vi.fn();
    expect(await holder.initConfig({ useCache: false, onCached, takeSentAhead: true })).toBe(true);
    expect(onCached).not.toHaveBeenCalled();
    expect(holder.companyName).toBe('قلمورا');
  });
});

describe('the maintenance watch', () => {
  it('goes to the maintenance screen once an announced window 30 minutes ahead begins, with one timer across loads', async () => {
    // Only the interval functions and the date are faked. setTimeout stays real, so loading can
    // finish without the test moving the clock, while the watch depends entirely on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { holder, navigate } = await setUp({
      config: () => ({ status: 200, data: configBody({ maintenance_mode: announcedWindow(30) }) }),
    });
    await holder.initConfig();
    await holder.initConfig();
    expect(holder.isWatchingMaintenance).toBe(true);
    // At 29 minutes the window has not begun; two more bring the clock to 31, past the start at
    // 30. The single navigation shows that the second load did not leave a second timer running.
    vi.advanceTimersByTime(29 * 60_000);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2 * 60_000);
    expect(navigate.mock.calls).toEqual([['/maintenance']]);
    expect(holder.isWatchingMaintenance).toBe(false);
  });

  // This test runs on the real clock, so the extra half minute keeps the start more than 61
  // minutes ahead despite the time the load takes. The value -5 puts the start five minutes in the
  // past.
  it.each([
    ['starting in 61 minutes', 61.5],
    ['already started', -5],
  ])('does not watch a window %s', async (_case, minutes) => {
    const { holder } = await setUp({
      config: () => ({ status: 200, data: configBody({ maintenance_mode: announcedWindow(minutes) }) }),
    });
    await holder.initConfig();
    expect(holder.isWatchingMaintenance).toBe(false);
  });

  // The second body has no maintenance section. The timer from the first load has to stop, or it
  // would act on a window that is no longer announced.
  it('drops the watch when a later configuration withdraws the window', async () => {
    const setup = await setUp({ config: () => ({ status: 200, data: configBody({ maintenance_mode: announcedWindow(30) }) }) });
    await setup.holder.initConfig();
    expect(setup.holder.isWatchingMaintenance).toBe(true);
    setup.answerConfig(() => ({ status: 200, data: configBody() }));
    await setup.holder.initConfig();
    expect(setup.holder.isWatchingMaintenance).toBe(false);
  });
});

describe('the currency choice', () => {
  it('stores, selects and announces a valid choice; ignores an invalid one', async () => {
    const { holder, preferences } = await setUp({
      config: () => ({
        status: 200,
        data: configBody({ currency_list: [usd, syp, { id: 3, code: 'EUR', symbol: '€', status: true, exchange_rate: 1 }] }),
      }),
    });
    await holder.initConfig();
    const listener = vi.fn();
    holder.addListener(listener);

    holder.chooseCurrencyAt(0);
    expect(holder.selectedCurrency?.code).toBe('USD');
    expect(preferences.getString('currency')).toBe('USD');
    expect(listener).toHaveBeenCalledOnce();

    // Index 2 exists in the server's list of three, where it is EUR, yet it is refused: the choice
    // covers only USD and SYP. A refused index changes no selection and notifies no listener.
    for (const index of [-1, 2, 9]) holder.chooseCurrencyAt(index);
    expect(holder.selectedCurrency?.code).toBe('USD');
    expect(listener).toHaveBeenCalledOnce();
  });

  // A saved code counts only while its currency is active, so the stored USD gives way to SYP.
  it('selects SYP when only SYP is active, whatever was saved', async () => {
    const { holder } = await setUp({
      prefs: { currency: 'USD' },
      config: () => ({ status: 200, data: configBody({ currency_list: [{ ...usd, status: false }, syp] }) }),
    });
    await holder.initConfig();
    expect(holder.selectedCurrency?.code).toBe('SYP');
  });
});

describe('the splash preferences and business pages', () => {
  // The missing "intro" key gets its default of false, while the saved currency is left as it was.
  it('writes the defaults only where keys are missing', async () => {
    const { holder, preferences } = await setUp({ prefs: { currency: 'SYP' } });
    await holder.ensureDefaultPreferences();
    expect(preferences.getBool('intro')).toBe(false);
    expect(preferences.getString('currency')).toBe('SYP');
    expect(holder.isIntroPending()).toBe(false);
  });

  it('fills the lists by type, reuses a fresh answer, and asks again in another language', async () => {
    const { holder, api, pagesAnswer } = await setUp();
    pagesAnswer.mockImplementation((type) => ({ status: 200, data: [{ id: 1, slug: `${type}-page`, title: 'T' }] }));
    // Two of the three simultaneous calls ask for the same type and share one request, which makes
    // two in total. The slug repeats the requested type, so the checks would catch an answer put
    // into the wrong list.
    await Promise.all([
      holder.loadBusinessPages('default'),
      holder.loadBusinessPages('default'),
      holder.loadBusinessPages('pages'),
    ]);
    expect(holder.defaultBusinessPages?.map((p) => p.slug)).toEqual(['default-page']);
    expect(holder.otherBusinessPages?.map((p) => p.slug)).toEqual(['pages-page']);
    expect(pagesAnswer).toHaveBeenCalledTimes(2);

    await holder.loadBusinessPages('default');
    expect(pagesAnswer).toHaveBeenCalledTimes(2);
    // The language is part of what makes an answer reusable: after the change the same type is
    // requested again, raising the count from 2 to 3.
    api.updateHeaders(undefined, 'en');
    await holder.loadBusinessPages('default');
    expect(pagesAnswer).toHaveBeenCalledTimes(3);
  });

  // A failed load leaves the list null instead of making it empty, passes on the server's own
  // error text, and still notifies the listeners once.
  it('keeps the lists and shows the error of a failed load', async () => {
    const { holder, pagesAnswer } = await setUp();
    pagesAnswer.mockImplementation(() => ({ status: 403, data: { errors: [{ code: 'x', message: 'Not allowed here' }] } }));
    const listener = vi.fn();
    holder.addListener(listener);
    await holder.loadBusinessPages('default');
    expect(holder.defaultBusinessPages).toBeNull();
    expect(snackBarQueue.current?.message).toBe('Not allowed here');
    expect(listener).toHaveBeenCalledOnce();
  });
});
