import { yieldToMain } from '../core/async/yieldToMain';
import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { logLine } from '../core/log/logLine';
import { enableEdgeToEdge, lockPortrait } from '../platform/systemUi';
import { NavigationTokens } from '../routing/navigationTokens';
import { startupDuties, type StartupDuties } from './startupDuties';

export interface StartAppSteps {
  lockPortrait: () => Promise<void>;
  enableEdgeToEdge: () => Promise<void>;
  registerServices: () => Promise<void>;
  /** The background duties; by default those of the registered services. */
  duties?: StartupDuties;
  /** Draws the root; the downloader starts after its first frame. */
  render: () => void;
  /** Draws the start-up's error view when the registration failed (the device's storage could not be read). */
  renderFailure: (retry: () => void) => void;
  afterFirstFrame: (run: () => void) => void;
}

const defaultSteps = {
  lockPortrait,
  enableEdgeToEdge,
  render: () => undefined,
  renderFailure: () => undefined,
  afterFirstFrame: (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0)),
};

function background(name: string, run: () => Promise<unknown>): void {
  try {
    void run().catch((error: unknown) => logLine('startApp', `${name} failed`, error));
  } catch (error) {
    logLine('startApp', `${name} failed`, error);
  }
}

/**
 * The start-up sequence. Only the portrait lock and the service registration
 * are awaited; the first screen is asked for, and the event tracker, the
 * installation sync and crash reporting start after it and run beside the
 * first frames. A registration that fails (the preferences or the stored
 * token cannot be read) shows the error view.
 */
export async function startApp(
  locator: Locator,
  steps: Partial<StartAppSteps> & Pick<StartAppSteps, 'registerServices'>,
): Promise<void> {
  const s = { ...defaultSteps, ...steps };
  await s.lockPortrait();
  background('edge to edge', s.enableEdgeToEdge);
  try {
    await s.registerServices();
  } catch (error) {
    // Without its preferences the app cannot start; instead of a blank page the shopper gets the
    // error view, whose retry runs the start-up again on an empty locator.
    logLine('startApp', 'service registration failed', error);
    s.renderFailure(() => {
      locator.reset();
      void startApp(locator, steps);
    });
    return;
  }
  // Taps that come before the router is ready wait in the dispatcher.
  if (locator.isRegistered(NavigationTokens.notificationDispatcher)) {
    locator.get(NavigationTokens.notificationDispatcher).setRouterReady(false);
  }
  const duties = s.duties ?? startupDuties(locator);
  try {
    duties.wireDataSaver();
  } catch (error) {
    logLine('startApp', 'data saver wiring failed', error);
  }
  // The first screen's own requests (the configuration's) leave first; the duties that it does not
  // wait for start in the next task, which still comes before the first render (two tasks later): in
  // the same task, with the first request through the HTTP client, it was a long one.
  s.render();
  await yieldToMain();
  background('event tracker', () => duties.startEventTracker(locator.get(Tokens.preferenceStore)));
  background('installation sync', () => duties.startInstallationSync());
  // Its code comes beside the first screen's: nothing is recorded before Firebase is up either way.
  background('crash reporting', () =>
    import('./setUpCrashReporting').then((m) =>
      m.setUpCrashReporting(duties.crashReporter, window, () => duties.initFirebaseOnce()),
    ),
  );
  s.afterFirstFrame(() => background('downloader', () => duties.ensureDownloaderInitialized()));
}
