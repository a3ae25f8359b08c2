import { ApiClient } from '../api/ApiClient';
import { buildSettings } from '../config/buildSettings';
import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';
import { SplashController } from '../splash/SplashController';

/** Registers the app's services in layers: the core first, then the state holders. */
export function registerServices(): void {
  ServiceLocator.registerLazySingleton(Tokens.apiClient, () => new ApiClient(buildSettings.apiHost));
  ServiceLocator.registerLazySingleton(
    Tokens.splashController,
    () => new SplashController(ServiceLocator.get(Tokens.apiClient)),
  );
}
