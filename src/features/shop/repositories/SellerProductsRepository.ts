import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../../core/cache/DataSyncRepo';

/** What the shopper bought before; personal, so never kept in the response cache. */
export const shopAgainPath = '/api/v1/products/shop-again-product';

export interface SellerProductsRepositoryInterface {
  getShopAgain(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getShopAgain(source: DataSourceEnum): Promise<ApiResponse>;
}

export class SellerProductsRepository implements SellerProductsRepositoryInterface {
  constructor(private readonly dataSync: DataSyncRepoInterface) {}

  getShopAgain(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getShopAgain(source: DataSourceEnum): Promise<ApiResponse>;
  getShopAgain(source: DataSourceEnum): Promise<ApiResponse> {
    return this.dataSync.fetch(source, shopAgainPath);
  }
}
