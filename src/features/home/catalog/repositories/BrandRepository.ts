import type { ApiClient } from '../../../../core/api/ApiClient';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../../../core/cache/DataSyncRepo';

export const brandPageSize = 100;

/** A page of brands; the server's "offset" is the page number from 1. */
export function brandListPath(page: number): string {
  return `/api/v1/brands?guest_id=1&limit=${brandPageSize}&offset=${page}`;
}

/** One shop's brands, as one brand page. */
export function shopBrandsPath(slug: string): string {
  return `/api/v1/brands?shop_slug=${encodeURIComponent(slug)}`;
}

export interface BrandRepositoryInterface {
  getBrandList(source: DataSourceEnum.local, page: number): Promise<ApiResponse<CacheResponseData>>;
  getBrandList(source: DataSourceEnum, page: number): Promise<ApiResponse>;
  getShopBrands(slug: string): Promise<ApiResponse>;
}

/** The brand pages from the response cache or the server, a shop's brands from the server; never raises. */
export class BrandRepository implements BrandRepositoryInterface {
  constructor(
    private readonly dataSync: DataSyncRepoInterface,
    private readonly api: ApiClient,
  ) {}

  getBrandList(source: DataSourceEnum.local, page: number): Promise<ApiResponse<CacheResponseData>>;
  getBrandList(source: DataSourceEnum, page: number): Promise<ApiResponse>;
  getBrandList(source: DataSourceEnum, page: number): Promise<ApiResponse> {
    return this.dataSync.fetch(source, brandListPath(page));
  }

  getShopBrands(slug: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(shopBrandsPath(slug)));
  }
}
