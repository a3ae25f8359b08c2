import type { AppSplashCampaignModel } from '../models/AppSplashCampaignModel';
import type { AppSplashShownStore } from './AppSplashShownStore';
import { splashFilePath, type SplashMediaStorage } from './SplashMediaStorage';

/** The downloaded media of a campaign. */
export interface SplashMediaFile {
  readonly path: string;
  readonly blob: Blob;
}

/** What the overlay shows in this start. */
export interface PreparedServerSplash {
  readonly campaign: AppSplashCampaignModel;
  readonly file: SplashMediaFile;
}

/**
 * The campaign to show in this start, or null: it must be cached, active now,
 * not a daily one already shown today, and its file complete on the device.
 * Never raises.
 */
export async function prepareServerSplash(
  store: AppSplashShownStore,
  now: Date,
  storage: SplashMediaStorage,
): Promise<PreparedServerSplash | null> {
  try {
    const campaign = store.loadCampaign();
    const path = store.cachedFilePath();
    if (!campaign || !path) return null;
    if (!campaign.isActiveAt(now)) return null;
    if (campaign.frequency === 'daily' && store.wasShownToday(campaign.id, now)) return null;
    // The cached path is read only inside the splash folder, under the campaign's own name.
    if (path !== splashFilePath(storage, campaign.id)) return null;
    const blob = await storage.read(campaign.id);
    if (!blob || blob.size !== campaign.bytes) return null;
    return { campaign, file: { path, blob } };
  } catch {
    return null;
  }
}

/** The overlay's shown callback: marks the run and the day; a failed write is dropped. */
export async function markServerSplashShown(
  shownThisRun: { value: boolean },
  store: AppSplashShownStore,
  prepared: PreparedServerSplash | null,
  now: Date = new Date(),
): Promise<void> {
  shownThisRun.value = true;
  if (!prepared) return;
  await store.markShown(prepared.campaign.id, now).catch(() => undefined);
}
