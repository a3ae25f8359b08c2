import { token } from '../../../core/di/ServiceLocator';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { lighterImagesActive } from '../../../core/media/lighterImagesActive';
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
 * singletons (once; a second call changes nothing). Needs the preference
 * store and the API client registered before.
 */
export function registerSplashCampaignServices(): void {
  if (ServiceLocator.isRegistered(SplashCampaignTokens.appSplashService)) return;
  ServiceLocator.registerLazySingleton(SplashCampaignTokens.splashMediaStorage, platformStorage);
  ServiceLocator.registerLazySingleton(
    SplashCampaignTokens.appSplashShownStore,
    () => new AppSplashShownStore(ServiceLocator.get(Tokens.preferenceStore)),
  );
  ServiceLocator.registerLazySingleton(
    SplashCampaignTokens.appSplashService,
    () =>
      new AppSplashService(
        ServiceLocator.get(Tokens.apiClient),
        ServiceLocator.get(SplashCampaignTokens.appSplashShownStore),
        ServiceLocator.get(SplashCampaignTokens.splashMediaStorage),
        { dataSaverActive: () => lighterImagesActive.value },
      ),
  );
}

/**
 * The home calls this after its first frame: the campaign is fetched 8 s
 * later, once per run. Null for every call after the first.
 */
export function scheduleServerSplashRefresh(): Promise<void> | null {
  return ServiceLocator.get(SplashCampaignTokens.appSplashService).scheduleRefresh();
}

/** The splash calls this once per process to learn what to show over itself. */
export function prepareServerSplashForThisStart(now: Date = new Date()): Promise<PreparedServerSplash | null> {
  try {
    return prepareServerSplash(
      ServiceLocator.get(SplashCampaignTokens.appSplashShownStore),
      now,
      ServiceLocator.get(SplashCampaignTokens.splashMediaStorage),
    );
  } catch {
    return Promise.resolve(null);
  }
}
