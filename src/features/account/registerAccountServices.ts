import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { AuthTokens } from '../auth/authTokens';
import { AccountTokens } from './accountTokens';
import { ProfileController } from './holders/ProfileController';
import { ProfileRepository } from './repositories/ProfileRepository';

/** The customer's record for the app's lifetime; a sign-out clears it. */
export function registerAccountServices(locator: Locator): void {
  locator.registerLazySingleton(
    AccountTokens.profileController,
    () =>
      new ProfileController({
        service: new ProfileRepository(locator.get(Tokens.apiClient)),
        reportError: (answer) => locator.get(Tokens.reportApiError)(answer),
        setUserId: (id) => locator.get(Tokens.appEventTracker).setUserId(id),
      }),
  );
  locator.get(AuthTokens.signOutClearing).add('userInfo', () => locator.get(AccountTokens.profileController).clearUserInfo());
}
