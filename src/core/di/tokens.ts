import type { ApiClient } from '../api/ApiClient';
import type { MultipartSender } from '../api/MultipartSender';
import type { BusinessPagesRepositoryInterface } from '../businessPages/BusinessPagesRepository';
import type { CompetitionsSwitchTarget } from '../competitions/CompetitionsSwitchTarget';
import type { ConfigCacheStore } from '../config/ConfigCacheStore';
import type { HttpEngine, RequestInterceptor } from '../api/engineInterceptors';
import type { GuestIdentityService } from '../guest/GuestIdentityService';
import type { PlatformConnectivity } from '../connectivity/PlatformConnectivity';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import type { RecentProductsService } from '../utils/RecentProductsService';
import type { AuthTokenStore } from '../secure/AuthTokenStore';
import type { SecureStore } from '../secure/SecureStore';
import type { SessionAccess } from '../session/SessionAccess';
import type { PushTokenUploader } from '../session/PushTokenUploader';
import type { ReportApiError } from '../api/apiErrorMessage';
import type { AppDatabase } from '../cache/AppDatabase';
import type { PrivateCachePurge } from '../cache/PrivateCachePurge';
import type { ConnectivityState } from '../connectivity/ConnectivityState';
import type { MemoryImageCache } from '../imageCache/MemoryImageCache';
import type { LoadTimingHookSlot } from '../timing/loadTimingHook';
import type { DataSaverRelay } from '../dataSaver/DataSaverRelay';
import type { ValueNotifier } from '../ValueNotifier';
import type { DataSyncRepoInterface } from '../cache/DataSyncRepo';
import type { SplashController } from '../config/SplashController';
import type { SplashServiceInterface } from '../config/SplashService';
import type { LanguageReloads } from '../translations/LanguageReloads';
import type { LocalizationController } from '../translations/LocalizationController';
import type { ServerLanguageSetting } from '../translations/ServerLanguageSetting';
import type { AppEventTracker } from '../events/AppEventTracker';
import type { InstallationRepository } from '../installation/InstallationRepository';
import type { InstallationSyncService } from '../installation/InstallationSyncService';
import type { InstallOriginService } from '../installation/InstallOriginService';
import type { CrashReporter } from '../../platform/CrashReporter';
import type { FirebaseCore } from '../../platform/FirebaseCore';
import { token } from './ServiceLocator';

/** Tokens of the core services; features keep the tokens of their own. */
export const Tokens = {
  apiClient: token<ApiClient>('ApiClient'),
  /** Uploads with files, outside the API client: the session's bearer is their only header. */
  multipartSender: token<MultipartSender>('MultipartSender'),
  splashController: token<SplashController>('SplashController'),
  preferenceStore: token<PreferenceStore>('PreferenceStore'),
  secureStore: token<SecureStore>('SecureStore'),
  authTokenStore: token<AuthTokenStore>('AuthTokenStore'),
  /** The HTTP engine, loaded with the first request. */
  httpEngine: token<Promise<HttpEngine>>('HttpEngine'),
  requestInterceptor: token<RequestInterceptor>('RequestInterceptor'),
  guestIdentityService: token<GuestIdentityService>('GuestIdentityService'),
  installOriginService: token<InstallOriginService>('InstallOriginService'),
  installationRepository: token<InstallationRepository>('InstallationRepository'),
  installationSyncService: token<InstallationSyncService>('InstallationSyncService'),
  appEventTracker: token<AppEventTracker>('AppEventTracker'),
  /** The signed-in session as the core's error handling sees it. */
  sessionAccess: token<SessionAccess>('SessionAccess'),
  /** Sends the push token for the current owner. */
  pushTokenUploader: token<PushTokenUploader>('PushTokenUploader'),
  appDatabase: token<AppDatabase>('AppDatabase'),
  businessPagesRepository: token<BusinessPagesRepositoryInterface>('BusinessPagesRepositoryInterface'),
  splashService: token<SplashServiceInterface>('SplashServiceInterface'),
  /** The "/api/v1/config" row of the response cache. */
  configCacheStore: token<ConfigCacheStore>('ConfigCacheStore'),
  localizationController: token<LocalizationController>('LocalizationController'),
  /** What a language change reloads; each feature fills its slot when it registers. */
  languageReloads: token<LanguageReloads>('LanguageReloads'),
  /** Tells the server the customer's language (the sign-in holder does it). */
  serverLanguageSetting: token<ServerLanguageSetting>('ServerLanguageSetting'),
  /** Registered by the competitions feature; the configuration holder hands it each switch. */
  competitionsSwitchTarget: token<CompetitionsSwitchTarget>('CompetitionsSwitchTarget'),
  /** The device's connectivity, one shared client per process. */
  platformConnectivity: token<PlatformConnectivity>('PlatformConnectivity'),
  recentProductsService: token<RecentProductsService>('RecentProductsService'),
  dataSyncRepo: token<DataSyncRepoInterface>('DataSyncRepoInterface'),
  /** Whether the marketplace server answered the last time; the API client writes it. */
  connectivityState: token<ConnectivityState>('ConnectivityState'),
  /** Shows a failed call's message to the user (the kit's snack bar fills it). */
  reportApiError: token<ReportApiError>('ReportApiError'),
  /**
   * The data saver's one app-wide flag, set by the data saver alone: while it
   * holds, image views ask for smaller copies, story videos load only when
   * opened and the splash campaign's media is not downloaded.
   */
  lowDataMode: token<ValueNotifier<boolean>>('LowDataMode'),
  /** The decoded images the page holds; clearing it makes image views load again. */
  memoryImageCache: token<MemoryImageCache>('MemoryImageCache'),
  /** Replaces the current screen with a location (the navigation helper fills it). */
  replaceLocation: token<(location: string) => void>('ReplaceLocation'),
  /** The Firebase core, initialised once for messaging and crash reporting. */
  firebaseCore: token<FirebaseCore>('FirebaseCore'),
  crashReporter: token<CrashReporter>('CrashReporter'),
  /** The once-per-run purge of the cached rows a session could have made personal. */
  privateCachePurge: token<PrivateCachePurge>('PrivateCachePurge'),
  /** The data saver's recorder of API GET durations, once it is wired. */
  loadTimingHook: token<LoadTimingHookSlot>('LoadTimingHookSlot'),
  /** Where the core's image and timing reports go; the data saver attaches to it when it has loaded. */
  dataSaverRelay: token<DataSaverRelay>('DataSaverRelay'),
} as const;
