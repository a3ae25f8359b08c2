import type { ApiClient, QueryParameters } from '../../../../core/api/ApiClient';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../../../core/cache/DataSyncRepo';
import { isJsonObject } from '../../../../core/json/jsonReaders';
import { ActionResult } from '../../../../core/utils/ActionResult';
import { PopupBannerList, type PopupEvent } from '../models/PopupBannerModel';

export const bannersPath = '/api/v1/banners';
export const popupListPath = '/api/v1/banners/popup-model/list';
export const popupStatusPath = '/api/v1/banners/popup/status';

/** Who is asking: a guest's requests carry the guest id, a signed-in customer's none. */
export interface BannerRequester {
  isLoggedIn(): boolean;
  /** The guest id, created on first use; it may fail, and the key is then left out. */
  ensureGuestId(): Promise<string>;
}

export interface BannerRepositoryInterface {
  fetchBanners(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  fetchBanners(source: DataSourceEnum): Promise<ApiResponse>;
  /** The pending pop-up; absent on a status other than 200 or an empty answer. A failed request raises. */
  fetchPopups(): Promise<PopupBannerList | null>;
  /** Never raises. */
  sendPopupStatus(popupId: number, event: PopupEvent): Promise<ActionResult>;
}

/** The banner list (cached and from the server), the pending pop-up and its status reports. */
export class BannerRepository implements BannerRepositoryInterface {
  constructor(
    private readonly dataSync: DataSyncRepoInterface,
    private readonly api: ApiClient,
    private readonly requester: BannerRequester,
  ) {}

  fetchBanners(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  fetchBanners(source: DataSourceEnum): Promise<ApiResponse>;
  fetchBanners(source: DataSourceEnum): Promise<ApiResponse> {
    return this.dataSync.fetch(source, bannersPath);
  }

  async fetchPopups(): Promise<PopupBannerList | null> {
    const answer = await this.api.get(popupListPath, await this.withGuestId({ reports_views: '1' }));
    const body = answer.data;
    if (answer.status !== 200 || !isJsonObject(body) || Object.keys(body).length === 0) return null;
    return PopupBannerList.fromJson(body);
  }

  async sendPopupStatus(popupId: number, event: PopupEvent): Promise<ActionResult> {
    const body = { popup_model_id: String(popupId), status: String(event) };
    const answer = await ApiResponse.from(async () => this.api.post(popupStatusPath, body, await this.withGuestId({})));
    return new ActionResult(null, answer.isSuccess && answer.response?.status === 200);
  }

  private async withGuestId(query: QueryParameters): Promise<QueryParameters> {
    if (this.requester.isLoggedIn()) return query;
    try {
      return { ...query, guest_id: await this.requester.ensureGuestId() };
    } catch {
      // Without a guest id the server still answers; the key is left out.
      return query;
    }
  }
}
