import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../../core/cache/DataSyncRepo';
import { sellerProductsPath, shopShowcasePath, type SellerProductsQuery, type ShopShowcase } from './sellerProductPaths';

/** What the shopper bought before; personal, so never kept in the response cache. */
export const shopAgainPath = '/api/v1/products/shop-again-product';

/** A seller's product calls; none raises: every failure comes back as a failed `ApiResponse`. */
export interface SellerProductsRepositoryInterface {
  getShopAgain(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getShopAgain(source: DataSourceEnum): Promise<ApiResponse>;
  getSellerProducts(slug: string, page: number, query: SellerProductsQuery): Promise<ApiResponse>;
  /** The first page of one of the shop's showcases. */
  getShowcaseProducts(slug: string, showcase: ShopShowcase, offset: string): Promise<ApiResponse>;
}

/** The shop-again list goes through the response cache; a shop's own lists always come from the server. */
export class SellerProductsRepository implements SellerProductsRepositoryInterface {
  constructor(
    private readonly dataSync: DataSyncRepoInterface,
    private readonly api: ApiClient,
  ) {}

  getShopAgain(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getShopAgain(source: DataSourceEnum): Promise<ApiResponse>;
  getShopAgain(source: DataSourceEnum): Promise<ApiResponse> {
    return this.dataSync.fetch(source, shopAgainPath);
  }

  getSellerProducts(slug: string, page: number, query: SellerProductsQuery): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(sellerProductsPath(slug, page, query)));
  }

  getShowcaseProducts(slug: string, showcase: ShopShowcase, offset: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(shopShowcasePath(slug, showcase, offset)));
  }
}
