/*
 * Wires the account feature into the locator: repositories feed services, services feed
 * controllers, and the controllers receive their outside effects as callbacks. The factories and
 * most callbacks look up their dependencies only when they run, so those may be registered later.
 * The sign-out and language-reload registries are the exception: they are fetched during
 * registration and must already be available from the locator. Wallet and loyalty wiring sits in
 * two helpers called at the end.
 */
import { buildSettings } from '../../core/config/buildSettings';
import { formatPrice } from '../../core/currency/formatPrice';
import { translate } from '../../core/translations/translate';
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { showAppSnackBar, SnackBarType } from '../../ui_kit/snackbar/showAppSnackBar';
import { AuthTokens } from '../auth/authTokens';
import { AccountTokens } from './accountTokens';
import { LoyaltyPointController } from './holders/LoyaltyPointController';
import { ProfileController } from './holders/ProfileController';
import { WalletController } from './holders/WalletController';
import { LoyaltyPointRepository } from './repositories/LoyaltyPointRepository';
import { SessionHolderTokens } from '../../core/session/sessionHolders';
import { NotificationController } from './holders/NotificationController';
import { NotificationRepository } from './repositories/NotificationRepository';
import { NotificationService } from './services/NotificationService';
import { CacheClearing } from './services/CacheClearing';
import { clearAppCache } from '../../core/cache/clearAppCache';
import { imageFileCache } from '../../core/imageCache/imageFileCache';
import { HomeTokens } from '../home/homeTokens';
import { ProfileRepository } from './repositories/ProfileRepository';
import { WalletRepository } from './repositories/WalletRepository';
import { LoyaltyPointService } from './services/LoyaltyPointService';
import { ProfileService } from './services/ProfileService';
import { WalletService } from './services/WalletService';
import { openTopUpPaymentPage } from './services/openTopUpPaymentPage';

/** The customer's record, wallet and loyalty points for the app's lifetime; a sign-out clears them. */
export function registerAccountServices(locator: Locator): void {
  // The API host is read from the build settings when the repository is built and stays with that
  // instance.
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
        // The reporter is looked up on each error, so building the controller does not need it to
        // be registered yet.
        reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
        setUserId: (id) => locator.get(Tokens.appEventTracker).setUserId(id),
        showDeletionMessage: (message) => showAppSnackBar(message, SnackBarType.error),
      }),
  );
  // The repository and service are created inside this factory and have no tokens of their own, so
  // the controller is the only way to reach them through the locator.
  locator.registerLazySingleton(AccountTokens.notificationController, () => {
    const guests = locator.get(Tokens.guestIdentityService);
    const repository = new NotificationRepository(locator.get(Tokens.apiClient), {
      // Login state is asked for on each call instead of being captured, because the controller
      // outlives a sign-in or sign-out.
      isLoggedIn: () => locator.get(AuthTokens.authService).isLoggedIn(),
      // Two separate ways to the guest id: one asks for an id that may already be known, the other
      // for one that is ensured. Both use the guest service fetched when the controller was built.
      guestIdIfKnown: () => guests.guestIdIfKnown(),
      ensureGuestId: () => guests.ensureGuestId(),
    });
    return new NotificationController(new NotificationService(repository));
  });
  // The session change resets the same holder the screens watch.
  locator.registerLazySingleton(SessionHolderTokens.notificationController, () =>
    locator.get(AccountTokens.notificationController),
  );
  // The server words the notifications too: those of the language left are forgotten, and the list loads anew.
  locator
    .get(Tokens.languageReloads)
    .register('notifications', () => locator.get(AccountTokens.notificationController).resetForSession());
  locator.registerLazySingleton(
    AccountTokens.cacheClearing,
    () =>
      new CacheClearing({
        // The database and the memory image cache are looked up when clearing runs, while the
        // image file cache is a shared module-level object.
        clearCaches: () =>
          clearAppCache({
            database: locator.get(Tokens.appDatabase),
            imageFiles: imageFileCache,
            memoryImages: locator.get(Tokens.memoryImageCache),
          }),
        // Going through the locator inside the callback keeps the home loader from being needed
        // until a reload is asked for.
        reloadHome: () => locator.get(HomeTokens.homeLoader).loadHomeSections(true),
      }),
  );
  // The lookup stays inside the callback, so registering the clearing does not build the
  // controller. Any new holder of customer data needs an entry like this, or its data outlives the
  // sign-out.
  locator.get(AuthTokens.signOutClearing).add('userInfo', () => locator.get(AccountTokens.profileController).clearUserInfo());
  registerWalletServices(locator);
  registerLoyaltyServices(locator);
}

/**
 * Needs the same two registries as its caller, since it adds a sign-out step and a language reload
 * while registering.
 */
function registerWalletServices(locator: Locator): void {
  locator.registerLazySingleton(AccountTokens.walletRepository, () => new WalletRepository(locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    AccountTokens.walletService,
    () => new WalletService(locator.get(AccountTokens.walletRepository)),
  );
  locator.registerLazySingleton(
    AccountTokens.walletController,
    () =>
      new WalletController({
        service: locator.get(AccountTokens.walletService),
        reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
        warn: (message) => showAppSnackBar(message, SnackBarType.warning),
        // The splash controller is passed at each call, so an amount is formatted from its state
        // at that moment and not from when the wallet was built.
        formatPrice: (amount) => formatPrice(locator.get(Tokens.splashController), amount),
        // With no currency selected the code is an empty string, so the wallet controller gets
        // text in either case.
        selectedCurrencyCode: () => locator.get(Tokens.splashController).selectedCurrency?.code ?? '',
        openPaymentPage: openTopUpPaymentPage,
        // The wallet reaches the profile through this callback alone, which keeps the two
        // controllers from holding each other.
        reloadProfile: () => locator.get(AccountTokens.profileController).loadUserInfo(true),
        // A function instead of a fixed string, so the text is translated when it is needed and
        // not once at construction.
        noPaymentPageText: () => translate('payment_failed'),
      }),
  );
  // Sign-out uses the full clear, whereas a language change below only forgets the offers.
  locator.get(AuthTokens.signOutClearing).add('wallet', () => locator.get(AccountTokens.walletController).clear());
  // The server words the top-up offers: those of the language left are forgotten, and the wallet loads them anew.
  locator.get(Tokens.languageReloads).register('wallet', () => locator.get(AccountTokens.walletController).forgetOffers());
}

/**
 * Adds a sign-out step but no language reload, unlike the wallet and the notifications.
 */
function registerLoyaltyServices(locator: Locator): void {
  locator.registerLazySingleton(
    AccountTokens.loyaltyPointRepository,
    () => new LoyaltyPointRepository(locator.get(Tokens.apiClient)),
  );
  locator.registerLazySingleton(
    AccountTokens.loyaltyPointService,
    () => new LoyaltyPointService(locator.get(AccountTokens.loyaltyPointRepository)),
  );
  locator.registerLazySingleton(
    AccountTokens.loyaltyPointController,
    () =>
      new LoyaltyPointController({
        service: locator.get(AccountTokens.loyaltyPointService),
        reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
        // Success and error messages share one snack bar function and differ only in type, so the
        // controller itself needs no knowledge of the UI kit.
        showSuccess: (message) => showAppSnackBar(message, SnackBarType.success),
        showError: (message) => showAppSnackBar(message, SnackBarType.error),
        translate,
      }),
  );
  locator.get(AuthTokens.signOutClearing).add('loyalty', () => locator.get(AccountTokens.loyaltyPointController).clear());
}
