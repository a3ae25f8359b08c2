/*
 * Checks which page the start-up routing opens, and when, as cached and live configurations, the
 * intro's end and router moves arrive in different orders. FakeHolder answers when a test tells it
 * to, ManualClock runs timers on tick, and the intro is a promise that the test resolves, so each
 * test spells out its own order of events. The exits array records the opened pages in sequence.
 * beforeEach rebuilds the shared variables, and the stubs read them at call time, so a test can
 * still change them midway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { AppVersionControlModel, AppVersionInfoModel } from '../../../core/config/models/AppVersionControlModel';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { MaintenanceModeModel, MaintenanceSystemsModel } from '../../../core/config/models/MaintenanceModeModel';
import { RouteAction } from '../../../routing/navigateTo';
import { StartupRouting, type StartupConfigSource } from './StartupRouting';

/**
 * Lets a test settle a promise from outside. The executor runs at once, so resolve and reject are
 * set before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The defaults block nothing: maintenance is off and the minimum '0' lies below the app's '1.0.0'.
 * A minimum of '1.10' or '2.0' lies above it and calls for the update page.
 */
function config({ maintenance = false, minimum = '0' } = {}): ConfigModel {
  const c = new ConfigModel();
  c.maintenanceMode = new MaintenanceModeModel(maintenance ? 1 : 0, new MaintenanceSystemsModel(0, 1, 0, 0), null, null);
  c.userAppVersionControl = new AppVersionControlModel(new AppVersionInfoModel(1, minimum, 'https://qelmora.sy/app'), null);
  return c;
}

/** A configuration holder whose answers the test hands over one by one. */
class FakeHolder implements StartupConfigSource {
  configModel: ConfigModel | null = null;
  isConfigFromServer = false;
  hasConnection = true;
  refusedStatus: number | null = null;
  /**
   * undefined stands for a preference not stored yet. ensureDefaultPreferences turns just that
   * into false, so a stored true survives it.
   */
  intro: boolean | undefined = undefined;
  loads = 0;
  notified = 0;
  private callbacks: { onCached?: () => void; onLoaded?: () => void } = {};
  private pending = deferred<unknown>();

  /**
   * Each load replaces the callbacks and the pending promise, so an answer given after a retry
   * reaches the latest load. For the same reason a test must call start before it gives an answer:
   * one given earlier would settle a promise that nobody waits for.
   */
  initConfig(options: { onCached?: () => void; onLoaded?: () => void }) {
    this.loads++;
    this.callbacks = options;
    this.pending = deferred<unknown>();
    this.isConfigFromServer = false;
    return this.pending.promise;
  }
  notifyListeners() {
    this.notified++;
  }
  ensureDefaultPreferences() {
    if (this.intro === undefined) this.intro = false;
  }
  isIntroPending() {
    return this.intro === true;
  }
  /**
   * Calls back without settling the load's promise, since the network's answer is still to come.
   */
  cached(model: ConfigModel) {
    this.configModel = model;
    this.callbacks.onCached?.();
  }
  /**
   * cachedBefore is the copy that this load delivered earlier, or null. hasLocalDb and localMMode
   * are derived from it before onLoaded runs, so they can be read inside that callback. A cached
   * copy in maintenance gives true for both; null gives false for both.
   */
  network(model: ConfigModel, cachedBefore: ConfigModel | null) {
    model.hasLocalDb = cachedBefore !== null;
    model.localMMode = cachedBefore?.maintenanceMode?.isOnForThisApp === true;
    this.configModel = model;
    this.isConfigFromServer = true;
    this.callbacks.onLoaded?.();
  }
  /**
   * This, refused and finishWithout all resolve with false. They differ in what they leave behind:
   * a cleared hasConnection here, a status after refused, and neither after finishWithout.
   */
  noAnswer() {
    this.hasConnection = false;
    this.pending.resolve(false);
  }
  finish() {
    this.pending.resolve(true);
  }
  /** The server answered with a refusal (busy, failing): no configuration, but it did answer. */
  refused(status: number) {
    this.refusedStatus = status;
    this.pending.resolve(false);
  }
  /** The server answered with a success status other than 200: no configuration, no failed connection. */
  finishWithout() {
    this.pending.resolve(false);
  }
  fail(error: unknown) {
    this.pending.reject(error);
  }
}

/** Timers that run only when the test moves the clock. */
class ManualClock {
  private timers: (() => void)[] = [];
  /**
   * An arrow property, because it is handed over detached as clock.schedule and still needs its
   * this.
   */
  schedule = (run: () => void) => {
    this.timers.push(run);
  };
  tick() {
    // The list is emptied before the timers run, so a timer that one of them schedules waits for
    // the next tick.
    const due = this.timers;
    this.timers = [];
    due.forEach((run) => run());
  }
}

let holder: FakeHolder;
let clock: ManualClock;
let intro: ReturnType<typeof deferred<void>>;
let onSplash: boolean;
let signedIn: boolean;
let guestId: boolean;
let exits: string[];
let pushTokenUpdates: number;
let pushTokenAnswer: ApiResponse;
let shownErrors: ApiResponse[];
let routing: StartupRouting;

/**
 * A real zero timer fires after the pending promise callbacks, so awaiting it lets chains of
 * awaits move on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  holder = new FakeHolder();
  clock = new ManualClock();
  intro = deferred<void>();
  onSplash = true;
  signedIn = false;
  guestId = true;
  exits = [];
  pushTokenUpdates = 0;
  pushTokenAnswer = ApiResponse.withSuccess({ status: 204, data: null });
  shownErrors = [];
  // Every exit replaces the splash page, which then unmounts and tells the routing, as the screen does.
  const leave = (exit: string) => {
    exits.push(exit);
    // Cleared before splashLeft, so a check made during that call already finds the splash gone.
    // routing is read when an exit happens, by which time the assignment below has run.
    onSplash = false;
    routing.splashLeft();
  };
  routing = new StartupRouting(
    holder,
    {
      isLoggedIn: () => signedIn,
      hasGuestId: () => guestId,
      updatePushToken: async () => {
        pushTokenUpdates++;
        return pushTokenAnswer;
      },
      showError: (answer) => shownErrors.push(answer),
    },
    {
      openUpdate: () => leave('update'),
      openMaintenance: () => leave('maintenance'),
      openOnboarding: () => leave('onboarding'),
      // The same promise is handed out each time, so a hand-off that begins after introEnds
      // doesn't wait again.
      waitForHandOff: () => intro.promise,
      isStillOnSplash: () => onSplash,
      openDashboard: (action) => leave(`dashboard:${action}`),
    },
    '1.0.0',
    clock.schedule,
  );
});

/**
 * Flushes after resolving, so that a hand-off waiting for the intro has run before the test reads
 * exits.
 */
async function introEnds() {
  intro.resolve();
  await flush();
}

describe('start-up routing without a cached configuration', () => {
  it('waits for the network, then hands off once the intro has run', async () => {
    // The load's promise stays pending in this test, so start is not awaited.
    void routing.start();
    // Nothing is cached, so a tick must not open a page.
    clock.tick();
    expect(exits).toEqual([]);
    holder.network(config(), null);
    await flush();
    expect(exits).toEqual([]);
    await introEnds();
    expect(exits).toEqual([`dashboard:${RouteAction.pushReplacement}`]);
  });

  it('stores intro = false on a first start and goes to the dashboard, clearing the stack without a guest id', async () => {
    guestId = false;
    void routing.start();
    holder.network(config(), null);
    await introEnds();
    // The fake began with undefined, so false shows that the routing called
    // ensureDefaultPreferences.
    expect(holder.intro).toBe(false);
    expect(exits).toEqual([`dashboard:${RouteAction.pushNamedAndRemoveUntil}`]);
  });

  it('opens onboarding while "intro" is stored true', async () => {
    holder.intro = true;
    void routing.start();
    holder.network(config(), null);
    await introEnds();
    expect(exits).toEqual(['onboarding']);
  });

  it.each([
    ['forced update', config({ minimum: '1.10' }), 'update'],
    ['maintenance', config({ maintenance: true }), 'maintenance'],
  ])('goes to the %s screen without waiting for the intro', async (_name, live, expected) => {
    void routing.start();
    holder.network(live, null);
    // There is no flush before this check: the page has to open within the onLoaded callback
    // itself.
    expect(exits).toEqual([expected]);
    // The intro's end must not add a dashboard on top of the blocking page.
    await introEnds();
    expect(exits).toEqual([expected]);
  });

  it('sends the push token of a signed-in customer and replaces the splash', async () => {
    signedIn = true;
    void routing.start();
    holder.network(config(), null);
    await introEnds();
    expect(pushTokenUpdates).toBe(1);
    expect(exits).toEqual([`dashboard:${RouteAction.pushReplacement}`]);
  });
});

describe('start-up routing with a cached configuration', () => {
  it('leaves on the cached copy after a zero delay, before the network answers', async () => {
    void routing.start();
    const cached = config();
    holder.cached(cached);
    // The cached copy has arrived, but its exit must wait for the clock.
    expect(exits).toEqual([]);
    clock.tick();
    await introEnds();
    expect(exits).toEqual([`dashboard:${RouteAction.pushReplacement}`]);
    // The live answer finds the dashboard open and must not open it a second time.
    holder.network(config(), cached);
    await flush();
    expect(exits).toEqual([`dashboard:${RouteAction.pushReplacement}`]);
  });

  it('lets a live forced update replace the dashboard the cache opened', async () => {
    void routing.start();
    const cached = config();
    holder.cached(cached);
    clock.tick();
    await introEnds();
    // The first exit has already set onSplash to false, so a live forced update must get through
    // even after the splash was left.
    holder.network(config({ minimum: '2.0' }), cached);
    expect(exits).toEqual([`dashboard:${RouteAction.pushReplacement}`, 'update']);
  });

  it('lets live maintenance replace the dashboard after a non-maintenance cache', async () => {
    void routing.start();
    const cached = config();
    holder.cached(cached);
    clock.tick();
    await introEnds();
    holder.network(config({ maintenance: true }), cached);
    expect(exits).toEqual([`dashboard:${RouteAction.pushReplacement}`, 'maintenance']);
  });

  it('keeps the maintenance screen of a cached maintenance copy when the live one is out of maintenance', async () => {
    void routing.start();
    const cached = config({ maintenance: true });
    holder.cached(cached);
    clock.tick();
    expect(exits).toEqual(['maintenance']);
    // localMMode becomes true here, as the cached copy was in maintenance; the live copy out of
    // maintenance must not add an exit.
    holder.network(config(), cached);
    await introEnds();
    expect(exits).toEqual(['maintenance']);
  });

  it('does not open onboarding after the network answer when a cache was used', async () => {
    void routing.start();
    const cached = config();
    holder.cached(cached);
    clock.tick();
    // Without a cached copy the same value leads to onboarding. Here the live answer carries
    // hasLocalDb = true, and the dashboard is still expected.
    holder.intro = true;
    holder.network(config(), cached);
    await introEnds();
    expect(exits).toEqual([`dashboard:${RouteAction.pushReplacement}`]);
  });

  it('does not hand off when a link has moved the router away from the splash meanwhile', async () => {
    void routing.start();
    holder.cached(config());
    clock.tick();
    // Moves the router without calling leave, so splashLeft is not called and isStillOnSplash is
    // the only sign of the move.
    onSplash = false;
    await introEnds();
    expect(exits).toEqual([]);
  });
});

describe('decision: a live configuration decides maintenance', () => {
  it('live maintenance that arrives before the zero delay keeps a non-maintenance cache from opening the dashboard', async () => {
    void routing.start();
    const cached = config();
    holder.cached(cached);
    // The live answer comes while the cached copy's timer still waits; the tick that follows must
    // not put a dashboard over maintenance.
    holder.network(config({ maintenance: true }), cached);
    clock.tick();
    await introEnds();
    expect(exits).toEqual(['maintenance']);
  });

  it('live maintenance that arrives during the intro wait stops the pending hand-off', async () => {
    void routing.start();
    const cached = config();
    holder.cached(cached);
    clock.tick();
    holder.network(config({ maintenance: true }), cached);
    // leave has just set this to false. With true again, the check for the splash alone would let
    // the pending dashboard through.
    onSplash = true; // the router has not drawn the maintenance page yet
    await introEnds();
    expect(exits).toEqual(['maintenance']);
  });

  it('a maintenance cache and a live maintenance copy that arrives first still show maintenance', async () => {
    void routing.start();
    const cached = config({ maintenance: true });
    holder.cached(cached);
    // Both copies ask for maintenance, and the cached one's timer is still to run, yet a single
    // exit is expected.
    holder.network(config({ maintenance: true }), cached);
    clock.tick();
    await introEnds();
    expect(exits).toEqual(['maintenance']);
  });
});

describe('decision: the retry loads and routes again', () => {
  it('shows the error view after no answer, and the retry reaches the dashboard only with a configuration', async () => {
    const started = routing.start();
    holder.noAnswer();
    // noAnswer has settled the load, so start can be awaited to its end here.
    await started;
    await introEnds();
    expect(holder.hasConnection).toBe(false);
    expect(exits).toEqual([]);

    const retried = routing.retry();
    // The fake's initConfig doesn't touch hasConnection, so the routing itself must set it back,
    // and before any answer arrives.
    expect(holder.hasConnection).toBe(true);
    expect(holder.loads).toBe(2);
    holder.network(config(), null);
    holder.finish();
    await retried;
    // The intro was resolved before the retry, so a flush is enough for the dashboard to open.
    await flush();
    expect(exits).toEqual([`dashboard:${RouteAction.pushReplacement}`]);
  });

  it('turns a failure of the configuration chain into the error view without navigating', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = routing.start();
    holder.fail(new Error('boom'));
    await started;
    // fail leaves hasConnection alone, so the routing must have cleared it and then told the
    // holder's listeners once.
    expect(holder.hasConnection).toBe(false);
    expect(holder.notified).toBe(1);
    expect(log).toHaveBeenCalledWith('SplashScreen: startup failed (Error: boom)');
    await introEnds();
    expect(exits).toEqual([]);
    log.mockRestore();
  });
});

describe('decision: the error view says what failed', () => {
  it.each([
    ['no answer and nothing cached', 'noConnection', (h: FakeHolder) => h.noAnswer()],
    ['a configuration the app refused', 'unreadable', (h: FakeHolder) => h.fail(new Error('Unable to process the data'))],
    ['another success status and nothing cached', 'unreadable', (h: FakeHolder) => h.finishWithout()],
    ['a 500 and nothing cached', 'serverTrouble', (h: FakeHolder) => h.refused(500)],
    ['a 503 and nothing cached', 'serverTrouble', (h: FakeHolder) => h.refused(503)],
    ['a 429 and nothing cached', 'serverTrouble', (h: FakeHolder) => h.refused(429)],
  ] as const)('%s: %s', async (_name, expected, answer) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = routing.start();
    answer(holder);
    await started;
    expect(routing.failure).toBe(expected);
    // Holds for refused and finishWithout too, although the fake leaves hasConnection true after
    // them: the routing clears it for each kind of failure.
    expect(holder.hasConnection).toBe(false);
    log.mockRestore();
  });

  it('never fails a start that runs on the cached configuration, and leaves on it', async () => {
    const started = routing.start();
    holder.cached(config());
    // A missing answer clears hasConnection, but with a cached copy in use that must not count as
    // a failure.
    holder.noAnswer();
    await started;
    expect(routing.failure).toBeNull();
    clock.tick();
    await introEnds();
    expect(exits).toEqual([`dashboard:${RouteAction.pushReplacement}`]);
  });

  it('clears the failure on retry', async () => {
    const started = routing.start();
    holder.noAnswer();
    await started;
    // The new load stays pending, so the null below comes from the retry call itself and not from
    // an answer.
    void routing.retry();
    expect(routing.failure).toBeNull();
  });
});

describe('decision: the push token of a signed-in start', () => {
  // A success answer is not enough to stay silent: 201 shows a message, while 200 and 204 show
  // none. The exit is the same in each case, so a failed upload must not hold up the start.
  it.each([
    ['a refused upload', ApiResponse.withError('Unauthenticated.'), 1],
    ['a server answer other than 200', ApiResponse.withSuccess({ status: 201, data: null }), 1],
    ['nothing sent yet (204)', ApiResponse.withSuccess({ status: 204, data: null }), 0],
    ['a registered token (200)', ApiResponse.withSuccess({ status: 200, data: null }), 0],
  ])('%s shows %i messages while the routing goes on', async (_name, answer, messages) => {
    signedIn = true;
    pushTokenAnswer = answer;
    void routing.start();
    holder.network(config(), null);
    await introEnds();
    expect(shownErrors).toHaveLength(messages);
    expect(exits).toEqual([`dashboard:${RouteAction.pushReplacement}`]);
  });
});
