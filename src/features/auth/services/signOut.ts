import { logLine } from '../../../core/log/logLine';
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
  try {
    await auth.signOutLocally();
  } catch (error) {
    // Signed out here all the same: the token is dropped before anything can fail.
    logLine('signOut', 'local sign-out incomplete', error);
  }
  await clearing.run();
}
