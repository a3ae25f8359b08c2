import { parseIsoDateTime } from '../../../core/json/parseIsoDateTime';
import type { PreferenceStore } from '../../../core/preferences/PreferenceStore';

/** The prize code that waits for the next order. */
export const pendingCodeKey = 'qm_competitions_pending_code';
/** The highest draw id the customer has looked at; only ever raised. */
export const seenDrawKey = 'qm_competitions_seen_draw';
/** The welcome box was shown to this user (the key ends with the user id). */
export const boxSeenKeyPrefix = 'qm_competitions_box_seen_';
/** When the last sign-up happened, local time in ISO 8601 form (written by the sign-up). */
export const signedUpAtKey = 'qm_competitions_signed_up_at';

const signUpWindowMs = 24 * 60 * 60 * 1000;

/** The competitions' own preference reads; a store that fails counts as holding nothing. */
export const CompetitionsPrefs = {
  readSeenDraw(preferences: PreferenceStore): number | null {
    try {
      return preferences.getInt(seenDrawKey);
    } catch {
      return null;
    }
  },

  /** The key that marks the welcome box as shown to one account on this phone. */
  boxSeenKey(userId: number): string {
    return `${boxSeenKeyPrefix}${userId}`;
  },

  /** Whether the welcome box was already shown to this account; a failing store counts as not shown. */
  welcomeBoxShown(preferences: PreferenceStore, userId: number): boolean {
    try {
      return preferences.getBool(CompetitionsPrefs.boxSeenKey(userId)) === true;
    } catch {
      return false;
    }
  },

  /** Marks the welcome box as shown to the account and forgets the sign-up time; both writes are awaited. */
  async markWelcomeBoxShown(preferences: PreferenceStore, userId: number): Promise<void> {
    await preferences.setBool(CompetitionsPrefs.boxSeenKey(userId), true);
    await preferences.remove(signedUpAtKey);
  },

  /** Forgets the sign-up time (the new account has no box to greet it with). */
  async forgetSignUp(preferences: PreferenceStore): Promise<void> {
    await preferences.remove(signedUpAtKey);
  },

  /** A sign-up at most 24 hours ago by the local clock (and not in the future). */
  signedUpRecently(preferences: PreferenceStore, now: number = Date.now()): boolean {
    let text = '';
    try {
      text = preferences.getString(signedUpAtKey) ?? '';
    } catch {
      return false;
    }
    const at = parseIsoDateTime(text);
    if (at === null) return false;
    const since = now - at.getTime();
    return since >= 0 && since <= signUpWindowMs;
  },
};
