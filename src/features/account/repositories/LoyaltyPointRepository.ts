import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { unsharedRead } from '../../../core/api/unsharedRead';
import { historyQuery, type HistoryFilter } from '../models/historyFilter';

export const loyaltyListPath = '/api/v1/customer/loyalty/list';
export const loyaltyExchangePath = '/api/v1/customer/loyalty/loyalty-exchange-currency';

export interface LoyaltyPointRepositoryInterface {
  /** `fresh`: a read after a conversion, never joined to an identical one asked before it. */
  getLoyaltyList(filter?: HistoryFilter, fresh?: boolean): Promise<ApiResponse>;
  exchangePoints(points: number): Promise<ApiResponse>;
}

/** The point history is never paged: always its first page of ten. */
export class LoyaltyPointRepository implements LoyaltyPointRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  getLoyaltyList(filter: HistoryFilter = {}, fresh = false): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(loyaltyListPath, historyQuery(1, filter), undefined, unsharedRead(fresh)));
  }

  exchangePoints(points: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(loyaltyExchangePath, { point: Math.trunc(points) }));
  }
}
