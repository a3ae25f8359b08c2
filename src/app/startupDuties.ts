import type { Locator } from '../core/di/ServiceLocator';
import { wireDataSaver } from '../core/dataSaver/wireDataSaver';
import { Tokens } from '../core/di/tokens';
import type { PreferenceStore } from '../core/preferences/PreferenceStore';
import type { CrashReporter } from '../platform/CrashReporter';

/**
 * The background duties that start-up starts and leaves running. The
 * downloader joins as its feature lands; until then it does nothing.
 */
export interface StartupDuties {
  startEventTracker(preferences: PreferenceStore): Promise<void>;
  wireDataSaver(): void;
  startInstallationSync(): Promise<void>;
  ensureDownloaderInitialized(): Promise<void>;
  crashReporter: CrashReporter;
  initFirebaseOnce(): Promise<void>;
}

export function startupDuties(locator: Locator): StartupDuties {
  return {
    startEventTracker: (preferences) => locator.get(Tokens.appEventTracker).start(preferences),
    // The data saver itself comes with the features' holders; the relay holds its place until then.
    wireDataSaver: () => void wireDataSaver(locator.get(Tokens.dataSaverRelay), locator.get(Tokens.loadTimingHook)),
    startInstallationSync: () => locator.get(Tokens.installationSyncService).start(),
    ensureDownloaderInitialized: async () => undefined,
    crashReporter: locator.get(Tokens.crashReporter),
    initFirebaseOnce: () => locator.get(Tokens.firebaseCore).initOnce(),
  };
}
