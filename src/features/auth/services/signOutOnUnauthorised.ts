import { bearerMatchesCurrentToken } from '../../../core/api/bearerMatchesCurrentToken';
import type { HttpFailure } from '../../../core/api/HttpFailure';
import { logLine } from '../../../core/log/logLine';
import type { SessionAccess } from '../../../core/session/SessionAccess';

/**
 * The API client's 401 listener: the user is signed out locally, but only
 * when the refused request carried the current token (an answer to a request
 * of an earlier session changes nothing).
 */
export function signOutOnUnauthorised(session: () => SessionAccess): (failure: HttpFailure) => void {
  return (failure) => {
    const current = session();
    if (!bearerMatchesCurrentToken(current.getUserToken(), failure.request.headers)) return;
    current.signOutLocally().catch((error: unknown) => logLine('signOutOnUnauthorised', 'local sign-out failed', error));
  };
}
