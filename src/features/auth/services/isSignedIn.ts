import type { Locator } from '../../../core/di/ServiceLocator';
import { useOptionalService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { AuthTokens } from '../authTokens';
import type { AuthController } from '../holders/AuthController';

/**
 * Whether a customer is signed in: the sign-in holder says so, else the
 * sign-in service when only that is registered; with neither, nobody is.
 */
export function isSignedIn(locator: Locator): boolean {
  if (locator.isRegistered(AuthTokens.authController)) return locator.get(AuthTokens.authController).isLoggedIn;
  if (locator.isRegistered(AuthTokens.authService)) return locator.get(AuthTokens.authService).isLoggedIn();
  return false;
}

const noHolder = { addListener: () => () => undefined, changeVersion: 0, isLoggedIn: false } as unknown as AuthController;

/** The same for a view, which draws again when the session changes. */
export function useIsSignedIn(): boolean {
  const holder = useOptionalService(AuthTokens.authController);
  return useListenable(holder ?? noHolder, (auth) => auth.isLoggedIn) && holder !== null;
}
