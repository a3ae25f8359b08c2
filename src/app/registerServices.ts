import { ApiClient, isWatchdogTimeout } from '../core/api/ApiClient';
import { createPlatformConnectivity } from '../core/connectivity/createPlatformConnectivity';
import { createHttpEngine, RequestInterceptor } from '../core/api/engineInterceptors';
import { AppDatabase } from '../core/cache/AppDatabase';
import { DataSyncRepo } from '../core/cache/DataSyncRepo';
import { registerSplashCampaignServices } from '../features/startup/services/splashCampaignServices';
import { ApiTimingInterceptor } from '../core/timing/ApiTimingInterceptor';
import { BusinessPagesRepository } from '../core/businessPages/BusinessPagesRepository';
import { DatabaseConfigCacheStore } from '../core/config/DatabaseConfigCacheStore';
import { ServiceLocator } from '../core/di/ServiceLocator';
import type { SignInRegistration } from '../core/session/SignInRegistration';
import { Tokens } from '../core/di/tokens';
import { PreferenceStore, type PreferenceBackend } from '../core/preferences/PreferenceStore';
import { AuthTokenStore } from '../core/secure/AuthTokenStore';
import type { SecureStore } from '../core/secure/SecureStore';
import { WebCryptoSecureStore } from '../core/secure/WebCryptoSecureStore';
import { OnboardingController } from '../features/startup/holders/OnboardingController';
import { OnboardingRepository, OnboardingService } from '../features/startup/repositories/OnboardingRepository';
import { OnboardingTokens } from '../features/startup/onboardingTokens';
import { SplashController } from '../core/config/SplashController';
import { SplashTokens } from '../features/startup/splashTokens';
import { ThemeController } from '../ui_kit/theme/ThemeController';
import { ModalStack } from '../ui_kit/sheet/ModalStack';
import { UiKitTokens } from '../ui_kit/uiKitTokens';
import { SplashService } from '../core/config/SplashService';
import { LocalizationController } from '../core/translations/LocalizationController';
import { navigateTo, RouteAction } from '../routing/navigateTo';
import { RecentProductsService } from '../core/utils/RecentProductsService';
import { AppEventTracker } from '../core/events/AppEventTracker';
import { createVisitSender } from '../core/events/VisitSender';
import { InstallationRepository } from '../core/installation/InstallationRepository';
import { InstallationSyncService } from '../core/installation/InstallationSyncService';
import { InstallOriginService } from '../core/installation/InstallOriginService';
import { newUuidV4 } from '../core/installation/newUuidV4';
import { LocalNotificationService } from '../push_notification/LocalNotificationService';
import { PushNotificationService } from '../push_notification/PushNotificationService';
import { appLifecycle } from '../platform/AppLifecycle';
import { installOriginChannel, type InstallOriginChannel } from '../platform/InstallOriginChannel';
import { localNotificationsPlugin, type LocalNotificationsPlugin } from '../platform/LocalNotificationsPlugin';
import { readPackageInfo } from '../platform/packageInfo';
import type { PushMessagingClient } from '../platform/PushMessagingClient';
import { pushMessagingClientForPlatform } from '../platform/pushMessagingClientForPlatform';
import { RecordingSocialAppEvents, type SocialAppEvents } from '../platform/SocialAppEvents';
import { dashboardTokens } from '../routing/dashboard/dashboardTokens';
import { interimDashboardHost } from './interimDashboardHost';

export interface PlatformStores {
  preferenceBackend?: PreferenceBackend;
  secureStore?: SecureStore;
  pushMessaging?: PushMessagingClient;
  localNotifications?: LocalNotificationsPlugin;
  installOrigin?: InstallOriginChannel;
  socialAppEvents?: SocialAppEvents;
}

/**
 * Fills the service locator once at start-up, in four layers: the core, the
 * state holders and other services, sign-in and the guest identity, then the
 * features' repositories and services. Only the preference load and the
 * token load are awaited; everything else is built on first use.
 */
export async function registerServices(registerSignIn: SignInRegistration, stores: PlatformStores = {}): Promise<void> {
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
  ServiceLocator.registerLazySingleton(Tokens.platformConnectivity, createPlatformConnectivity);
  ServiceLocator.registerLazySingleton(
    Tokens.apiClient,
    () =>
      new ApiClient(
        ServiceLocator.get(Tokens.httpEngine),
        ServiceLocator.get(Tokens.requestInterceptor),
        preferences,
        tokenStore.token ?? '',
        [new ApiTimingInterceptor(Date.now, isWatchdogTimeout)],
      ),
  );
  // SQLite and the query builder load with the first query, not with the app.
  ServiceLocator.registerLazySingleton(
    Tokens.appDatabase,
    () => new AppDatabase(() => import('../core/cache/openCacheDatabaseInBrowser').then((m) => m.openCacheDatabaseInBrowser())),
  );
  // The configuration's cache row is the plain "/api/v1/config" row of the database.
  ServiceLocator.registerLazySingleton(
    Tokens.configCacheStore,
    () => new DatabaseConfigCacheStore(ServiceLocator.get(Tokens.appDatabase)),
  );
  const notificationsPlugin = stores.localNotifications ?? localNotificationsPlugin;
  ServiceLocator.registerLazySingleton(Tokens.pushNotificationService, () => {
    const push = new PushNotificationService(stores.pushMessaging ?? pushMessagingClientForPlatform(), notificationsPlugin);
    push.setTokenCallback(() => ServiceLocator.get(Tokens.pushTokenUploader).updatePushToken());
    return push;
  });
  ServiceLocator.registerLazySingleton(
    Tokens.localNotificationService,
    () => new LocalNotificationService(notificationsPlugin, () => ServiceLocator.get(Tokens.pushNotificationService).initStarted),
  );
  ServiceLocator.registerLazySingleton(
    Tokens.installOriginService,
    () => new InstallOriginService(preferences, stores.installOrigin ?? installOriginChannel),
  );
  ServiceLocator.registerLazySingleton(
    Tokens.installationRepository,
    () => new InstallationRepository(ServiceLocator.get(Tokens.apiClient)),
  );
  ServiceLocator.registerLazySingleton(
    Tokens.installationSyncService,
    () =>
      new InstallationSyncService(
        ServiceLocator.get(Tokens.installationRepository),
        preferences,
        ServiceLocator.get(Tokens.installOriginService),
        readPackageInfo,
        newUuidV4,
      ),
  );
  ServiceLocator.registerLazySingleton(
    Tokens.appEventTracker,
    () =>
      new AppEventTracker({
        sendVisit: createVisitSender(),
        social: stores.socialAppEvents ?? new RecordingSocialAppEvents(),
        lifecycle: appLifecycle,
        packageInfo: readPackageInfo,
      }),
  );
  // The cache-then-network reader of the public catalogue and home paths.
  ServiceLocator.registerLazySingleton(
    Tokens.dataSyncRepo,
    () => new DataSyncRepo(ServiceLocator.get(Tokens.apiClient), () => ServiceLocator.get(Tokens.appDatabase)),
  );
  registerSplashCampaignServices();

  // Layer 2: state holders and other services.
  ServiceLocator.registerLazySingleton(UiKitTokens.themeController, () => new ThemeController(preferences));
  ServiceLocator.registerLazySingleton(UiKitTokens.modalStack, () => new ModalStack());
  ServiceLocator.registerLazySingleton(Tokens.recentProductsService, () => new RecentProductsService(preferences));
  ServiceLocator.registerLazySingleton(
    Tokens.splashController,
    () =>
      new SplashController(
        ServiceLocator.get(Tokens.splashService),
        ServiceLocator.get(Tokens.configCacheStore),
        (location) => void navigateTo(location, RouteAction.pushReplacement),
      ),
  );
  ServiceLocator.registerLazySingleton(
    Tokens.localizationController,
    () =>
      new LocalizationController(preferences, ServiceLocator.get(Tokens.apiClient), () =>
        ServiceLocator.isRegistered(Tokens.serverLanguageSetting) ? ServiceLocator.get(Tokens.serverLanguageSetting) : null,
      ),
  );
  // Root holder: one instance for the app's life, so the page index survives the screen.
  ServiceLocator.registerLazySingleton(
    OnboardingTokens.onboardingController,
    () => new OnboardingController(new OnboardingService(new OnboardingRepository())),
  );
  // The splash, onboarding and maintenance screens see the configuration holder through its start-up face.
  ServiceLocator.registerLazySingleton(SplashTokens.startupConfig, () => ServiceLocator.get(Tokens.splashController));

  // Layer 3: sign-in and the guest identity.
  registerSignIn({ preferences, tokenStore });

  // The dashboard shell's view of the configuration, the session and the prompts.
  ServiceLocator.registerLazySingleton(dashboardTokens.shellHost, () =>
    interimDashboardHost(ServiceLocator.get(Tokens.splashController), () => ServiceLocator.get(Tokens.sessionAccess).isLoggedIn),
  );

  // Layer 4: features, each a repository and a service over it, join here.
  const businessPages = new BusinessPagesRepository(ServiceLocator.get(Tokens.apiClient), preferences);
  ServiceLocator.registerSingleton(Tokens.businessPagesRepository, businessPages);
  ServiceLocator.registerSingleton(Tokens.splashService, new SplashService(businessPages));
}
