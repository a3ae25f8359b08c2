import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { AppSplashService } from './AppSplashService';
import { registerSplashCampaignServices, SplashCampaignTokens } from './splashCampaignServices';

/**
 * Registers the service that refreshes the campaign (its record and its
 * media) as a lazy singleton. Only the home runs it, after its first frame,
 * so it comes with the features' holders rather than with the splash; the
 * campaign's store and media folder come with it when the splash has not
 * registered them. Needs the API client registered before.
 */
export function registerSplashCampaignRefresh(locator: Locator): void {
  registerSplashCampaignServices(locator);
  locator.registerLazySingleton(
    SplashCampaignTokens.appSplashService,
    () =>
      new AppSplashService(
        locator.get(Tokens.apiClient),
        locator.get(SplashCampaignTokens.appSplashShownStore),
        locator.get(SplashCampaignTokens.splashMediaStorage),
        { dataSaverActive: () => locator.get(Tokens.lowDataMode).value },
      ),
  );
}
