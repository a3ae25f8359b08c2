/*
 * Sits between its callers and the product details repository, keeping no state besides that
 * repository. Every method returns the repository's own promise, so responses and rejections reach
 * the caller as they came.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import type { ProductDetailsRepositoryInterface } from '../repositories/ProductDetailsRepository';

export type ProductDetailsServiceInterface = ProductDetailsRepositoryInterface;

/** The details holder's way to the server: forwards to the repository unchanged. */
export class ProductDetailsService implements ProductDetailsServiceInterface {
  constructor(private readonly repository: ProductDetailsRepositoryInterface) {}

  /**
   * The local overload must stand before the general one: TypeScript takes the first match, and
   * the general one would lose the CacheResponseData type.
   */
  fetchDetails(source: DataSourceEnum.local, key: string): Promise<ApiResponse<CacheResponseData>>;
  fetchDetails(source: DataSourceEnum, key: string): Promise<ApiResponse>;
  fetchDetails(source: DataSourceEnum, key: string): Promise<ApiResponse> {
    return this.repository.fetchDetails(source, key);
  }

  fetchDetailsFromApi(key: string): Promise<ApiResponse> {
    return this.repository.fetchDetailsFromApi(key);
  }

  fetchShareLink(slug: string): Promise<ApiResponse> {
    return this.repository.fetchShareLink(slug);
  }
}
