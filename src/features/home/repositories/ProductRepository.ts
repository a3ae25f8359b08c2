import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../core/cache/CacheResponseData';
import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../../core/cache/DataSyncRepo';
import { homePaths, productTypePath, type ProductType } from '../models/ProductType';

export type HomeList = keyof typeof homePaths;

/** The home's product lists; every call goes through the data sync and never raises. */
export interface ProductRepositoryInterface {
  getProductTypePage(source: DataSourceEnum.local, type: ProductType, page: number): Promise<ApiResponse<CacheResponseData>>;
  getProductTypePage(source: DataSourceEnum, type: ProductType, page: number): Promise<ApiResponse>;
  getHomeList(source: DataSourceEnum.local, list: HomeList): Promise<ApiResponse<CacheResponseData>>;
  getHomeList(source: DataSourceEnum, list: HomeList): Promise<ApiResponse>;
  /** The products related to one product key; network only. */
  getRelatedProducts(key: string): Promise<ApiResponse>;
  /** One page of the offers page (from 1, as text); network only, never kept in the response cache. */
  getOfferProducts(page: string): Promise<ApiResponse>;
}

/**
 * The offers page's path, as the server's own app asks it (guest id 1, the
 * doubled "&" before the offset); the page number is the offset.
 */
export function offerProductsPath(page: string): string {
  return `/api/v1/products/discounted-product?guest_id=1&limit=20&&offset=${encodeURIComponent(page)}`;
}

/** The key is encoded: an app-link slug may hold "?", "&" or "%". */
export function relatedProductsPath(key: string): string {
  return `/api/v1/products/related-products/${encodeURIComponent(key)}?guest_id=1`;
}

/**
 * Builds the home's list paths as whole strings (see `productTypePathPrefixes`).
 * Paths outside the response cache's public set (just for you, most
 * searching, most demanded, find what you need, shop again) come back from
 * the cache as a failure, so their loads always go to the network.
 */
export class ProductRepository implements ProductRepositoryInterface {
  constructor(
    private readonly dataSync: DataSyncRepoInterface,
    private readonly api: Pick<ApiClient, 'get'>,
  ) {}

  getProductTypePage(source: DataSourceEnum.local, type: ProductType, page: number): Promise<ApiResponse<CacheResponseData>>;
  getProductTypePage(source: DataSourceEnum, type: ProductType, page: number): Promise<ApiResponse>;
  getProductTypePage(source: DataSourceEnum, type: ProductType, page: number): Promise<ApiResponse> {
    return this.dataSync.fetch(source, productTypePath(type, page));
  }

  getHomeList(source: DataSourceEnum.local, list: HomeList): Promise<ApiResponse<CacheResponseData>>;
  getHomeList(source: DataSourceEnum, list: HomeList): Promise<ApiResponse>;
  getHomeList(source: DataSourceEnum, list: HomeList): Promise<ApiResponse> {
    return this.dataSync.fetch(source, homePaths[list]);
  }

  /** A plain API GET: the path is outside the response cache. */
  getRelatedProducts(key: string): Promise<ApiResponse> {
    return this.dataSync.fetch(DataSourceEnum.client, relatedProductsPath(key));
  }

  getOfferProducts(page: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(offerProductsPath(page)));
  }
}
