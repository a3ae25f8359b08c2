import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { logLine } from '../../../core/log/logLine';
import { isoDateText } from '../../../routing/locations';

/** When the last registration succeeded, as local time without a zone; the competitions' welcome box reads it. */
export const competitionsSignUpKey = 'qm_competitions_signed_up_at';

/** Notes the time of a sign-up, without waiting for the write; nothing without a preference store. */
export function markCompetitionsSignUp(locator: Locator, now: Date = new Date()): void {
  if (!locator.isRegistered(Tokens.preferenceStore)) return;
  locator
    .get(Tokens.preferenceStore)
    .setString(competitionsSignUpKey, isoDateText(now))
    .catch((error: unknown) => logLine('markCompetitionsSignUp', 'sign-up time not kept', error));
}
