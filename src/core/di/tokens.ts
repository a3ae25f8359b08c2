import type { ApiClient } from '../api/ApiClient';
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
import type { PushTokenUploader } from '../session/SignInRegistration';
import type { AppDatabase } from '../cache/AppDatabase';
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
// eslint-disable-next-line import-x/no-restricted-paths -- type-only: nothing of the push services runs in core; moving these tokens to push_notification/ moves their registration in app/ with them
import type { LocalNotificationServiceInterface } from '../../push_notification/LocalNotificationService';
// eslint-disable-next-line import-x/no-restricted-paths -- type-only: nothing of the push services runs in core; moving these tokens to push_notification/ moves their registration in app/ with them
import type { PushNotificationService } from '../../push_notification/PushNotificationService';
import { token } from './ServiceLocator';

/** Tokens of the core services; features keep the tokens of their own. */
export const Tokens = {
  apiClient: token<ApiClient>('ApiClient'),
  splashController: token<SplashController>('SplashController'),
  preferenceStore: token<PreferenceStore>('PreferenceStore'),
  secureStore: token<SecureStore>('SecureStore'),
  authTokenStore: token<AuthTokenStore>('AuthTokenStore'),
  httpEngine: token<HttpEngine>('HttpEngine'),
  requestInterceptor: token<RequestInterceptor>('RequestInterceptor'),
  guestIdentityService: token<GuestIdentityService>('GuestIdentityService'),
  pushNotificationService: token<PushNotificationService>('PushNotificationService'),
  localNotificationService: token<LocalNotificationServiceInterface>('LocalNotificationServiceInterface'),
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
} as const;
