import { bearerMatchesCurrentToken } from '../../../core/api/bearerMatchesCurrentToken';
import type { HttpFailure } from '../../../core/api/HttpFailure';
import { logLine } from '../../../core/log/logLine';
import type { SessionAccess } from '../../../core/session/SessionAccess';
import type { SignOutClearing } from './SignOutClearing';
import { endSessionHere } from './signOut';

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
  return (failure) => {
    const current = session();
    if (!bearerMatchesCurrentToken(current.getUserToken(), failure.request.headers)) return;
    endSessionHere(current, clearing()).catch((error: unknown) =>
      logLine('signOutOnUnauthorised', 'local sign-out failed', error),
    );
  };
}
