/*
 * Passes a request for the featured deals, source included, to the injected repository and returns
 * its promise.
 */
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import type { FeaturedDealRepositoryInterface } from '../repositories/FeaturedDealRepository';

/**
 * Being an alias, it ties the class below to the repository: a method added there must be
 * forwarded here before this compiles.
 */
export type FeaturedDealServiceInterface = FeaturedDealRepositoryInterface;

/** The featured deals holder's way to the server: forwards to the repository unchanged. */
export class FeaturedDealService implements FeaturedDealServiceInterface {
  constructor(private readonly repository: FeaturedDealRepositoryInterface) {}

  /**
   * Repeated because callers see only the overloads, and a local read would otherwise lose its row
   * type.
   */
  getFeaturedDeals(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getFeaturedDeals(source: DataSourceEnum): Promise<ApiResponse>;
  getFeaturedDeals(source: DataSourceEnum): Promise<ApiResponse> {
    return this.repository.getFeaturedDeals(source);
  }
}
