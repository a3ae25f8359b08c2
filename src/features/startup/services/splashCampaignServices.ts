import type { Locator } from '../../../core/di/ServiceLocator';
import { token } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { AppSplashService } from './AppSplashService';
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
 * Registers the campaign's store, media folder and service as lazy
 * singletons. Needs the preference store and the API client registered
 * before.
 */
export function registerSplashCampaignServices(locator: Locator): void {
  locator.registerLazySingleton(SplashCampaignTokens.splashMediaStorage, platformStorage);
  locator.registerLazySingleton(
    SplashCampaignTokens.appSplashShownStore,
    () => new AppSplashShownStore(locator.get(Tokens.preferenceStore)),
  );
  locator.registerLazySingleton(
    SplashCampaignTokens.appSplashService,
    () =>
      new AppSplashService(
        locator.get(Tokens.apiClient),
        locator.get(SplashCampaignTokens.appSplashShownStore),
        locator.get(SplashCampaignTokens.splashMediaStorage),
        { dataSaverActive: () => locator.get(Tokens.lighterImages).value },
      ),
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
