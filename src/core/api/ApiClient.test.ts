/*
 * Drives the real `ApiClient` over a fake engine that records each request and answers from a
 * function given by the test. Most tests build their client through `clientWith`, which shares one
 * connectivity state with the assertions; those that need a delayed engine, a gate or a timing
 * interceptor put it together themselves. The tests on retries and time-outs replace the clock,
 * step to one millisecond before the expected moment, and then take the last one. What is checked
 * is the number of requests, their headers, the kind of failure and the reachability left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityState } from '../connectivity/ConnectivityState';
import { FormatError } from '../json/FormatError';
import { MemoryPreferenceBackend, PreferenceStore } from '../preferences/PreferenceStore';
import { fakeEngine, type FakeAnswer, type ProgressStep } from '../testing/fakeEngine';
import { ApiClient, connectTimeoutMs, isWatchdogTimeout, receiveTimeoutMs } from './ApiClient';
import { ApiTimingInterceptor } from '../timing/ApiTimingInterceptor';
import { LoadTimingHookSlot } from '../timing/loadTimingHook';
import { RequestInterceptor } from './engineInterceptors';
import { HttpFailure, HttpFailureKind } from './HttpFailure';
import { isRetryEligiblePath, parseRetryAfter } from './retryPolicy';
import { serverLanguageCode } from './serverLanguageCode';

/**
 * The answer function gets the request's index, so a test can fail the first attempt and answer
 * the second. The client takes the `connectivity` of the moment it is built, which is the one the
 * running test asserts on.
 */
async function clientWith(
  answer: (index: number, url: string) => FakeAnswer,
  options: { token?: string; prefs?: Record<string, string> } = {},
) {
  const fake = fakeEngine((request, index) => answer(index, request.url ?? ''));
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend(options.prefs));
  const client = new ApiClient(fake.engine, new RequestInterceptor(), preferences, options.token ?? '', [], '', connectivity);
  return { client, requests: fake.requests, engine: fake.engine };
}

const ok: FakeAnswer = { status: 200, data: { ok: true } };

/**
 * Replaced before each test, so that the reachability written by one test does not reach the next.
 */
let connectivity = new ConnectivityState();

beforeEach(() => {
  connectivity = new ConnectivityState();
});

// Runs after a failed test too, so a replaced clock never leaks into a test that counts on real
// time.
afterEach(() => {
  vi.useRealTimers();
});

describe('ApiClient headers', () => {
  it('sends the header set in order, the bearer only for a token', async () => {
    const { client, requests } = await clientWith(() => ok, {
      token: 'tok-1',
      prefs: { language_code: 'en', country_code: 'US' },
    });
    expect(Object.keys(client.defaultHeaders)).toEqual(['Content-Type', 'Authorization', 'Accept', 'lang', 'X-QM-Install']);
    expect(client.defaultHeaders['Authorization']).toBe('Bearer tok-1');
    expect(client.defaultHeaders['lang']).toBe('en');
    expect(client.defaultHeaders['X-QM-Install']).toMatch(/^[0-9a-f]{32}$/);
    await client.get('/api/v1/config');
    expect(requests[0]!.headers['Authorization']).toBe('Bearer tok-1');

    // An empty token takes the bearer out and leaves the language as it was.
    client.updateHeaders('');
    expect(client.defaultHeaders['Authorization']).toBeUndefined();
    expect(client.defaultHeaders['lang']).toBe('en');
    // With the token left undefined only the language changes; 'ar' is sent as 'sy', as in the
    // table below.
    client.updateHeaders(undefined, 'ar');
    expect(client.languageCode).toBe('sy');
  });

  it('drops the tracking token on the next header rebuild', async () => {
    const { client } = await clientWith(() => ok);
    // The token is trimmed before it becomes a header. It is not part of what `updateHeaders`
    // rebuilds, so it has to be set again after a change of token or language.
    client.setOrderTrackingToken('  trk  ');
    expect(client.defaultHeaders['X-Order-Tracking-Token']).toBe('trk');
    client.updateHeaders('t');
    expect(client.defaultHeaders['X-Order-Tracking-Token']).toBeUndefined();
  });

  // Columns: language, country, expected code. Case and surrounding blanks do not matter, and a
  // region is cut off, so 'en-GB' gives 'en'. A country counts when the language is empty ('DE'
  // gives 'de'), and 'sy' as the country wins over 'fr'. With nothing to go by the result is 'en'.
  it.each([
    ['AR', undefined, 'sy'],
    ['en-GB', undefined, 'en'],
    ['fr', 'sy', 'sy'],
    ['', '', 'en'],
    ['fr', undefined, 'fr'],
    ['ar-SY', 'us', 'sy'],
    ['', 'DE', 'de'],
    [' US ', null, 'en'],
  ])('serverLanguageCode(%j, %j) is %s', (language, country, expected) => {
    expect(serverLanguageCode(language, country)).toBe(expected);
  });
});

describe('ApiClient before its engine is there', () => {
  it('sends the requests that waited for it in the order asked, one per task', async () => {
    const fake = fakeEngine(() => ok);
    let hand!: (engine: typeof fake.engine) => void;
    // The client gets a promise of its engine, so the three requests below are asked for before
    // there is anything to send them with.
    const loading = new Promise<typeof fake.engine>((resolve) => (hand = resolve));
    const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
    const client = new ApiClient(loading, new RequestInterceptor(), preferences, '', [], '', connectivity);
    const answers = ['/api/v1/config', '/api/v1/visit', '/api/v1/sync'].map((path) => client.get(path));
    const sent = () => fake.requests.map((request) => request.url);
    // Only resolves the promise; the waiting requests go out as the microtasks and the later tasks
    // run.
    hand(fake.engine);
    // Within the task that hands the engine over (microtasks only), the first goes out, and only it.
    for (let turn = 0; turn < 100; turn++) await Promise.resolve();
    expect(sent()).toEqual(['/api/v1/config']);
    // Awaiting the answers lets further tasks run, in which the other two requests leave.
    await Promise.all(answers);
    expect(sent()).toEqual(['/api/v1/config', '/api/v1/visit', '/api/v1/sync']);
  });
});

describe('ApiClient request sharing', () => {
  it('joins identical GETs whatever the key order of the query', async () => {
    let release!: () => void;
    // Holds the requests inside the engine until `release`, so that the first is still under way
    // when the later calls are made; sharing applies only to a request in flight.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const fake = fakeEngine(() => ok);
    const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
    const slowEngine = fake.engine;
    slowEngine.interceptors.request.use(async (config) => {
      await gate;
      return config;
    });
    const client = new ApiClient(slowEngine, new RequestInterceptor(), preferences, '', [], '');
    const first = client.get('/api/v1/products/latest', { offset: 1, limit: 10 });
    const second = client.get('/api/v1/products/latest', { limit: 10, offset: 1 });
    // The share key lists the query's keys in sorted order, which is why `offset` before `limit`
    // and `limit` before `offset` come out alike.
    expect(client.requestShareKey('/api/v1/products/latest', { offset: 1, limit: 10 })).toBe(
      '0|/api/v1/products/latest|{"limit":10,"offset":1}',
    );
    // A call with its own abort signal is not joined: aborting it would otherwise take the other
    // callers' answer away.
    const withCancel = client.get('/api/v1/products/latest', { offset: 1, limit: 10 }, undefined, new AbortController().signal);
    // From here the headers differ, so the same path and query must not be answered by a request
    // sent without the token.
    client.setOrderTrackingToken('trk');
    const afterTracking = client.get('/api/v1/products/latest', { offset: 1, limit: 10 });
    release();
    const answers = await Promise.all([first, second, withCancel, afterTracking]);
    // The very same answer object, so a caller that changed it would change it for the other one
    // too.
    expect(answers[0]).toBe(answers[1]);
    // Four calls make three requests: the shared pair, the one with a signal and the one after the
    // tracking token.
    expect(fake.requests).toHaveLength(3);
    expect(fake.requests[2]!.headers['X-Order-Tracking-Token']).toBe('trk');
  });

  it('hands a shared failure to every caller and forgets it afterwards', async () => {
    // Only the first request fails. Both callers are rejected by it, and the third call, made once
    // it has settled, sends request number two instead of getting the old failure.
    const { client, requests } = await clientWith((index) => (index === 0 ? { status: 404 } : ok));
    const results = await Promise.allSettled([client.get('/api/v1/x'), client.get('/api/v1/x')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    await client.get('/api/v1/x');
    expect(requests).toHaveLength(2);
  });
});

describe('ApiClient retries', () => {
  // The query and the fragment do not count towards the match. '/config' must match as a whole,
  // since '/configs' is refused, while 'latest-offers' is accepted.
  it.each([
    ['/api/v1/config?x=1', true],
    ['/api/v1/products/latest-offers', true],
    ['/api/v1/products/details/7#top', true],
    ['/api/v1/configs', false],
    ['/api/v1/customer/update-profile', false],
    ['/api/v1/seller', false],
  ])('%s is retry-eligible: %s', (path, expected) => {
    expect(isRetryEligiblePath(path)).toBe(expected);
  });

  it('retries a 503 on the cart once after 400 ms and raises a second 503', async () => {
    vi.useFakeTimers();
    const { client, requests } = await clientWith(() => ({ status: 503, data: { message: 'busy' } }));
    // The `catch` is attached at once; the rejection comes while the timers are being advanced,
    // and without a handler it would be reported as unhandled.
    const outcome = client.get('/api/v1/cart').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(399);
    expect(requests).toHaveLength(1);
    // 399 + 1 = 400 ms, the moment of the single retry.
    await vi.advanceTimersByTimeAsync(1);
    const failure = (await outcome) as HttpFailure;
    expect(requests).toHaveLength(2);
    expect(failure.kind).toBe(HttpFailureKind.badResponse);
    expect(failure.response?.status).toBe(503);
    // A 503 is still an answer, so the server counts as reached.
    expect(connectivity.online).toBe(true);
  });

  it('raises a 503 on a profile path at once', async () => {
    // The same status as on the cart, but the path is not retry-eligible, so no timers are needed.
    const { client, requests } = await clientWith(() => ({ status: 503 }));
    await expect(client.get('/api/v1/customer/profile')).rejects.toBeInstanceOf(HttpFailure);
    expect(requests).toHaveLength(1);
  });

  // A `null` means that no retry is made: 31 s is over the 30 s the client is ready to wait.
  it.each([
    ['31', null],
    ['2', 2000],
    ['0', 0],
  ])('a 429 with retry-after %s waits %s ms before its one retry', async (retryAfter, wait) => {
    vi.useFakeTimers();
    const { client, requests } = await clientWith((index) =>
      index === 0 ? { status: 429, headers: { 'retry-after': retryAfter } } : ok,
    );
    const outcome = client.get('/api/v1/categories').then(
      () => 'answered',
      () => 'raised',
    );
    if (wait === null) {
      // No timer is advanced here, so a client that did wait would leave this await hanging.
      expect(await outcome).toBe('raised');
      expect(requests).toHaveLength(1);
      return;
    }
    // For a wait of 0 there is no moment before the retry to look at.
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(requests).toHaveLength(1);
    }
    // Completes the wait: 1999 + 1 = 2000 ms for '2', and a single millisecond for '0'.
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('answered');
    expect(requests).toHaveLength(2);
  });

  // Results are milliseconds from the fixed `now`. The limit of 30 s is included, as 10:00:30
  // gives 30000 and 10:00:31 gives null; the present moment gives 0, and a moment already past
  // gives null rather than a retry at once.
  it.each([
    ['', null],
    ['-1', null],
    ['2025-03-01T10:00:05Z', 5000],
    ['2025-03-01T10:00:45Z', null],
    ['2025-03-01T09:59:59Z', null],
    // The HTTP date, in its one current and two obsolete forms.
    ['Sat, 01 Mar 2025 10:00:05 GMT', 5000],
    [' Sat, 01 Mar 2025 10:00:30 GMT ', 30_000],
    ['Saturday, 01-Mar-25 10:00:04 GMT', 4000],
    ['Sat Mar  1 10:00:03 2025', 3000],
    ['Sat, 01 Mar 2025 10:00:00 GMT', 0],
    ['Sat, 01 Mar 2025 10:00:31 GMT', null],
    ['Sat, 01 Mar 2025 09:59:59 GMT', null],
    // Not an HTTP date: another zone, lower-case names, a day that does not exist, a bad time.
    ['Sat, 01 Mar 2025 10:00:05 +0000', null],
    ['sat, 01 mar 2025 10:00:05 gmt', null],
    ['Sat, 29 Feb 2025 10:00:05 GMT', null],
    ['Sat, 01 Mar 2025 24:00:05 GMT', null],
    ['Sat, 1 Mar 2025 10:00:05 GMT', null],
  ])('parseRetryAfter(%j) is %s', (value, expected) => {
    const now = Date.parse('2025-03-01T10:00:00Z');
    // The header name is capitalised here and in lower case in the tests through the client; both
    // spellings have to be found.
    expect(parseRetryAfter({ status: 429, headers: { 'Retry-After': value }, data: null }, now)).toBe(expected);
  });

  // The header is a function because it must read the clock after the timers have been replaced,
  // when the fake engine answers.
  it.each([
    ['an HTTP date 4 s ahead', () => new Date(Date.now() + 4000).toUTCString(), 4000],
    ['an ISO date-time 4 s ahead', () => new Date(Date.now() + 4000).toISOString(), 4000],
  ])('retries a 429 whose retry-after is %s once that moment has come', async (_name, header, wait) => {
    // The clock starts on a full second: `toUTCString` drops the milliseconds, and any fraction
    // would make the wait shorter than 4000 ms.
    vi.useFakeTimers({ now: Date.parse('2025-03-01T10:00:00Z') });
    const { client, requests } = await clientWith((index) =>
      index === 0 ? { status: 429, headers: { 'retry-after': header() } } : ok,
    );
    const outcome = client.get('/api/v1/categories').then(
      () => 'answered',
      () => 'raised',
    );
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('answered');
    expect(requests).toHaveLength(2);
  });
});

describe('ApiClient reachability and failures', () => {
  it('marks the server unreachable at once after a connection error on a non-eligible path', async () => {
    const { client, requests } = await clientWith(() => 'network');
    // Set to true first, so that the false below can only come from the failed request.
    connectivity.online = true;
    const failure = (await client.get('/api/v1/customer/profile').catch((e: unknown) => e)) as HttpFailure;
    expect(failure.kind).toBe(HttpFailureKind.connectionError);
    expect(requests).toHaveLength(1);
    expect(connectivity.online).toBe(false);
  });

  it('counts any answer, even a 404, as reachable', async () => {
    const { client } = await clientWith(() => ({ status: 404 }));
    // The reverse of the test above: starts as unreachable, and the 404 alone turns it back.
    connectivity.online = false;
    await expect(client.get('/api/v1/customer/profile')).rejects.toBeInstanceOf(HttpFailure);
    expect(connectivity.online).toBe(true);
  });

  it('writes reachability only after the last attempt', async () => {
    vi.useFakeTimers();
    // The first attempt does not reach the server, the retry 400 ms later does.
    const { client } = await clientWith((index) => (index === 0 ? 'network' : ok));
    connectivity.online = true;
    const seen: (boolean | null)[] = [];
    // A client that wrote its state between the attempts would leave a false in `seen`, and the
    // app would show a loss of connection that a retry has already mended.
    const stop = connectivity.addListener(() => seen.push(connectivity.online));
    const outcome = client.get('/api/v1/cart');
    await vi.advanceTimersByTimeAsync(400);
    await outcome;
    stop();
    expect(seen).toEqual([]);
    expect(connectivity.online).toBe(true);
  });

  it('gives up on a silent server after the connect time-out', async () => {
    vi.useFakeTimers();
    const { client } = await clientWith(() => 'hang');
    const outcome = client.get('/api/v1/customer/profile').catch((e: unknown) => e);
    // The fake engine never answers nor reports progress, so nothing but the client's own timer
    // can end this request.
    await vi.advanceTimersByTimeAsync(connectTimeoutMs);
    expect(((await outcome) as HttpFailure).kind).toBe(HttpFailureKind.connectTimeout);
  });

  it('reports each GET to the timing hook, a silent server as timed out and a POST not at all', async () => {
    vi.useFakeTimers();
    const reports: [number, boolean][] = [];
    const slot = new LoadTimingHookSlot();
    slot.value = (ms, timedOut) => reports.push([ms, timedOut]);
    // Read anew by the fake engine for each request, so the test can switch from answering to
    // silence midway.
    let answer: 'hang' | { status: number } = { status: 200 };
    const fake = fakeEngine(() => answer);
    const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
    // The client's own predicate tells the interceptor which failures count as timed out.
    // `Date.now` follows the replaced clock, so a GET that is answered without a timer takes
    // exactly 0 ms.
    const timing = new ApiTimingInterceptor(slot, Date.now, isWatchdogTimeout);
    const client = new ApiClient(fake.engine, new RequestInterceptor(), preferences, '', [timing], '');
    try {
      await client.get('/api/v1/customer/profile');
      await client.post('/api/v1/customer/profile', {});
      answer = 'hang';
      const outcome = client.get('/api/v1/customer/profile').catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(connectTimeoutMs);
      await outcome;
      // The POST between the two GETs leaves no entry.
      expect(reports).toEqual([
        [0, false],
        [connectTimeoutMs, true],
      ]);
    } finally {
      slot.value = null;
    }
  });

  it('waits at most 30 s between pieces of an answer once it has begun', async () => {
    vi.useFakeTimers();
    const fake = fakeEngine((request) => {
      // One progress event shows that the answer has begun; from then on the connect time-out no
      // longer applies, only the one between pieces.
      request.onDownloadProgress?.({ loaded: 10, bytes: 10, lengthComputable: false });
      return 'hang';
    });
    const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
    const client = new ApiClient(fake.engine, new RequestInterceptor(), preferences, '', [], '');
    const outcome = client.get('/api/v1/customer/profile').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(connectTimeoutMs);
    expect(fake.requests).toHaveLength(1);
    // Brings the total to `receiveTimeoutMs`, counted from the single piece at the start. A
    // connect time-out would have settled the request earlier and with another kind.
    await vi.advanceTimersByTimeAsync(receiveTimeoutMs - connectTimeoutMs);
    expect(((await outcome) as HttpFailure).kind).toBe(HttpFailureKind.receiveTimeout);
  });

  describe('time-outs once the connection shows', () => {
    // Upload steps one second apart that always end at 1000 loaded. With 20 seconds the first is
    // 50 at 1000 ms and the last 1000 at 20000 ms; a `total` of 1000 is then reached exactly, and
    // `undefined` stands for a length the browser does not know.
    const everySecond = (seconds: number, total: number | undefined): ProgressStep[] =>
      Array.from({ length: seconds }, (_, i) => ({ at: (i + 1) * 1000, loaded: ((i + 1) * 1000) / seconds, total }));

    // Columns: the case, the outcome, the moment it comes, and the engine's timeline. While part
    // of a known length is still to be sent, a stall of 45 s is tolerated. Once the body is out,
    // 30 s of silence end the request: 5 + 30000 = 30005 ms. With an unknown length the last
    // progress event is the start of the count, so 5000 + 30000 = 35000 ms.
    it.each<[string, HttpFailureKind | 'answered', number, Extract<FakeAnswer, object>]>([
      [
        'a 20 s upload with progress every second, then a first byte 20 s later',
        'answered',
        40_500,
        { status: 200, upload: everySecond(20, 1000), download: [{ at: 40_000, loaded: 8 }], at: 40_500 },
      ],
      [
        'a body out at once and a first byte after 20 s',
        'answered',
        20_000,
        { status: 200, upload: [{ at: 5, loaded: 120, total: 120 }], download: [{ at: 20_000, loaded: 8 }], at: 20_000 },
      ],
      [
        'an upload that stalls for 45 s on its way out',
        'answered',
        47_000,
        {
          status: 200,
          upload: [
            { at: 1000, loaded: 10, total: 100 },
            { at: 46_000, loaded: 100, total: 100 },
          ],
          at: 47_000,
        },
      ],
      [
        'a 20 s upload of unknown length with progress every second',
        'answered',
        21_000,
        { status: 200, upload: everySecond(20, undefined), at: 21_000 },
      ],
      [
        'a body out at once and then 30 s of silence',
        HttpFailureKind.receiveTimeout,
        30_005,
        { status: 200, upload: [{ at: 5, loaded: 120, total: 120 }], at: Infinity },
      ],
      [
        'an upload of unknown length, then 30 s of silence',
        HttpFailureKind.receiveTimeout,
        35_000,
        { status: 200, upload: everySecond(5, undefined), at: Infinity },
      ],
      ['no sign of a connection', HttpFailureKind.connectTimeout, connectTimeoutMs, { status: 200, at: Infinity }],
    ])('a POST with %s: %s after %i ms', async (_name, outcome, endsAt, answer) => {
      vi.useFakeTimers();
      const { client, requests } = await clientWith(() => answer);
      let settled: string | undefined;
      // Both outcomes land in one variable, so the test can also see that nothing has settled yet.
      void client.post('/api/v1/customer/profile', { name: 'x' }).then(
        () => (settled = 'answered'),
        (failure: HttpFailure) => (settled = failure.kind),
      );
      // Checks one millisecond early as well, so a time-out that fires too soon fails just as one
      // that fires too late.
      await vi.advanceTimersByTimeAsync(endsAt - 1);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(outcome);
      expect(requests).toHaveLength(1);
    });

    it('waits 30 s for each piece of a GET once its headers have come', async () => {
      vi.useFakeTimers();
      // The pauses are 10 s to the headers and then 29 s three times, each below the limit,
      // although the whole takes 97 s. The event with 0 bytes loaded stands for the arrival of the
      // headers.
      const { client, requests } = await clientWith(() => ({
        status: 200,
        download: [
          { at: 10_000, loaded: 0 },
          { at: 39_000, loaded: 512 },
          { at: 68_000, loaded: 1024 },
        ],
        at: 97_000,
      }));
      const outcome = client.get('/api/v1/customer/profile').then(
        () => 'answered',
        (failure: HttpFailure) => failure.kind,
      );
      await vi.advanceTimersByTimeAsync(97_000);
      expect(await outcome).toBe('answered');
      // No upload listener on a request without a body: it would cost a cross-origin request a preflight.
      expect(requests.map((r) => r.onUploadProgress)).toEqual([undefined]);
    });
  });

  it('keeps the token out of what a failure shows of itself', async () => {
    const { client } = await clientWith(() => ({ status: 500 }), { token: 'tok-secret-9' });
    const failure = (await client.get('/api/v1/customer/profile').catch((e: unknown) => e)) as HttpFailure;
    // The failure still carries the request with its headers for code that asks for them; only its
    // printed forms must leave the token out.
    expect(failure.request.headers['Authorization']).toBe('Bearer tok-secret-9');
    expect(JSON.stringify(failure)).not.toContain('tok-secret-9');
    // The spread copies the own enumerable fields and loses a `toJSON` inherited from the class,
    // so the request must not be among those fields in readable form.
    expect(JSON.stringify({ ...failure })).not.toContain('tok-secret-9');
    expect(String(failure)).not.toContain('tok-secret-9');
  });

  it('reports a cancelled request as cancelled and does not retry it', async () => {
    // The cart is a path that is retried after a 503, so the single request at the end is due to
    // the cancellation and not to the path.
    const { client, requests } = await clientWith(() => 'hang');
    const controller = new AbortController();
    const outcome = client.get('/api/v1/cart', undefined, undefined, controller.signal).catch((e: unknown) => e);
    // Waits until the request has reached the engine; an abort before that would test a request
    // that was never sent.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    controller.abort();
    expect(((await outcome) as HttpFailure).kind).toBe(HttpFailureKind.cancelled);
    expect(requests).toHaveLength(1);
  });

  it('turns a type failure in a POST into the format error', async () => {
    const { client, engine } = await clientWith(() => ok);
    // The interceptor throws inside the engine's chain, as faulty code or an answer of the wrong
    // shape would. The caller gets the format error instead of the bare `TypeError`.
    engine.interceptors.request.use(() => {
      throw new TypeError('x is not a function');
    });
    await expect(client.post('/api/v1/get-guest-id')).rejects.toEqual(new FormatError());
  });
});
