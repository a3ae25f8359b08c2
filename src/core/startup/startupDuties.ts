import type { PreferenceStore } from '../preferences/PreferenceStore';
import { WebCrashReporter, type CrashReporter } from '../../platform/CrashReporter';

/**
 * The background duties that start-up starts and leaves running. Each owner
 * (app events, the data saver, the installation sync, the downloader) puts
 * its own here; until then they do nothing.
 */
export interface StartupDuties {
  startEventTracker(preferences: PreferenceStore): Promise<void>;
  wireDataSaver(): void;
  startInstallationSync(): Promise<void>;
  ensureDownloaderInitialized(): Promise<void>;
  crashReporter: CrashReporter;
}

export const startupDuties: StartupDuties = {
  startEventTracker: async () => undefined,
  wireDataSaver: () => undefined,
  startInstallationSync: async () => undefined,
  ensureDownloaderInitialized: async () => undefined,
  crashReporter: new WebCrashReporter(),
};

export function setStartupDuties(duties: Partial<StartupDuties>): void {
  Object.assign(startupDuties, duties);
}
