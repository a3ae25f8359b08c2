import type { ApiClient } from '../../../../core/api/ApiClient';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../../../core/cache/DataSyncRepo';

/** The root categories with their children, in the compact form the home and the filters read. */
export const categoryListPath = '/api/v1/categories?guest_id=1&compact=1';

/** One shop's categories, compact like the general list. */
export function shopCategoriesPath(slug: string): string {
  return `/api/v1/categories?shop_slug=${encodeURIComponent(slug)}&compact=1`;
}

export interface CategoryRepositoryInterface {
  getCategoryList(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getCategoryList(source: DataSourceEnum): Promise<ApiResponse>;
  getShopCategories(slug: string): Promise<ApiResponse>;
}

/** The category list from the response cache or the server, a shop's categories from the server; never raises. */
export class CategoryRepository implements CategoryRepositoryInterface {
  constructor(
    private readonly dataSync: DataSyncRepoInterface,
    private readonly api: ApiClient,
  ) {}

  getCategoryList(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getCategoryList(source: DataSourceEnum): Promise<ApiResponse>;
  getCategoryList(source: DataSourceEnum): Promise<ApiResponse> {
    return this.dataSync.fetch(source, categoryListPath);
  }

  getShopCategories(slug: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(shopCategoriesPath(slug)));
  }
}
