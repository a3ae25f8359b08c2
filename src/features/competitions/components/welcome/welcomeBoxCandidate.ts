import type { PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import type { CompetitionsController } from '../../holders/CompetitionsController';
import { CompetitionsPrefs } from '../../holders/CompetitionsPrefs';

/** A box is due for this account; `fromSignUp` when the account was made within the last 24 hours. */
export interface WelcomeBoxCandidate {
  userId: number;
  fromSignUp: boolean;
}

/**
 * Whether the welcome box is due: a signed-in customer, the box switched on,
 * a box ready by a fresh status that describes this customer (not a guest),
 * and an account that has not been shown it on this phone. A new account
 * whose status says there is no box forgets its sign-up time.
 */
export async function welcomeBoxCandidate(
  userId: () => Promise<number | null>,
  holder: CompetitionsController,
  preferences: PreferenceStore,
  signedIn: boolean,
): Promise<WelcomeBoxCandidate | null> {
  if (!signedIn || !holder.switches.enabled || !holder.switches.box) return null;
  if (holder.status === null || holder.status.boxReason === 'sign_in' || !holder.isFresh) await holder.load();
  const recent = CompetitionsPrefs.signedUpRecently(preferences);
  if (holder.isBoxReady) {
    const id = await userId();
    if (id === null || CompetitionsPrefs.welcomeBoxShown(preferences, id)) return null;
    return { userId: id, fromSignUp: recent };
  }
  const status = holder.status;
  if (recent && status !== null && status.boxReason !== 'sign_in') await CompetitionsPrefs.forgetSignUp(preferences);
  return null;
}
