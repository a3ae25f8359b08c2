import type { Locator } from '../../../core/di/ServiceLocator';
import { token } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import type { AppSplashService } from './AppSplashService';
import { AppSplashShownStore } from './AppSplashShownStore';
import { OpfsSplashMediaStorage } from './OpfsSplashMediaStorage';
import { prepareServerSplash, type PreparedServerSplash } from './prepareServerSplash';
import { MemorySplashMediaStorage, type SplashMediaStorage } from './SplashMediaStorage';

export const SplashCampaignTokens = {
  appSplashShownStore: token<AppSplashShownStore>('AppSplashShownStore'),
  appSplashService: token<AppSplashService>('AppSplashService'),
  splashMediaStorage: token<SplashMediaStorage>('SplashMediaStorage'),
} as const;

function platformStorage(): SplashMediaStorage {
  const hasOpfs = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  return hasOpfs ? new OpfsSplashMediaStorage() : new MemorySplashMediaStorage();
}

/**
 * Registers what the splash reads of the campaign, its store and media
 * folder, as lazy singletons. Needs the preference store registered before.
 * The service that refreshes the campaign, which only the home runs, comes
 * with the features' holders (`registerSplashCampaignRefresh`).
 */
export function registerSplashCampaignServices(locator: Locator): void {
  locator.registerLazySingleton(SplashCampaignTokens.splashMediaStorage, platformStorage);
  locator.registerLazySingleton(
    SplashCampaignTokens.appSplashShownStore,
    () => new AppSplashShownStore(locator.get(Tokens.preferenceStore)),
  );
}

/** What the splash shows over itself at this start, once per process; null on any failure. */
export function prepareServerSplashForThisStart(locator: Locator, now: Date = new Date()): Promise<PreparedServerSplash | null> {
  try {
    return prepareServerSplash(
      locator.get(SplashCampaignTokens.appSplashShownStore),
      now,
      locator.get(SplashCampaignTokens.splashMediaStorage),
    );
  } catch {
    return Promise.resolve(null);
  }
}
