import type { ApiClient } from '../api/ApiClient';
import type { AppDatabase } from '../cache/AppDatabase';
import type { SplashController } from '../splash/SplashController';
import { token } from './ServiceLocator';

/** Tokens of the core services; features keep the tokens of their own. */
export const Tokens = {
  apiClient: token<ApiClient>('ApiClient'),
  splashController: token<SplashController>('SplashController'),
  appDatabase: token<AppDatabase>('AppDatabase'),
} as const;
