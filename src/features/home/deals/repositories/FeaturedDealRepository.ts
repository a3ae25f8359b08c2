/*
 * Reads the featured deals through the injected data sync layer: the caller picks the source, and
 * it goes on together with one fixed path. The overloads refine only the promised type, so a local
 * read is typed as cached row data.
 */
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../../../core/cache/DataSyncRepo';

export const featuredDealsPath = '/api/v1/deals/featured';

export interface FeaturedDealRepositoryInterface {
  getFeaturedDeals(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getFeaturedDeals(source: DataSourceEnum): Promise<ApiResponse>;
}

/** The featured deals from the response cache or the API; never raises. */
export class FeaturedDealRepository implements FeaturedDealRepositoryInterface {
  constructor(private readonly dataSync: DataSyncRepoInterface) {}

  getFeaturedDeals(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getFeaturedDeals(source: DataSourceEnum): Promise<ApiResponse>;
  getFeaturedDeals(source: DataSourceEnum): Promise<ApiResponse> {
    // The promise is handed back untouched, so callers get exactly what fetch resolves to.
    return this.dataSync.fetch(source, featuredDealsPath);
  }
}
