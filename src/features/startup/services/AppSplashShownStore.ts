/*
 * Keeps two JSON records in the preferences under separate keys: the cached campaign with its
 * media file path, and the id and day of the last campaign shown. Each read decodes the stored
 * text again, so the class holds no copy that could go stale. Text that is absent, malformed or
 * not an object reads as null. Clearing the cache leaves the shown record in place.
 */
import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';
import type { PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { AppSplashCampaignModel, parseSplashCampaign } from '../models/AppSplashCampaignModel';
import type { MediaHostPolicy } from '../../../core/media/mediaHostPolicy';

export const splashCacheKey = 'qm_app_splash_v1';
export const splashShownKey = 'qm_app_splash_shown_v1';

/** The local date as "2026-03-07": the year as a plain number, month and day with two digits. */
export function splashDayKey(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so 7 March gives 2, which becomes 3 and then "03".
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

function decodeObject(text: string | null): JsonObject | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The cached campaign with the path of its media file, and the last campaign shown with its day. */
export class AppSplashShownStore {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly policy?: MediaHostPolicy,
  ) {}

  readCache(): JsonObject | null {
    return decodeObject(this.preferences.getString(splashCacheKey));
  }

  loadCampaign(): AppSplashCampaignModel | null {
    const cache = this.readCache();
    return cache ? parseSplashCampaign(cache['campaign'], this.policy) : null;
  }

  cachedFilePath(): string | null {
    const file = this.readCache()?.['file'];
    // An empty path counts as no file, just like a missing or non-text one.
    return typeof file === 'string' && file !== '' ? file : null;
  }

  async saveCampaign(campaign: AppSplashCampaignModel, path: string): Promise<void> {
    await this.preferences.setString(splashCacheKey, JSON.stringify({ campaign: campaign.toJson(), file: path }));
  }

  async clearCache(): Promise<void> {
    await this.preferences.remove(splashCacheKey);
  }

  wasShownToday(id: string, now: Date): boolean {
    try {
      // A missing record becomes `{}`, whose undefined id and day match nothing, so the answer is
      // false.
      const shown = decodeObject(this.preferences.getString(splashShownKey) ?? '{}');
      return shown !== null && shown['id'] === id && shown['day'] === splashDayKey(now);
    } catch {
      return false;
    }
  }

  async markShown(id: string, now: Date): Promise<void> {
    // One record is kept, not one per campaign: after B is marked, A counts as not shown even on
    // the same day.
    await this.preferences.setString(splashShownKey, JSON.stringify({ id, day: splashDayKey(now) }));
  }
}
