import { token } from '../../../core/di/ServiceLocator';
import type { AppSplashService } from './AppSplashService';
import type { AppSplashShownStore } from './AppSplashShownStore';
import type { SplashMediaStorage } from './SplashMediaStorage';

/** The campaign's store, media folder and refresh service; registered by `registerSplashCampaignServices` and its refresh. */
export const SplashCampaignTokens = {
  appSplashShownStore: token<AppSplashShownStore>('AppSplashShownStore'),
  appSplashService: token<AppSplashService>('AppSplashService'),
  splashMediaStorage: token<SplashMediaStorage>('SplashMediaStorage'),
} as const;
