import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import type { PreferenceStore } from '../core/preferences/PreferenceStore';
import type { CrashReporter } from '../platform/CrashReporter';

/**
 * The background duties that start-up starts and leaves running. The data
 * saver and the downloader join as their features land; until then they do
 * nothing.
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
    wireDataSaver: () => undefined,
    startInstallationSync: () => locator.get(Tokens.installationSyncService).start(),
    ensureDownloaderInitialized: async () => undefined,
    crashReporter: locator.get(Tokens.crashReporter),
    initFirebaseOnce: () => locator.get(Tokens.firebaseCore).initOnce(),
  };
}
