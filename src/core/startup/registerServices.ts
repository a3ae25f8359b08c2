import { ApiClient } from '../api/ApiClient';
import { AppDatabase } from '../cache/AppDatabase';
import { buildSettings } from '../config/buildSettings';
import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';
import { SplashController } from '../splash/SplashController';

/** Registers the app's services in layers: the core first, then the state holders. */
export function registerServices(): void {
  // SQLite and the query builder load with the first query, not with the app.
  ServiceLocator.registerLazySingleton(
    Tokens.appDatabase,
    () => new AppDatabase(() => import('../cache/openCacheDatabaseInBrowser').then((m) => m.openCacheDatabaseInBrowser())),
  );
  ServiceLocator.registerLazySingleton(Tokens.apiClient, () => new ApiClient(buildSettings.apiHost));
  ServiceLocator.registerLazySingleton(
    Tokens.splashController,
    () => new SplashController(ServiceLocator.get(Tokens.apiClient)),
  );
}
