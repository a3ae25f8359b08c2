import type { ApiClient } from '../api/ApiClient';
import type { HttpEngine, RequestInterceptor } from '../api/engineInterceptors';
import type { GuestIdentityService } from '../guest/GuestIdentityService';
import type { PlatformConnectivity } from '../connectivity/PlatformConnectivity';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import type { RecentProductsService } from '../utils/RecentProductsService';
import type { AuthTokenStore } from '../secure/AuthTokenStore';
import type { SecureStore } from '../secure/SecureStore';
import type { SessionAccess } from '../session/SessionAccess';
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
  /** The device's connectivity, one shared client per process. */
  platformConnectivity: token<PlatformConnectivity>('PlatformConnectivity'),
  recentProductsService: token<RecentProductsService>('RecentProductsService'),
} as const;
