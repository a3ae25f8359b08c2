/*
 * Passes seller product requests straight through to a repository and hands back its promise, so
 * failures and answers reach the caller as the repository gave them. It keeps no state beyond that
 * repository.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import type { SellerProductsRepositoryInterface } from '../repositories/SellerProductsRepository';
import type { SellerProductsQuery, ShopShowcase } from '../repositories/sellerProductPaths';

export type SellerProductsServiceInterface = SellerProductsRepositoryInterface;

/** Forwards each call to the repository unchanged. */
export class SellerProductsService implements SellerProductsServiceInterface {
  constructor(private readonly repository: SellerProductsRepositoryInterface) {}

  /**
   * The local overload must stand first: TypeScript takes the first signature that fits, and the
   * general one also accepts local, which would lose the cached-record type.
   */
  getShopAgain(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getShopAgain(source: DataSourceEnum): Promise<ApiResponse>;
  getShopAgain(source: DataSourceEnum): Promise<ApiResponse> {
    return this.repository.getShopAgain(source);
  }

  getSellerProducts(slug: string, page: number, query: SellerProductsQuery): Promise<ApiResponse> {
    return this.repository.getSellerProducts(slug, page, query);
  }

  getShowcaseProducts(slug: string, showcase: ShopShowcase, offset: string): Promise<ApiResponse> {
    return this.repository.getShowcaseProducts(slug, showcase, offset);
  }
}
