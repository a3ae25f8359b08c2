import { logLine } from '../../../core/log/logLine';
import type { SessionAccess } from '../../../core/session/SessionAccess';
import type { AuthController } from '../holders/AuthController';
import type { SignOutClearing } from './SignOutClearing';

/**
 * The customer's sign-out, in order: the server is told while the token is
 * still sent (waited for at most four seconds), the session ends here, then
 * every holder forgets the customer's data. The remembered sign-in identity
 * stays, so the sign-in form opens filled.
 */
export async function signOut(auth: AuthController, clearing: SignOutClearing): Promise<void> {
  await auth.requestLogout();
  await endSessionHere(auth, clearing);
}

/**
 * The session's end on this device, without asking the server: the local
 * sign-out, then the ordered clearing of every holder's customer data. The
 * sign-out button and a refused token both end a session this way.
 */
export async function endSessionHere(session: Pick<SessionAccess, 'signOutLocally'>, clearing: SignOutClearing): Promise<void> {
  try {
    await session.signOutLocally();
  } catch (error) {
    // Signed out here all the same: the token is dropped before anything can fail.
    logLine('signOut', 'local sign-out incomplete', error);
  }
  await clearing.run();
}
