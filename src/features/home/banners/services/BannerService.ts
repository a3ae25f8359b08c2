/*
 * Passes each banner call straight on to the repository and hands back its promise, keeping no
 * state and catching no errors. A pop-up request that fails in the repository therefore rejects
 * for the caller here too.
 */
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import type { ActionResult } from '../../../../core/utils/ActionResult';
import type { PopupBannerList, PopupEvent } from '../models/PopupBannerModel';
import type { BannerRepositoryInterface } from '../repositories/BannerRepository';

export interface BannerServiceInterface {
  /**
   * The narrower overload has to come first: TypeScript takes the first one that fits, and the
   * local source fits both, so in the other order the cached answer would lose its
   * CacheResponseData type.
   */
  fetchBanners(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  fetchBanners(source: DataSourceEnum): Promise<ApiResponse>;
  fetchPopups(): Promise<PopupBannerList | null>;
  sendPopupStatus(popupId: number, event: PopupEvent): Promise<ActionResult>;
}

/** The banner calls, as the repository makes them. */
export class BannerService implements BannerServiceInterface {
  constructor(private readonly repository: BannerRepositoryInterface) {}

  fetchBanners(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  fetchBanners(source: DataSourceEnum): Promise<ApiResponse>;
  fetchBanners(source: DataSourceEnum): Promise<ApiResponse> {
    return this.repository.fetchBanners(source);
  }

  fetchPopups(): Promise<PopupBannerList | null> {
    return this.repository.fetchPopups();
  }

  sendPopupStatus(popupId: number, event: PopupEvent): Promise<ActionResult> {
    return this.repository.sendPopupStatus(popupId, event);
  }
}
