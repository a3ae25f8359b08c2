import { bearerMatchesCurrentToken } from '../../../core/api/bearerMatchesCurrentToken';
import type { HttpFailure } from '../../../core/api/HttpFailure';
import { logLine } from '../../../core/log/logLine';
import type { SessionAccess } from '../../../core/session/SessionAccess';
import type { SignOutClearing } from './SignOutClearing';
import { endSessionHere } from './endSessionHere';

/**
 * The API client's 401 listener (and the upload sender's): the session ends
 * here as the sign-out button ends it, the local sign-out and then the
 * ordered clearing of the customer's data, but only when the refused request
 * carried the current token (an answer to a request of an earlier session
 * changes nothing).
 */
export function signOutOnUnauthorised(
  session: () => SessionAccess,
  clearing: () => SignOutClearing,
): (failure: HttpFailure) => void {
  // The token whose session is being ended: refusals of the same token that arrive meanwhile
  // (requests sent together) end it once, and the clearing list runs once.
  let ending: string | null = null;
  return (failure) => {
    const current = session();
    const token = current.getUserToken();
    if (!bearerMatchesCurrentToken(token, failure.request.headers) || token === ending) return;
    ending = token;
    endSessionHere(current, clearing())
      .catch((error: unknown) => logLine('signOutOnUnauthorised', 'local sign-out failed', error))
      .finally(() => {
        if (ending === token) ending = null;
      });
  };
}
