import { ApiClient } from '../api/ApiClient';
import { createHttpEngine, RequestInterceptor } from '../api/engineInterceptors';
import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';
import { GuestIdentityService } from '../guest/GuestIdentityService';
import { PreferenceStore, type PreferenceBackend } from '../preferences/PreferenceStore';
import { AuthTokenStore } from '../secure/AuthTokenStore';
import type { SecureStore } from '../secure/SecureStore';
import { WebCryptoSecureStore } from '../secure/WebCryptoSecureStore';
import { OnboardingController } from '../onboarding/OnboardingController';
import { OnboardingRepository, OnboardingService } from '../onboarding/OnboardingRepository';
import { OnboardingTokens } from '../onboarding/onboardingTokens';
import { InterimStartupConfig } from '../splash/InterimStartupConfig';
import { SplashController } from '../splash/SplashController';
import { SplashTokens } from '../splash/splashTokens';
import { ThemeController } from '../../ui_kit/theme/ThemeController';
import { UiKitTokens } from '../../ui_kit/uiKitTokens';
import { AuthTokens } from '../../features/auth/authTokens';
import { AuthController } from '../../features/auth/holders/AuthController';
import { AuthRepository } from '../../features/auth/repositories/AuthRepository';
import { AuthService } from '../../features/auth/services/AuthService';
import { onSessionChanged } from './onSessionChanged';

export interface PlatformStores {
  preferenceBackend?: PreferenceBackend;
  secureStore?: SecureStore;
}

/**
 * Fills the service locator once at start-up, in four layers: the core, the
 * state holders and other services, sign-in and the guest identity, then the
 * features' repositories and services. Only the preference load and the
 * token load are awaited; everything else is built on first use.
 */
export async function registerServices(stores: PlatformStores = {}): Promise<void> {
  // Layer 1: core services.
  const preferences = await PreferenceStore.create(stores.preferenceBackend);
  ServiceLocator.registerSingleton(Tokens.preferenceStore, preferences);
  const secureStore = stores.secureStore ?? new WebCryptoSecureStore();
  ServiceLocator.registerSingleton(Tokens.secureStore, secureStore);
  const tokenStore = new AuthTokenStore(secureStore, preferences);
  await tokenStore.load();
  ServiceLocator.registerSingleton(Tokens.authTokenStore, tokenStore);
  ServiceLocator.registerLazySingleton(Tokens.httpEngine, createHttpEngine);
  ServiceLocator.registerLazySingleton(Tokens.requestInterceptor, () => new RequestInterceptor());
  // The platform connectivity client joins here.
  ServiceLocator.registerLazySingleton(
    Tokens.apiClient,
    () =>
      new ApiClient(
        ServiceLocator.get(Tokens.httpEngine),
        ServiceLocator.get(Tokens.requestInterceptor),
        preferences,
        tokenStore.token ?? '',
      ),
  );
  // Push notifications, the installation services and the response cache join here;
  // the response cache is the first to ask for the ApiClient.

  // Layer 2: state holders and other services.
  ServiceLocator.registerLazySingleton(UiKitTokens.themeController, () => new ThemeController(preferences));
  ServiceLocator.registerLazySingleton(
    Tokens.splashController,
    () => new SplashController(ServiceLocator.get(Tokens.apiClient)),
  );
  // Root holder: one instance for the app's life, so the page index survives the screen.
  ServiceLocator.registerLazySingleton(
    OnboardingTokens.onboardingController,
    () => new OnboardingController(new OnboardingService(new OnboardingRepository())),
  );
  // The start-up view of the configuration; the holder with the cached copy replaces it.
  ServiceLocator.registerLazySingleton(
    SplashTokens.startupConfig,
    () => new InterimStartupConfig(ServiceLocator.get(Tokens.splashController), preferences),
  );

  // Layer 3: sign-in and the guest identity.
  const authRepository = new AuthRepository(
    ServiceLocator.get(Tokens.apiClient),
    preferences,
    tokenStore,
    null,
    onSessionChanged,
    () => ServiceLocator.get(Tokens.guestIdentityService).ensureGuestId(),
  );
  ServiceLocator.registerSingleton(AuthTokens.authRepository, authRepository);
  const authService = new AuthService(ServiceLocator.get(AuthTokens.authRepository));
  ServiceLocator.registerSingleton(AuthTokens.authService, authService);
  ServiceLocator.registerSingleton(Tokens.guestIdentityService, new GuestIdentityService(authService, 0));
  ServiceLocator.registerFactory(
    AuthTokens.authController,
    () => new AuthController(ServiceLocator.get(AuthTokens.authService), ServiceLocator.get(Tokens.guestIdentityService)),
  );
  ServiceLocator.registerLazySingleton(SplashTokens.startupSession, () => ({
    isLoggedIn: () => authService.isLoggedIn(),
    hasGuestId: () => authService.getGuestId() !== '1',
    // The push token registration joins here.
    updatePushToken: async () => undefined,
  }));
  // The root's AuthController: the one the error handling signs out through.
  ServiceLocator.registerLazySingleton(Tokens.sessionAccess, () => ServiceLocator.get(AuthTokens.authController));

  // Layer 4: features, each a repository and a service over it, join here.
}
