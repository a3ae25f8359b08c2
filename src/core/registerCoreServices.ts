import { ApiClient, isWatchdogTimeout } from './api/ApiClient';
import { loadHttpEngine, RequestInterceptor, type HttpEngine } from './api/engineInterceptors';
import { BusinessPagesRepository } from './businessPages/BusinessPagesRepository';
import { AppDatabase } from './cache/AppDatabase';
import { PrivateCachePurge } from './cache/PrivateCachePurge';
import { DatabaseConfigCacheStore } from './config/DatabaseConfigCacheStore';
import { SplashController } from './config/SplashController';
import { SplashService } from './config/SplashService';
import { ConnectivityState } from './connectivity/ConnectivityState';
import { createPlatformConnectivity } from './connectivity/createPlatformConnectivity';
import type { Locator } from './di/ServiceLocator';
import { Tokens } from './di/tokens';
import { AppEventTracker } from './events/AppEventTracker';
import { createVisitSender } from './events/VisitSender';
import { MemoryImageCache } from './imageCache/MemoryImageCache';
import { InstallationRepository } from './installation/InstallationRepository';
import { InstallationSyncService } from './installation/InstallationSyncService';
import { InstallOriginService } from './installation/InstallOriginService';
import { newUuidV4 } from './installation/newUuidV4';
import { PreferenceStore, type PreferenceBackend } from './preferences/PreferenceStore';
import { AuthTokenStore } from './secure/AuthTokenStore';
import type { SecureStore } from './secure/SecureStore';
import { WebCryptoSecureStore } from './secure/WebCryptoSecureStore';
import { ApiTimingInterceptor } from './timing/ApiTimingInterceptor';
import { LoadTimingHookSlot } from './timing/loadTimingHook';
import { DataSaverRelay } from './dataSaver/DataSaverRelay';
import { LocalizationController } from './translations/LocalizationController';
import { RecentProductsService } from './utils/RecentProductsService';
import { ValueNotifier } from './ValueNotifier';
import { appLifecycle } from '../platform/AppLifecycle';
import { WebCrashReporter, type CrashReporter } from '../platform/CrashReporter';
import { FirebaseCore } from '../platform/FirebaseCore';
import { installOriginChannel, type InstallOriginChannel } from '../platform/InstallOriginChannel';
import { readPackageInfo } from '../platform/packageInfo';
import { RecordingSocialAppEvents, type SocialAppEvents } from '../platform/SocialAppEvents';

/** The platform's stores and channels; tests hand in their own. */
export interface CoreStores {
  preferenceBackend?: PreferenceBackend;
  secureStore?: SecureStore;
  installOrigin?: InstallOriginChannel;
  socialAppEvents?: SocialAppEvents;
  crashReporter?: CrashReporter;
  /** The API client's HTTP engine; the app loads axios with the first request. */
  httpEngine?: () => Promise<HttpEngine>;
}

/**
 * The core's layer of the registration: preferences and the stored token
 * (both loaded before anything renders; a failed load raises before anything
 * is registered), the API client, the response cache,
 * the configuration holder, translations, the installation and the events.
 * Everything but the two loads is built on first use; what only the screens
 * after the splash use comes later (`registerCoreScreenServices`). What the core needs of
 * higher layers (the error snack bar, the navigation, the session) it reads
 * through tokens that those layers fill.
 */
export async function registerCoreServices(locator: Locator, stores: CoreStores = {}): Promise<void> {
  // Both loads come before the first registration: when the device's storage fails, the locator is
  // left as it was and the start-up can run the whole registration again from its error view.
  const preferences = await PreferenceStore.create(stores.preferenceBackend);
  // The HTTP engine's code loads while the stored token is read, when the page has nothing else to do:
  // the configuration request of the first screen needs it at once.
  const httpEngine = (stores.httpEngine ?? loadHttpEngine)();
  httpEngine.catch(() => undefined);
  const secureStore = stores.secureStore ?? new WebCryptoSecureStore();
  const tokenStore = new AuthTokenStore(secureStore, preferences);
  await tokenStore.load();
  locator.registerSingleton(Tokens.preferenceStore, preferences);
  locator.registerSingleton(Tokens.secureStore, secureStore);
  locator.registerSingleton(Tokens.authTokenStore, tokenStore);

  locator.registerLazySingleton(Tokens.firebaseCore, () => new FirebaseCore());
  locator.registerLazySingleton(Tokens.crashReporter, () => stores.crashReporter ?? new WebCrashReporter());
  locator.registerLazySingleton(Tokens.connectivityState, () => new ConnectivityState());
  locator.registerLazySingleton(Tokens.loadTimingHook, () => new LoadTimingHookSlot());
  locator.registerLazySingleton(Tokens.lowDataMode, () => new ValueNotifier(false));
  locator.registerLazySingleton(Tokens.dataSaverRelay, () => new DataSaverRelay());
  locator.registerLazySingleton(Tokens.memoryImageCache, () => new MemoryImageCache());
  // A failed load is the engine's answer for the run, as it would be for a first request.
  locator.registerLazySingleton(Tokens.httpEngine, () => httpEngine);
  locator.registerLazySingleton(Tokens.requestInterceptor, () => new RequestInterceptor());
  locator.registerLazySingleton(Tokens.platformConnectivity, createPlatformConnectivity);
  locator.registerLazySingleton(
    Tokens.apiClient,
    () =>
      new ApiClient(
        locator.get(Tokens.httpEngine),
        locator.get(Tokens.requestInterceptor),
        preferences,
        tokenStore.token ?? '',
        [new ApiTimingInterceptor(locator.get(Tokens.loadTimingHook), Date.now, isWatchdogTimeout)],
        undefined,
        locator.get(Tokens.connectivityState),
      ),
  );
  // SQLite and the query builder load with the first query, not with the app.
  locator.registerLazySingleton(
    Tokens.appDatabase,
    () => new AppDatabase(() => import('./cache/openCacheDatabaseInBrowser').then((m) => m.openCacheDatabaseInBrowser())),
  );
  locator.registerLazySingleton(Tokens.privateCachePurge, () => new PrivateCachePurge(() => locator.get(Tokens.appDatabase)));
  // The configuration's cache row is the plain "/api/v1/config" row of the database.
  locator.registerLazySingleton(Tokens.configCacheStore, () => new DatabaseConfigCacheStore(locator.get(Tokens.appDatabase)));

  locator.registerLazySingleton(
    Tokens.installOriginService,
    () => new InstallOriginService(preferences, stores.installOrigin ?? installOriginChannel),
  );
  locator.registerLazySingleton(Tokens.installationRepository, () => new InstallationRepository(locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    Tokens.installationSyncService,
    () =>
      new InstallationSyncService(
        locator.get(Tokens.installationRepository),
        preferences,
        locator.get(Tokens.installOriginService),
        readPackageInfo,
        newUuidV4,
      ),
  );
  locator.registerLazySingleton(
    Tokens.appEventTracker,
    () =>
      new AppEventTracker({
        sendVisit: createVisitSender(),
        social: stores.socialAppEvents ?? new RecordingSocialAppEvents(),
        lifecycle: appLifecycle,
        packageInfo: readPackageInfo,
      }),
  );

  locator.registerLazySingleton(Tokens.recentProductsService, () => new RecentProductsService(preferences));
  locator.registerLazySingleton(
    Tokens.businessPagesRepository,
    () => new BusinessPagesRepository(locator.get(Tokens.apiClient), preferences),
  );
  locator.registerLazySingleton(Tokens.splashService, () => new SplashService(locator.get(Tokens.businessPagesRepository)));
  locator.registerLazySingleton(
    Tokens.splashController,
    () =>
      new SplashController(
        locator.get(Tokens.splashService),
        locator.get(Tokens.configCacheStore),
        (location) => locator.get(Tokens.replaceLocation)(location),
        (response) => locator.get(Tokens.reportApiError)(response),
        () => (locator.isRegistered(Tokens.competitionsSwitchTarget) ? locator.get(Tokens.competitionsSwitchTarget) : null),
      ),
  );
  locator.registerLazySingleton(
    Tokens.localizationController,
    () =>
      new LocalizationController(
        preferences,
        locator.get(Tokens.apiClient),
        () => (locator.isRegistered(Tokens.serverLanguageSetting) ? locator.get(Tokens.serverLanguageSetting) : null),
        locator.get(Tokens.connectivityState),
      ),
  );
}
