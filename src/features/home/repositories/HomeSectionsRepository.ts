/*
 * Builds the addresses of the home document and its two product lists, and fetches them. The
 * document goes through the data sync, where the caller picks the source; the lists go straight to
 * the API client.
 */
import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../../core/cache/DataSyncRepo';

export const homeSectionsPath = '/api/v1/products/home-sections?guest_id=1';
export const underPricePageSize = 20;

/** The ids are whole numbers, joined by "," without blanks. */
export function inspiredProductsPath(ids: readonly number[]): string {
  // Order and duplicates are kept, and fractions are cut: [3, 4.7] gives "ids=3,4". An empty list
  // still yields a path, ending in "ids=".
  return `/api/v1/products/home-sections/inspired?guest_id=1&ids=${ids.map((id) => String(Math.trunc(id))).join(',')}`;
}

export function underPriceProductsPath(categoryId: number, page: number): string {
  // The offset is the page number, not a count of products to skip: page 2 sends offset=2, not 20.
  return `/api/v1/products/home-sections/under-price?guest_id=1&category_id=${Math.trunc(categoryId)}&limit=${underPricePageSize}&offset=${page}`;
}

export interface HomeSectionsRepositoryInterface {
  getHomeSections(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getHomeSections(source: DataSourceEnum): Promise<ApiResponse>;
  getInspiredProducts(ids: readonly number[]): Promise<ApiResponse>;
  getUnderPriceProducts(categoryId: number, page: number): Promise<ApiResponse>;
}

/** The server-composed home document (cached) and its two product lists (always from the server); never raises. */
export class HomeSectionsRepository implements HomeSectionsRepositoryInterface {
  constructor(
    private readonly dataSync: DataSyncRepoInterface,
    private readonly api: ApiClient,
  ) {}

  /**
   * The narrower overload must stay first, since TypeScript takes the first match and would
   * otherwise lose the cached type for local reads.
   */
  getHomeSections(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getHomeSections(source: DataSourceEnum): Promise<ApiResponse>;
  getHomeSections(source: DataSourceEnum): Promise<ApiResponse> {
    return this.dataSync.fetch(source, homeSectionsPath);
  }

  getInspiredProducts(ids: readonly number[]): Promise<ApiResponse> {
    // The path is built inside the callback too, so an error there also arises within
    // `ApiResponse.from`.
    return ApiResponse.from(() => this.api.get(inspiredProductsPath(ids)));
  }

  getUnderPriceProducts(categoryId: number, page: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(underPriceProductsPath(categoryId, page)));
  }
}
