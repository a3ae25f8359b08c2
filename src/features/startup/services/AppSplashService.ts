import type { ApiAnswerLike } from '../../../core/api/ApiResponse';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { parseSplashCampaign, type AppSplashCampaignModel } from '../models/AppSplashCampaignModel';
import type { AppSplashShownStore } from './AppSplashShownStore';
import { downloadSplashMedia, type DownloadOptions } from './downloadSplashMedia';
import { defaultMediaHostPolicy, isAllowedMediaUrl, type MediaHostPolicy } from '../../../core/media/mediaHostPolicy';
import { splashFilePath, type SplashMediaStorage } from './SplashMediaStorage';

export const appSplashPath = '/api/v1/app-splash';
/** How long after the home's first frame the campaign is fetched. */
export const splashRefreshDelayMs = 8_000;

export interface AppSplashServiceOptions {
  /** Whether the data saver is on: then no media is downloaded. */
  dataSaverActive: () => boolean;
  policy?: MediaHostPolicy;
  download?: typeof downloadSplashMedia;
  downloadOptions?: DownloadOptions;
  refreshDelayMs?: number;
}

interface SplashApi {
  get(path: string): Promise<ApiAnswerLike>;
}

/**
 * Fetches the published campaign once per run, downloads its media into the
 * app's own folder and keeps the cache in step with the server. The cache is
 * written only after the file is complete and of the published size.
 */
export class AppSplashService {
  private scheduled: Promise<void> | null = null;
  private readonly policy: MediaHostPolicy;

  constructor(
    private readonly api: SplashApi,
    private readonly store: AppSplashShownStore,
    private readonly storage: SplashMediaStorage,
    private readonly options: AppSplashServiceOptions,
  ) {
    this.policy = options.policy ?? defaultMediaHostPolicy();
  }

  /**
   * Runs `refresh` once, 8 s after the first call; later calls do nothing and
   * get null. The promise settles when that refresh is over; it never rejects.
   */
  scheduleRefresh(): Promise<void> | null {
    if (this.scheduled) return null;
    const delay = this.options.refreshDelayMs ?? splashRefreshDelayMs;
    this.scheduled = new Promise<void>((resolve) => setTimeout(resolve, delay))
      .then(() => this.refresh())
      .catch((error: unknown) => logLine('AppSplashService', 'refresh dropped', error));
    return this.scheduled;
  }

  async refresh(): Promise<void> {
    const answer = await this.api.get(appSplashPath);
    const body = answer.data;
    // A failed or odd answer keeps whatever campaign is cached.
    if (answer.status !== 200 || !isJsonObject(body) || typeof body['enabled'] !== 'boolean') return;

    const campaign = parseSplashCampaign(body, this.policy);
    await this.storage.ensureFolder();
    if (!campaign) {
      await this.store.clearCache();
      await this.sweep(null);
      return;
    }
    const path = splashFilePath(this.storage, campaign.id);
    if ((await this.storage.size(campaign.id)) === campaign.bytes) {
      await this.store.saveCampaign(campaign, path);
      await this.sweep(campaign.id);
      return;
    }
    if (this.store.loadCampaign()?.id !== campaign.id) await this.store.clearCache();
    if (this.options.dataSaverActive()) return;
    if (await this.fetchMedia(campaign)) {
      await this.store.saveCampaign(campaign, path);
      await this.sweep(campaign.id);
    }
  }

  /** Downloads into "<id>.part" and renames it; false when the size came out wrong. */
  private async fetchMedia(campaign: AppSplashCampaignModel): Promise<boolean> {
    const part = `${campaign.id}.part`;
    const download = this.options.download ?? downloadSplashMedia;
    try {
      const writer = await this.storage.openWriter(part);
      await download(campaign.url, campaign.bytes, writer, {
        isAllowedUrl: (url) => isAllowedMediaUrl(url, this.policy),
        ...this.options.downloadOptions,
      });
      if ((await this.storage.size(part)) !== campaign.bytes) {
        await this.storage.remove(part);
        return false;
      }
      await this.storage.rename(part, campaign.id);
    } catch (error) {
      await this.storage.remove(part).catch(() => undefined);
      throw error;
    }
    await this.storage.remove(part).catch(() => undefined);
    return true;
  }

  /** Deletes every plain file but the kept one; the first error ends the sweep quietly. */
  private async sweep(keep: string | null): Promise<void> {
    try {
      for (const name of await this.storage.list()) {
        if (name !== keep) await this.storage.remove(name);
      }
    } catch {
      // What is left is swept by the next refresh.
    }
  }
}
