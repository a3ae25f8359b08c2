import { useState } from 'react';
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

/**
 * Whether a page that only a signed-in customer may use shows its guest
 * view: it was opened by a guest, or the session has ended since (a
 * sign-out, or a request the server refused as unauthenticated), so that it
 * never waits on data the sign-out has just cleared. A guest who signs in
 * comes back to a fresh page: a page once a guest's stays a guest's.
 */
export function useGuestSinceOpened(): boolean {
  const signedIn = useIsSignedIn();
  const [guest, setGuest] = useState(!signedIn);
  if (!signedIn && !guest) setGuest(true);
  return guest || !signedIn;
}
