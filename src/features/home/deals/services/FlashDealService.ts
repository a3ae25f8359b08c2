import type { ApiResponse } from '../../../../core/api/ApiResponse';
import type { FlashDealRepositoryInterface } from '../repositories/FlashDealRepository';

export type FlashDealServiceInterface = FlashDealRepositoryInterface;

/** The flash deal holder's way to the server: forwards to the repository unchanged. */
export class FlashDealService implements FlashDealServiceInterface {
  constructor(private readonly repository: FlashDealRepositoryInterface) {}

  getFlashDeal(): Promise<ApiResponse> {
    return this.repository.getFlashDeal();
  }

  getFlashDealProducts(dealId: number): Promise<ApiResponse> {
    return this.repository.getFlashDealProducts(dealId);
  }
}
