/*
 * Passes shop and seller requests to a repository and returns its promises untouched, with no
 * caching, retry or error handling added on the way. Because the service's type is the
 * repository's type, a method added to the repository contract has to be added here as well.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import type { ShopRepositoryInterface } from '../repositories/ShopRepository';
import type { SellerProductsQuery } from '../repositories/sellerProductPaths';

export type ShopServiceInterface = ShopRepositoryInterface;

/** Forwards each seller call to the repository unchanged. */
export class ShopService implements ShopServiceInterface {
  constructor(private readonly repository: ShopRepositoryInterface) {}

  /**
   * A local read is typed as a cached record, any other source as a plain response. The narrower
   * signature comes first because the first match wins; the third signature is the
   * implementation's and is not visible to callers.
   */
  getSellerList(
    type: string,
    source: DataSourceEnum.local,
    offset: number,
    limit: number,
  ): Promise<ApiResponse<CacheResponseData>>;
  getSellerList(type: string, source: DataSourceEnum, offset: number, limit: number): Promise<ApiResponse>;
  getSellerList(type: string, source: DataSourceEnum, offset: number, limit: number): Promise<ApiResponse> {
    return this.repository.getSellerList(type, source, offset, limit);
  }

  getMoreSellers(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getMoreSellers(source: DataSourceEnum): Promise<ApiResponse>;
  getMoreSellers(source: DataSourceEnum): Promise<ApiResponse> {
    return this.repository.getMoreSellers(source);
  }

  getSellerDetails(slug: string): Promise<ApiResponse> {
    return this.repository.getSellerDetails(slug);
  }

  /**
   * Follows the same overload order as the seller list, so only a source known to be local at
   * compile time gets the cached type.
   */
  getShopClearanceProducts(page: string, slug: string, source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getShopClearanceProducts(page: string, slug: string, source: DataSourceEnum): Promise<ApiResponse>;
  getShopClearanceProducts(page: string, slug: string, source: DataSourceEnum): Promise<ApiResponse> {
    return this.repository.getShopClearanceProducts(page, slug, source);
  }

  getShopFilteredClearanceProducts(slug: string, page: number, query: SellerProductsQuery): Promise<ApiResponse> {
    return this.repository.getShopFilteredClearanceProducts(slug, page, query);
  }
}
