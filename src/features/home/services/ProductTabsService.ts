/*
 * Puts two repositories behind one object, so its user needs a single dependency for product lists
 * and clearance pages. Clearance calls go to one repository and the others to the second. Each
 * promise is returned as received: nothing is caught, retried or kept here, so a rejection reaches
 * the caller.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import type { ProductType } from '../models/ProductType';
import type { ClearanceFilters, ClearanceSaleRepositoryInterface } from '../deals/repositories/ClearanceSaleRepository';
import type { HomeList, ProductRepositoryInterface } from '../repositories/ProductRepository';

/**
 * Has no members of its own. A method added to either parent interface becomes required here, and
 * the class below stops compiling until it forwards it.
 */
export interface ProductTabsServiceInterface extends ProductRepositoryInterface, ClearanceSaleRepositoryInterface {}

/** The home holder's way to the server: forwards to the repositories unchanged. */
export class ProductTabsService implements ProductTabsServiceInterface {
  constructor(
    private readonly repository: ProductRepositoryInterface,
    private readonly clearance: ClearanceSaleRepositoryInterface,
  ) {}

  getClearancePage(page: number, filters?: ClearanceFilters): Promise<ApiResponse> {
    return this.clearance.getClearancePage(page, filters);
  }

  /**
   * TypeScript takes the first signature that fits, so the narrower one has to stay first: a call
   * with DataSourceEnum.local is typed with CacheResponseData, other sources get the plain
   * ApiResponse. The third signature belongs to the implementation and callers can't see it.
   */
  getProductTypePage(source: DataSourceEnum.local, type: ProductType, page: number): Promise<ApiResponse<CacheResponseData>>;
  getProductTypePage(source: DataSourceEnum, type: ProductType, page: number): Promise<ApiResponse>;
  getProductTypePage(source: DataSourceEnum, type: ProductType, page: number): Promise<ApiResponse> {
    return this.repository.getProductTypePage(source, type, page);
  }

  getHomeList(source: DataSourceEnum.local, list: HomeList): Promise<ApiResponse<CacheResponseData>>;
  getHomeList(source: DataSourceEnum, list: HomeList): Promise<ApiResponse>;
  getHomeList(source: DataSourceEnum, list: HomeList): Promise<ApiResponse> {
    return this.repository.getHomeList(source, list);
  }

  getRelatedProducts(key: string): Promise<ApiResponse> {
    return this.repository.getRelatedProducts(key);
  }

  /**
   * The page is a string here, while the other paged calls take a number, so a caller that counts
   * pages converts first: 2 becomes '2'.
   */
  getOfferProducts(page: string): Promise<ApiResponse> {
    return this.repository.getOfferProducts(page);
  }
}
