/*
 * Runs `startApp` on hand-made steps and a real locator, and `setUpCrashReporting` on a bare
 * `EventTarget` in place of the window. The order of the start-up is read from arrays that the
 * steps and duties push their names into, while promises settled by the test hold the sequence at
 * the points where it should wait. The second group makes the registration fail once and follows
 * the retry. The last one dispatches made-up error events and counts the reports that come of
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { MemoryPreferenceBackend, PreferenceStore } from '../core/preferences/PreferenceStore';
import { WebCrashReporter } from '../platform/CrashReporter';
import { setUpCrashReporting } from './setUpCrashReporting';
import { startApp } from './startApp';
import type { StartupDuties } from './startupDuties';

/**
 * A promise that the test settles from outside. The executor runs synchronously inside `new
 * Promise`, so `resolve` is assigned before the return, which is what the `!` tells the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * A zero timer fires only after the queued microtasks have run, so a chain of already settled
 * awaits gets as far as it can before the test looks.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('startApp', () => {
  it('waits for the portrait lock, then the registration, and runs the background duties without waiting', async () => {
    const steps: string[] = [];
    const orientation = deferred();
    const registration = deferred();
    // A duty that never settles: if `startApp` awaited one of them, `await started` below would
    // hang and the test would time out.
    const never = () => new Promise<void>(() => undefined);
    const duties: StartupDuties = {
      // The comma notes the call and then answers the pending promise.
      startEventTracker: () => (steps.push('tracker'), never()),
      wireDataSaver: () => void steps.push('data saver'),
      startInstallationSync: () => (steps.push('sync'), never()),
      ensureDownloaderInitialized: () => (steps.push('downloader'), never()),
      crashReporter: { setCollectionEnabled: () => (steps.push('crash'), never()), recordError: async () => undefined },
      // Resolves at once so that `setUpCrashReporting` gets as far as `setCollectionEnabled`,
      // which notes 'crash' and stays pending; no listener is therefore added to the real window.
      initFirebaseOnce: async () => undefined,
    };
    const ServiceLocator = new Locator();
    let frame: (() => void) | null = null;
    // Not awaited: the call runs up to the portrait lock and stops there until the test resolves
    // it.
    const started = startApp(ServiceLocator, {
      lockPortrait: () => (steps.push('portrait'), orientation.promise),
      enableEdgeToEdge: async () => void steps.push('edge to edge'),
      registerServices: async () => {
        steps.push('register');
        await registration.promise;
        // The tracker duty is handed the preference store from the locator, so the registration
        // has to put one there.
        ServiceLocator.registerSingleton(Tokens.preferenceStore, await PreferenceStore.create(new MemoryPreferenceBackend()));
      },
      duties,
      render: () => void steps.push('render'),
      afterFirstFrame: (run) => (frame = run),
    });
    await flush();
    expect(steps).toEqual(['portrait']);
    orientation.resolve();
    await flush();
    // Edge to edge is started without an await, so the registration follows it in the same turn.
    expect(steps).toEqual(['portrait', 'edge to edge', 'register']);
    registration.resolve();
    await started;
    await flush();
    // The data saver is wired before the render, the other duties start after the yield. 'crash'
    // comes last because it stands behind a dynamic import and the Firebase promise. The
    // downloader is absent as long as the kept frame callback has not run.
    expect(steps).toEqual(['portrait', 'edge to edge', 'register', 'data saver', 'render', 'tracker', 'sync', 'crash']);
    frame!();
    await flush();
    expect(steps.at(-1)).toBe('downloader');
  });
});

describe('startApp when the registration fails', () => {
  it('shows the error view instead of a blank page, and its retry starts the app on an empty locator', async () => {
    const locator = new Locator();
    const shown: string[] = [];
    let retry: (() => void) | null = null;
    let attempts = 0;
    // The retry discards the promise of the second `startApp`, so the start of the tracker is the
    // sign the test waits for.
    const trackerStarted = deferred();
    const duties: StartupDuties = {
      startEventTracker: async () => {
        shown.push('tracker');
        trackerStarted.resolve();
      },
      wireDataSaver: () => undefined,
      startInstallationSync: async () => undefined,
      ensureDownloaderInitialized: async () => undefined,
      crashReporter: { setCollectionEnabled: async () => undefined, recordError: async () => undefined },
      initFirebaseOnce: async () => undefined,
    };
    // `logLine` writes its line through `console.warn`; the spy keeps the output quiet and lets
    // the test read it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startApp(locator, {
      lockPortrait: async () => undefined,
      enableEdgeToEdge: async () => undefined,
      registerServices: async () => {
        attempts++;
        // The first run registered a part before its storage failed.
        locator.registerSingleton(Tokens.preferenceStore, await PreferenceStore.create(new MemoryPreferenceBackend()));
        // Only the first attempt throws, and `attempts` lives outside the steps because the retry
        // passes the same steps object again.
        if (attempts === 1) throw new DOMException('storage is not available', 'SecurityError');
      },
      duties,
      render: () => void shown.push('app'),
      renderFailure: (again) => {
        shown.push('error view');
        retry = again;
      },
      afterFirstFrame: () => undefined,
    });
    // `startApp` resolves although the registration failed, and returns before the render and the
    // duties.
    expect(shown).toEqual(['error view']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('startApp: service registration failed (SecurityError'));

    // Resets the locator, which still holds the store of the first run, and begins the sequence
    // anew.
    retry!();
    // The duties start a task after the first screen is asked for.
    await trackerStarted.promise;
    expect(attempts).toBe(2);
    expect(shown).toEqual(['error view', 'app', 'tracker']);
    warn.mockRestore();
  });
});

describe('setUpCrashReporting', () => {
  it('records uncaught errors and unhandled rejections as non-fatal reports', async () => {
    const target = new EventTarget();
    const reporter = new WebCrashReporter();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stop = await setUpCrashReporting(reporter, target);
    // A plain `Event` has no `error` field, so it is assigned on; the handler reads nothing else
    // from it.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new TypeError('x is undefined') }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('refused') }));
    await flush();
    expect(reporter.reports.map((r) => [r.reason, r.message, r.fatal])).toEqual([
      ['uncaught error', 'TypeError: x is undefined', false],
      ['unhandled rejection', 'Error: refused', false],
    ]);
    // Removes the same two function objects that were added, so the later event leaves the count
    // at 2.
    stop();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('later') }));
    await flush();
    expect(reporter.reports).toHaveLength(2);
    warn.mockRestore();
  });

  // Columns: the case, whether the device is offline, the error, and the reports expected for each
  // event. Only a failed fetch and an offline device together suppress a report; either one alone
  // does not.
  it.each([
    ['a module fetch, offline', true, new TypeError('Failed to fetch dynamically imported module: /assets/sqlite-wasm.js'), 0],
    ['a data fetch, offline', true, new TypeError('Failed to fetch'), 0],
    ['a module fetch, online', false, new TypeError('Failed to fetch dynamically imported module: /assets/a.js'), 1],
    ['another error, offline', true, new TypeError('x is undefined'), 1],
  ])('records %s as a crash only when it is one', async (_name, offline, error, reports) => {
    const target = new EventTarget();
    const reporter = new WebCrashReporter();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The `undefined` keeps the default Firebase step, which does nothing.
    await setUpCrashReporting(reporter, target, undefined, () => offline);
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: error }));
    await flush();
    // The same error is sent once as an uncaught error and once as a rejection, so 1 expected
    // report means 2 in the reporter.
    expect(reporter.reports).toHaveLength(reports * 2);
    warn.mockRestore();
  });

  it('never fails when the reporter cannot be switched on', async () => {
    // The rejection is caught inside `setUpCrashReporting`, which then answers a function that
    // does nothing.
    const reporter = { setCollectionEnabled: () => Promise.reject(new Error('no firebase')), recordError: vi.fn() };
    const stop = await setUpCrashReporting(reporter, new EventTarget());
    expect(typeof stop).toBe('function');
  });
});
