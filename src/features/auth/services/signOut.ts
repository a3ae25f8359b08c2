import type { AuthController } from '../holders/AuthController';
import type { SignOutClearing } from './SignOutClearing';
import { endSessionHere } from './endSessionHere';

/**
 * The customer's sign-out, in order: the server is told while the token is
 * still sent (waited for at most four seconds), the session ends here, then
 * every holder forgets the customer's data. The remembered sign-in identity
 * stays, so the sign-in form opens filled. Kept apart from `endSessionHere`,
 * which the start's code needs, so that it loads with the pages that sign out.
 */
export async function signOut(auth: AuthController, clearing: SignOutClearing): Promise<void> {
  await auth.requestLogout();
  await endSessionHere(auth, clearing);
}
