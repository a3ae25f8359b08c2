import type { ApiResponse } from '../../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../../../core/cache/DataSyncRepo';

/** The root categories with their children, in the compact form the home and the filters read. */
export const categoryListPath = '/api/v1/categories?guest_id=1&compact=1';

export interface CategoryRepositoryInterface {
  getCategoryList(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getCategoryList(source: DataSourceEnum): Promise<ApiResponse>;
}

/** The category list from the response cache or the server; never raises. */
export class CategoryRepository implements CategoryRepositoryInterface {
  constructor(private readonly dataSync: DataSyncRepoInterface) {}

  getCategoryList(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getCategoryList(source: DataSourceEnum): Promise<ApiResponse>;
  getCategoryList(source: DataSourceEnum): Promise<ApiResponse> {
    return this.dataSync.fetch(source, categoryListPath);
  }
}
