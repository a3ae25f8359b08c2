import { ServiceLocator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { logLine } from '../core/log/logLine';
import { enableEdgeToEdge, lockPortrait } from '../platform/systemUi';
import { notificationDispatcher } from '../routing/attachRouter';
import { setUpCrashReporting } from './setUpCrashReporting';
import { startupDuties, type StartupDuties } from './startupDuties';

/** Decorative effects (the mascot's) run only while this is set and motion is not reduced. */
export let appEffectsEnabled = false;

export interface StartAppSteps {
  lockPortrait: () => Promise<void>;
  enableEdgeToEdge: () => Promise<void>;
  registerServices: () => Promise<void>;
  duties: StartupDuties;
  /** Draws the root; the downloader starts after its first frame. */
  render: () => void;
  afterFirstFrame: (run: () => void) => void;
}

const defaultSteps: Omit<StartAppSteps, 'registerServices'> = {
  lockPortrait,
  enableEdgeToEdge,
  duties: startupDuties,
  render: () => undefined,
  afterFirstFrame: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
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
 * are awaited; the event tracker, the installation sync and crash reporting
 * start and run beside the first frames.
 */
export async function startApp(steps: Partial<StartAppSteps> & Pick<StartAppSteps, 'registerServices'>): Promise<void> {
  const s = { ...defaultSteps, ...steps };
  appEffectsEnabled = true;
  await s.lockPortrait();
  notificationDispatcher.setRouterReady(false);
  background('edge to edge', s.enableEdgeToEdge);
  await s.registerServices();
  background('event tracker', () => s.duties.startEventTracker(ServiceLocator.get(Tokens.preferenceStore)));
  try {
    s.duties.wireDataSaver();
  } catch (error) {
    logLine('startApp', 'data saver wiring failed', error);
  }
  background('installation sync', () => s.duties.startInstallationSync());
  background('crash reporting', () => setUpCrashReporting(s.duties.crashReporter));
  s.render();
  s.afterFirstFrame(() => background('downloader', () => s.duties.ensureDownloaderInitialized()));
}
