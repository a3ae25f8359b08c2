import { ServiceLocator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { GuestIdentityService } from '../../core/guest/GuestIdentityService';
import type { SignInContext } from '../../core/session/SignInRegistration';
import { SplashTokens } from '../startup/splashTokens';
import { onSessionChanged } from '../../app/onSessionChanged';
import { AuthTokens } from './authTokens';
import { AuthController } from './holders/AuthController';
import { AuthRepository } from './repositories/AuthRepository';
import { AuthService } from './services/AuthService';

/**
 * Sign-in's layer of the service registration: the repository and service,
 * the guest identity over them, the holder, and the session faces the core
 * reads through its own tokens.
 */
export function registerAuthServices({ preferences, tokenStore }: SignInContext): void {
  const authRepository = new AuthRepository(
    ServiceLocator.get(Tokens.apiClient),
    preferences,
    tokenStore,
    ServiceLocator.get(Tokens.pushNotificationService),
    onSessionChanged,
    () => ServiceLocator.get(Tokens.guestIdentityService).ensureGuestId(),
  );
  ServiceLocator.registerSingleton(AuthTokens.authRepository, authRepository);
  const authService = new AuthService(authRepository);
  ServiceLocator.registerSingleton(AuthTokens.authService, authService);
  ServiceLocator.registerSingleton(Tokens.pushTokenUploader, authService);
  ServiceLocator.registerSingleton(Tokens.guestIdentityService, new GuestIdentityService(authService, 0));
  ServiceLocator.registerFactory(
    AuthTokens.authController,
    () => new AuthController(ServiceLocator.get(AuthTokens.authService), ServiceLocator.get(Tokens.guestIdentityService)),
  );
  ServiceLocator.registerLazySingleton(SplashTokens.startupSession, () => ({
    isLoggedIn: () => authService.isLoggedIn(),
    hasGuestId: () => authService.getGuestId() !== '1',
    updatePushToken: async () => {
      await authService.updatePushToken();
    },
  }));
  // The root's AuthController: the one the error handling signs out through.
  ServiceLocator.registerLazySingleton(Tokens.sessionAccess, () => ServiceLocator.get(AuthTokens.authController));
  ServiceLocator.registerFactory(Tokens.serverLanguageSetting, () => ServiceLocator.get(AuthTokens.authController));
}
