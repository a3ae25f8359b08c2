import type { AppUpdateInfo } from '../../../core/config/models/AppUpdateInfo';
import type { PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { parseIsoDateTime } from '../../../core/json/parseIsoDateTime';

export const laterBuildKey = 'qm_apk_update_later_build';
export const laterAtKey = 'qm_apk_update_later_at';
const reOfferMs = 72 * 60 * 60 * 1000;

/** The local date and time as ISO 8601 without a zone, as the offer memory keeps it. */
function localIsoText(now: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

/** Whether a newer build is offered that was not offered in the last 72 hours. */
export function shouldOfferAppUpdate(
  store: PreferenceStore,
  installedBuild: number | null,
  info: AppUpdateInfo,
  now: Date = new Date(),
): boolean {
  if (installedBuild === null || installedBuild >= info.build) return false;
  if (store.getInt(laterBuildKey) === info.build) {
    const at = parseIsoDateTime(store.getString(laterAtKey));
    if (at !== null) {
      const elapsed = now.getTime() - at.getTime();
      if (elapsed >= 0 && elapsed < reOfferMs) return false;
    }
  }
  return true;
}

export async function rememberAppUpdateOffer(store: PreferenceStore, info: AppUpdateInfo, now: Date = new Date()): Promise<void> {
  await store.setInt(laterBuildKey, info.build);
  await store.setString(laterAtKey, localIsoText(now));
}

/** The size with no decimals when whole, else one, and the unit; empty without a size. */
export function formatUpdateSize(info: AppUpdateInfo, unit: string): string {
  if (info.sizeMb === null) return '';
  const size = Number.isInteger(info.sizeMb) ? String(info.sizeMb) : info.sizeMb.toFixed(1);
  return `${size} ${unit}`;
}

/** The version and the size, joined by a middle dot. */
export function updateDetailsText(info: AppUpdateInfo, unit: string): string {
  return [info.version, formatUpdateSize(info, unit)].filter((part) => part !== '').join(' · ');
}
