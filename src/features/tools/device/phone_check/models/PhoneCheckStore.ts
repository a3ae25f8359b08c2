import type { PreferenceStore } from '../../../../../core/preferences/PreferenceStore';
import { PhoneCheckResultModel } from './PhoneCheckResultModel';

export const phoneCheckPreferenceKey = 'qm_pindor_phone_check_v1';

/** Keeps the last finished check, one at most. */
export class PhoneCheckStore {
  constructor(private readonly preferences: PreferenceStore) {}

  /** The saved check; anything unreadable is no saved check. */
  load(): PhoneCheckResultModel | null {
    try {
      return PhoneCheckResultModel.fromJson(JSON.parse(this.preferences.getString(phoneCheckPreferenceKey) ?? 'null'));
    } catch {
      return null;
    }
  }

  /** Replaces the saved check; a failing store reaches the caller. */
  async save(result: PhoneCheckResultModel): Promise<void> {
    await this.preferences.setString(phoneCheckPreferenceKey, JSON.stringify(result.toJson()));
  }
}
