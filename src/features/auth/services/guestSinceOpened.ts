import { useState } from 'react';
import { useIsSignedIn } from './isSignedIn';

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
