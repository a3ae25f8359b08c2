import { ServiceLocator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import type { PreferenceStore } from '../core/preferences/PreferenceStore';
import { WebCrashReporter, type CrashReporter } from '../platform/CrashReporter';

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
}

export const startupDuties: StartupDuties = {
  startEventTracker: (preferences) => ServiceLocator.get(Tokens.appEventTracker).start(preferences),
  wireDataSaver: () => undefined,
  startInstallationSync: () => ServiceLocator.get(Tokens.installationSyncService).start(),
  ensureDownloaderInitialized: async () => undefined,
  crashReporter: new WebCrashReporter(),
};

export function setStartupDuties(duties: Partial<StartupDuties>): void {
  Object.assign(startupDuties, duties);
}
