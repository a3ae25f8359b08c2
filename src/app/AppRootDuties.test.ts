/*
 * Checks when the root's duties run and in what order, and how the services built from the locator
 * carry them out. The first suite drives `AppRootDuties` with fakes that write a label into a
 * shared `calls` list, so an assertion can count runs and compare positions. The tests move
 * `location` and `handoff` by hand, call `onRouteChanged` or `onResume`, and then run the fake
 * clock so that the promise chains finish. The second suite puts stubs into a real `Locator` and
 * calls single functions of `postSplashServices` directly, without the duties around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../core/config/models/ConfigModel';
import { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { MemoryPreferenceBackend, PreferenceStore } from '../core/preferences/PreferenceStore';
import { ValueNotifier } from '../core/ValueNotifier';
import { DeviceToolTokens } from '../features/tools/device/deviceToolTokens';
import { DataSaverController } from '../features/tools/device/holders/DataSaverController';
import { StartupRun } from '../features/startup/holders/StartupRun';
import { SplashTokens } from '../features/startup/splashTokens';
import { AppRootDuties, postSplashServices, type PostSplashServices } from './AppRootDuties';
import { NotificationPayload } from '../push_notification/NotificationPayload';
import { currentLanguage } from '../core/translations/translate';
import { PlanningTokens } from '../features/tools/planning/planningTokens';
import { PushTokens } from '../push_notification/pushTokens';

/**
 * The root's present state as the fakes report it; it is set again before each test, so a change
 * made in one does not reach the next.
 */
let location: string;
let handoff: boolean;
let opened: NotificationPayload[];
let calls: string[];

/**
 * Fakes that succeed at once and log their label; a test overrides just the service whose timing
 * or answer it needs to control.
 */
function services(overrides: Partial<PostSplashServices> = {}): PostSplashServices {
  return {
    initFirebaseOnce: async () => void calls.push('firebase'),
    registerBackgroundHandler: () => void calls.push('background handler'),
    // The comma expression logs first and then answers the payload. The order id goes in as the
    // text '7' and is read back below as the number 7.
    initializePushOnce: async () => (calls.push('push'), NotificationPayload.fromJson({ type: 'order', order_id: '7' })),
    rescheduleReminders: async () => void calls.push('reminders'),
    applyToolSettings: async () => void calls.push('tools'),
    purgePrivateRows: async () => (calls.push('purge'), 3),
    pendingTools: { fetchPendingTool: async () => (calls.push('pending tool'), null) },
    // Already settled, so the service worker registers without delay unless a test passes a
    // promise of its own.
    firstPageUncovered: async () => undefined,
    markUncovered: () => void calls.push('uncovered'),
    registerServiceWorker: () => void calls.push('service worker'),
    ...overrides,
  };
}

function duties(s: PostSplashServices) {
  return new AppRootDuties(
    {
      isMounted: () => true,
      // Read at each call, not when the duties are built, so a test can change `location`
      // afterwards and have the next route change see it.
      currentLocation: () => location,
      showsSplashHandoff: () => handoff,
      openNotificationTarget: (p) => opened.push(p),
    },
    s,
  );
}

beforeEach(() => {
  location = '/splash';
  handoff = false;
  opened = [];
  calls = [];
  // The limit on Firebase is a real `setTimeout`; with fake timers the 8 s pass without waiting.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('AppRootDuties', () => {
  it('does nothing on the splash, then runs the post-splash set-up once', async () => {
    const d = duties(services());
    // On the splash this returns before the set-up is marked as started, which is why the resume
    // that follows does nothing either.
    d.onRouteChanged();
    d.onResume();
    await vi.runAllTimersAsync();
    expect(calls).toEqual([]);

    // The query is cut off before the path is compared with '/splash'; this first page beyond it
    // starts the purge and the set-up.
    location = '/dashboard?page=home';
    d.onRouteChanged();
    location = '/cart-screen';
    d.onRouteChanged();
    await vi.runAllTimersAsync();
    expect(calls.filter((c) => c === 'purge')).toHaveLength(1);
    expect(calls.filter((c) => c === 'service worker')).toHaveLength(1);
    expect(calls.filter((c) => c === 'push')).toHaveLength(1);
    // The reminders are chained to the end of the push set-up, whether it succeeded or not, so
    // their label must come later in the list.
    expect(calls.indexOf('reminders')).toBeGreaterThan(calls.indexOf('push'));
    expect(opened.map((p) => p.orderId)).toEqual([7]);
  });

  it('registers the service worker once, after the first page after the splash shows uncovered', async () => {
    let uncover = () => undefined as void;
    // The executor runs at once, so `uncover` is already the promise's `resolve` when the next
    // line is reached.
    const uncovered = new Promise<void>((resolve) => (uncover = resolve));
    const d = duties(services({ firstPageUncovered: () => uncovered }));
    d.onRouteChanged();
    await vi.runAllTimersAsync();
    location = '/dashboard?page=home';
    handoff = true;
    d.onRouteChanged();
    // A second change while the page is still covered must not queue a second registration; the
    // count of one at the end would show it.
    d.onRouteChanged();
    await vi.runAllTimersAsync();
    expect(calls).not.toContain('service worker');
    uncover();
    await vi.runAllTimersAsync();
    expect(calls.filter((c) => c === 'service worker')).toHaveLength(1);
  });

  it('lifts a hand-off whose dashboard was left before it showed, for a start at another page', async () => {
    let uncover = () => undefined as void;
    const uncovered = new Promise<void>((resolve) => (uncover = resolve));
    // `markUncovered` looks `uncover` up when it is called, and so settles the very promise the
    // service worker is waiting for.
    const d = duties(services({ firstPageUncovered: () => uncovered, markUncovered: () => uncover() }));
    location = '/dashboard?page=home';
    handoff = true;
    d.onRouteChanged();
    await vi.runAllTimersAsync();
    expect(calls).not.toContain('service worker');
    // The link the app was opened at replaces the dashboard before its cover showed.
    location = '/login';
    // With the hand-off over, the next route change calls `markUncovered`. That step stands ahead
    // of the early return for a set-up already started; behind it, the worker would wait for ever.
    handoff = false;
    d.onRouteChanged();
    await vi.runAllTimersAsync();
    expect(calls.filter((c) => c === 'service worker')).toHaveLength(1);
  });

  it('gives up the push set-up when Firebase takes longer than 8 s, and still reschedules the reminders', async () => {
    // A promise that never settles, so nothing but the time limit can end the wait.
    const d = duties(services({ initFirebaseOnce: () => new Promise(() => undefined) }));
    location = '/dashboard?page=home';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    d.onRouteChanged();
    // 7999 ms is one short of `firebaseWaitMs` (8000); the single millisecond after it rejects the
    // wait and lets the reminders go on.
    await vi.advanceTimersByTimeAsync(7999);
    expect(calls).not.toContain('reminders');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toContain('reminders');
    // The rejection leaves the push set-up before its later steps, so no payload is fetched or
    // opened.
    expect(calls).not.toContain('push');
    expect(opened).toEqual([]);
  });

  it('looks at the pending tool and the tool settings again on each return to the foreground', async () => {
    const d = duties(services());
    location = '/dashboard?page=home';
    d.onRouteChanged();
    // A resume counts here because the route change marks the set-up as started before it returns:
    // one check from the route and two from the resumes make three.
    d.onResume();
    d.onResume();
    await vi.runAllTimersAsync();
    expect(calls.filter((c) => c === 'pending tool')).toHaveLength(3);
    expect(calls.filter((c) => c === 'tools')).toHaveLength(3);
  });
});

describe('postSplashServices', () => {
  it("takes the page's drawing of the logo away when the page shown has no cover, and tells the run", async () => {
    const locator = new Locator();
    const run = new StartupRun();
    locator.registerSingleton(SplashTokens.startupRun, run);
    run.beginHandoff();
    const launch = document.createElement('main');
    launch.id = 'qm-launch';
    document.body.append(launch);
    postSplashServices(locator).markUncovered();
    expect(document.getElementById('qm-launch')).toBeNull();
    // Settles only if the run was told; otherwise the test would run out of time and fail.
    await run.firstPageUncovered();
  });

  it.each([
    [['lists', 'data_saver'], true],
    [['lists'], false],
  ])("sets the data saver's tool switch from the configuration's tools %j", async (tools, expected) => {
    const locator = new Locator();
    const config = Object.assign(new ConfigModel(), { pindorTools: tools });
    locator.registerSingleton(Tokens.splashController, { configModel: config } as never);
    const saver = new DataSaverController(await PreferenceStore.create(new MemoryPreferenceBackend()), new ValueNotifier(false));
    // Starts from the opposite value, so the assertion cannot pass unless `applyToolSettings`
    // really changed the switch.
    await saver.setToolOn(!expected);
    locator.registerSingleton(DeviceToolTokens.dataSaverController, saver);
    await postSplashServices(locator).applyToolSettings();
    expect(saver.toolOn).toBe(expected);
  });

  // Each row gives the case's name, the configured tools, the number of stored occasions, whether
  // reminders exist, and the `on` flag expected from each pass.
  it.each([
    ['the tool on: a pass over the stored occasions', ['occasions'], 1, false, [true]],
    ['the tool off with reminders stored: a pass that cancels them', [], 0, true, [false]],
    ['nothing stored and no reminders: no pass', ['occasions'], 0, false, []],
  ])('reschedules the occasion reminders at start-up, %s', async (_case, tools, stored, hasReminders, passes) => {
    const locator = new Locator();
    const occasions = Array.from({ length: stored }, (_, i) => ({ id: `o${i + 1}` }));
    const enabled: boolean[] = [];
    locator.registerSingleton(Tokens.splashController, { configModel: { pindorTools: tools } } as never);
    locator.registerSingleton(PlanningTokens.occasionsController, { load: () => occasions } as never);
    locator.registerSingleton(PlanningTokens.occasionReminderService, {
      hasReminders: () => hasReminders,
      reschedule: async (arabic: boolean, given: unknown[], on: boolean) => {
        // A mismatch throws inside the stub and rejects the call awaited below, which has no
        // `quietly` around it to swallow the error.
        expect([arabic, given]).toEqual([currentLanguage() === 'ar', occasions]);
        enabled.push(on);
        return 0;
      },
    } as never);
    // A push set-up that has started skips the branch that reads the local launch notification, so
    // that service need not be registered here.
    locator.registerSingleton(PushTokens.pushNotificationService, { initStarted: true } as never);
    await postSplashServices(locator).rescheduleReminders({ isMounted: () => true, openNotificationTarget: () => undefined });
    expect(enabled).toEqual(passes);
  });

  // Each row gives the case's name, whether the push set-up started, whether the root is mounted,
  // and the steps in the order they must happen.
  it.each([
    [
      'the push set-up never ran: the local launch payload opens, the plug-in is readied first',
      false,
      true,
      ['ready', 'open', 'reschedule'],
    ],
    ['the push set-up ran: it already handled the launch', true, true, ['reschedule']],
    ['the root is gone: the payload is dropped', false, false, ['ready', 'reschedule']],
  ])('at the reminder pass, %s', async (_case, pushStarted, mounted, expected) => {
    const locator = new Locator();
    const steps: string[] = [];
    locator.registerSingleton(Tokens.splashController, { configModel: { pindorTools: ['occasions'] } } as never);
    locator.registerSingleton(PlanningTokens.occasionsController, { load: () => [{ id: 'o1' }] } as never);
    locator.registerSingleton(PlanningTokens.occasionReminderService, {
      hasReminders: () => true,
      reschedule: async () => (steps.push('reschedule'), 0),
    } as never);
    locator.registerSingleton(PushTokens.pushNotificationService, { initStarted: pushStarted } as never);
    locator.registerSingleton(PushTokens.localNotificationService, {
      launchPayload: async () => NotificationPayload.fromJson({ type: 'order', order_id: '9' }),
      ensureInitialized: async () => void steps.push('ready'),
    } as never);
    // The mounted check guards just the opening: with the root gone the plug-in is still readied
    // and the reminders are still rescheduled.
    await postSplashServices(locator).rescheduleReminders({
      isMounted: () => mounted,
      // Order '9' must arrive as the number 9; another payload would log 'open other' and break
      // the comparison.
      openNotificationTarget: (payload) => void steps.push(payload.orderId === 9 ? 'open' : 'open other'),
    });
    expect(steps).toEqual(expected);
  });
});
