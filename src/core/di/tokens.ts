import type { ApiClient } from '../api/ApiClient';
import type { HttpEngine, RequestInterceptor } from '../api/engineInterceptors';
import type { GuestIdentityService } from '../guest/GuestIdentityService';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import type { AuthTokenStore } from '../secure/AuthTokenStore';
import type { SecureStore } from '../secure/SecureStore';
import type { SessionAccess } from '../session/SessionAccess';
import type { AppDatabase } from '../cache/AppDatabase';
import type { DataSyncRepoInterface } from '../cache/DataSyncRepo';
import type { SplashController } from '../splash/SplashController';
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
  /** The signed-in session as the core's error handling sees it. */
  sessionAccess: token<SessionAccess>('SessionAccess'),
  appDatabase: token<AppDatabase>('AppDatabase'),
  dataSyncRepo: token<DataSyncRepoInterface>('DataSyncRepoInterface'),
} as const;
