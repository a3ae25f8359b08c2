import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../../core/cache/DataSyncRepo';

/** The details of one product by its key (slug or short code); never raises. */
export interface ProductDetailsRepositoryInterface {
  fetchDetails(source: DataSourceEnum.local, key: string): Promise<ApiResponse<CacheResponseData>>;
  fetchDetails(source: DataSourceEnum, key: string): Promise<ApiResponse>;
  fetchDetailsFromApi(key: string): Promise<ApiResponse>;
  /** The product's public share link: a JSON text, or null. */
  fetchShareLink(slug: string): Promise<ApiResponse>;
}

export const shareLinkPath = (slug: string) => '/api/v1/products/social-share-link/' + encodeURIComponent(slug);

/** Reads "/api/v1/products/details/<key>?guest_id=1" through the data sync, which encodes the key and keeps the public copy. */
export class ProductDetailsRepository implements ProductDetailsRepositoryInterface {
  constructor(
    private readonly dataSync: DataSyncRepoInterface,
    readonly client: ApiClient,
  ) {}

  fetchDetails(source: DataSourceEnum.local, key: string): Promise<ApiResponse<CacheResponseData>>;
  fetchDetails(source: DataSourceEnum, key: string): Promise<ApiResponse>;
  fetchDetails(source: DataSourceEnum, key: string): Promise<ApiResponse> {
    return this.dataSync.fetchProductDetailsFrom(source, key);
  }

  fetchDetailsFromApi(key: string): Promise<ApiResponse> {
    return this.dataSync.fetchProductDetailsFromApi(key);
  }

  fetchShareLink(slug: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.client.get(shareLinkPath(slug)));
  }
}
