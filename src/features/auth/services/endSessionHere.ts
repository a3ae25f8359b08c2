import { logLine } from '../../../core/log/logLine';
import type { SessionAccess } from '../../../core/session/SessionAccess';
import type { SignOutClearing } from './SignOutClearing';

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
