import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import type { DataSyncRepoInterface } from '../../../core/cache/DataSyncRepo';
import { shopClearancePath, shopFilteredClearancePath, type SellerProductsQuery } from './sellerProductPaths';

export const moreSellersPath = '/api/v1/seller/more';

/** The seller list of a type ("top", "new", "all"); the offset is the page number from 1. */
export function sellerListPath(type: string, offset: number, limit: number): string {
  return `/api/v1/seller/list/${encodeURIComponent(type)}?limit=${limit}&offset=${offset}`;
}

export function sellerDetailsPath(slug: string): string {
  return `/api/v1/seller?slug=${encodeURIComponent(slug)}`;
}

/** The seller calls; none raises: every failure comes back as a failed `ApiResponse`. */
export interface ShopRepositoryInterface {
  getSellerList(
    type: string,
    source: DataSourceEnum.local,
    offset: number,
    limit: number,
  ): Promise<ApiResponse<CacheResponseData>>;
  getSellerList(type: string, source: DataSourceEnum, offset: number, limit: number): Promise<ApiResponse>;
  getMoreSellers(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getMoreSellers(source: DataSourceEnum): Promise<ApiResponse>;
  getSellerDetails(slug: string): Promise<ApiResponse>;
  /** One page of the shop's clearance sale; its first page goes through the response cache. */
  getShopClearanceProducts(page: string, slug: string, source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getShopClearanceProducts(page: string, slug: string, source: DataSourceEnum): Promise<ApiResponse>;
  getShopFilteredClearanceProducts(slug: string, page: number, query: SellerProductsQuery): Promise<ApiResponse>;
}

/**
 * Seller lists, more stores and a shop's first clearance page go through the
 * response cache; one shop's details and its searched lists always come from the server.
 */
export class ShopRepository implements ShopRepositoryInterface {
  constructor(
    private readonly dataSync: DataSyncRepoInterface,
    private readonly api: ApiClient,
  ) {}

  getSellerList(
    type: string,
    source: DataSourceEnum.local,
    offset: number,
    limit: number,
  ): Promise<ApiResponse<CacheResponseData>>;
  getSellerList(type: string, source: DataSourceEnum, offset: number, limit: number): Promise<ApiResponse>;
  getSellerList(type: string, source: DataSourceEnum, offset: number, limit: number): Promise<ApiResponse> {
    return this.dataSync.fetch(source, sellerListPath(type, offset, limit));
  }

  getMoreSellers(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getMoreSellers(source: DataSourceEnum): Promise<ApiResponse>;
  getMoreSellers(source: DataSourceEnum): Promise<ApiResponse> {
    return this.dataSync.fetch(source, moreSellersPath);
  }

  getSellerDetails(slug: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(sellerDetailsPath(slug)));
  }

  getShopClearanceProducts(page: string, slug: string, source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getShopClearanceProducts(page: string, slug: string, source: DataSourceEnum): Promise<ApiResponse>;
  getShopClearanceProducts(page: string, slug: string, source: DataSourceEnum): Promise<ApiResponse> {
    return this.dataSync.fetch(source, shopClearancePath(slug, page));
  }

  getShopFilteredClearanceProducts(slug: string, page: number, query: SellerProductsQuery): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(shopFilteredClearancePath(slug, page, query)));
  }
}
