import { buildSettings } from '../../core/config/buildSettings';
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { showAppSnackBar, SnackBarType } from '../../ui_kit/snackbar/showAppSnackBar';
import { AuthTokens } from '../auth/authTokens';
import { AccountTokens } from './accountTokens';
import { SessionHolderTokens } from '../../core/session/sessionHolders';
import { NotificationController } from './holders/NotificationController';
import { ProfileController } from './holders/ProfileController';
import { NotificationRepository } from './repositories/NotificationRepository';
import { NotificationService } from './services/NotificationService';
import { CacheClearing } from './services/CacheClearing';
import { clearAppCache } from '../../core/cache/clearAppCache';
import { imageFileCache } from '../../core/imageCache/imageFileCache';
import { HomeTokens } from '../home/homeTokens';
import { ProfileRepository } from './repositories/ProfileRepository';
import { ProfileService } from './services/ProfileService';

/** The customer's record for the app's lifetime; a sign-out clears it. */
export function registerAccountServices(locator: Locator): void {
  locator.registerLazySingleton(
    AccountTokens.profileRepository,
    () => new ProfileRepository(locator.get(Tokens.apiClient), locator.get(Tokens.multipartSender), buildSettings.apiHost),
  );
  locator.registerLazySingleton(
    AccountTokens.profileService,
    () => new ProfileService(locator.get(AccountTokens.profileRepository)),
  );
  locator.registerLazySingleton(
    AccountTokens.profileController,
    () =>
      new ProfileController({
        service: locator.get(AccountTokens.profileService),
        reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
        setUserId: (id) => locator.get(Tokens.appEventTracker).setUserId(id),
        showSuccess: (message) => showAppSnackBar(message, SnackBarType.success),
      }),
  );
  locator.registerLazySingleton(AccountTokens.notificationController, () => {
    const guests = locator.get(Tokens.guestIdentityService);
    const repository = new NotificationRepository(locator.get(Tokens.apiClient), {
      isLoggedIn: () => locator.get(AuthTokens.authService).isLoggedIn(),
      guestIdIfKnown: () => guests.guestIdIfKnown(),
      ensureGuestId: () => guests.ensureGuestId(),
    });
    return new NotificationController(new NotificationService(repository));
  });
  // The session change resets the same holder the screens watch.
  locator.registerLazySingleton(SessionHolderTokens.notificationController, () =>
    locator.get(AccountTokens.notificationController),
  );
  locator.registerLazySingleton(
    AccountTokens.cacheClearing,
    () =>
      new CacheClearing({
        clearCaches: () =>
          clearAppCache({
            database: locator.get(Tokens.appDatabase),
            imageFiles: imageFileCache,
            memoryImages: locator.get(Tokens.memoryImageCache),
          }),
        reloadHome: () => locator.get(HomeTokens.homeLoader).loadHomeSections(true),
      }),
  );
  locator.get(AuthTokens.signOutClearing).add('userInfo', () => locator.get(AccountTokens.profileController).clearUserInfo());
}
