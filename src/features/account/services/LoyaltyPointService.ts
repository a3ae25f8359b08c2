/*
 * Hands loyalty point calls to the repository it was built with and returns the promises
 * untouched; it keeps no state between calls.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { HistoryFilter } from '../models/historyFilter';
import type { LoyaltyPointRepositoryInterface } from '../repositories/LoyaltyPointRepository';

export type LoyaltyPointServiceInterface = LoyaltyPointRepositoryInterface;

export class LoyaltyPointService implements LoyaltyPointServiceInterface {
  constructor(private readonly repository: LoyaltyPointRepositoryInterface) {}

  /**
   * Without an argument fresh is passed on as false, and a missing filter as undefined.
   */
  getLoyaltyList(filter?: HistoryFilter, fresh = false): Promise<ApiResponse> {
    return this.repository.getLoyaltyList(filter, fresh);
  }

  exchangePoints(points: number): Promise<ApiResponse> {
    return this.repository.exchangePoints(points);
  }
}
