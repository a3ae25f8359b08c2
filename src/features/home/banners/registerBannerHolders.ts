import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { SessionHolderTokens } from '../../../core/session/sessionHolders';
import { BannerTokens } from './bannerTokens';
import { BannerController } from './holders/BannerController';
import { BannerRepository } from './repositories/BannerRepository';
import { BannerService } from './services/BannerService';

/**
 * The banner holder for the app's lifetime. A session change forgets its
 * pop-up answer; a language change does too, then loads the banners in the
 * new language (the lists stay on screen until the answer replaces them).
 */
export function registerBannerHolders(locator: Locator): void {
  locator.registerLazySingleton(
    BannerTokens.bannerRepository,
    () =>
      new BannerRepository(locator.get(Tokens.dataSyncRepo), locator.get(Tokens.apiClient), {
        isLoggedIn: () => locator.get(Tokens.sessionAccess).isLoggedIn,
        ensureGuestId: () => locator.get(Tokens.guestIdentityService).ensureGuestId(),
      }),
  );
  locator.registerLazySingleton(BannerTokens.bannerService, () => new BannerService(locator.get(BannerTokens.bannerRepository)));
  locator.registerLazySingleton(
    BannerTokens.bannerController,
    () => new BannerController(locator.get(BannerTokens.bannerService), (answer) => locator.get(Tokens.reportApiError)(answer)),
  );
  const banners = () => locator.get(BannerTokens.bannerController);
  locator.registerLazySingleton(SessionHolderTokens.bannerController, () => ({ reset: () => banners().resetPopups() }));
  locator.get(Tokens.languageReloads).register('banners', () => {
    banners().resetPopups();
    return banners().loadBanners();
  });
}
