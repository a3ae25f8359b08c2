import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { AppSplashShownStore } from './AppSplashShownStore';
import { OpfsSplashMediaStorage } from './OpfsSplashMediaStorage';
import { prepareServerSplash, type PreparedServerSplash } from './prepareServerSplash';
import { SplashCampaignTokens } from './splashCampaignTokens';
import { MemorySplashMediaStorage, type SplashMediaStorage } from './SplashMediaStorage';

export { SplashCampaignTokens };

function platformStorage(): SplashMediaStorage {
  const hasOpfs = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  return hasOpfs ? new OpfsSplashMediaStorage() : new MemorySplashMediaStorage();
}

/**
 * Registers what the splash reads of the campaign, its store and media
 * folder, as lazy singletons, unless they are there already: the splash
 * loads this code on demand and registers them as it chooses its campaign,
 * the features' holders register them too for the home's refresh
 * (`registerSplashCampaignRefresh`). Needs the preference store registered
 * before.
 */
export function registerSplashCampaignServices(locator: Locator): void {
  if (!locator.isRegistered(SplashCampaignTokens.splashMediaStorage)) {
    locator.registerLazySingleton(SplashCampaignTokens.splashMediaStorage, platformStorage);
  }
  if (!locator.isRegistered(SplashCampaignTokens.appSplashShownStore)) {
    locator.registerLazySingleton(
      SplashCampaignTokens.appSplashShownStore,
      () => new AppSplashShownStore(locator.get(Tokens.preferenceStore)),
    );
  }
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
