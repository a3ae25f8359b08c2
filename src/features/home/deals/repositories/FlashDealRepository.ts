import type { ApiClient } from '../../../../core/api/ApiClient';
import { ApiResponse } from '../../../../core/api/ApiResponse';

export const flashDealPath = '/api/v1/flash-deals';
export const flashDealProductsPath = '/api/v1/flash-deals/products/';

export interface FlashDealRepositoryInterface {
  /** Never raises: a failure is a failed `ApiResponse`. */
  getFlashDeal(): Promise<ApiResponse>;
  getFlashDealProducts(dealId: number): Promise<ApiResponse>;
}

/** The running flash deal and its products, straight from the API (the holder keeps its own cache rows). */
export class FlashDealRepository implements FlashDealRepositoryInterface {
  constructor(private readonly client: ApiClient) {}

  getFlashDeal(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.client.get(flashDealPath));
  }

  getFlashDealProducts(dealId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.client.get(flashDealProductsPath + String(dealId)));
  }
}
