import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';

/** The coupons one seller offers (0: the marketplace's own shop), the first page of 100. */
export function sellerCouponsPath(sellerId: number): string {
  return `/api/v1/coupons/${encodeURIComponent(String(sellerId))}/seller-wise-coupons?limit=100&offset=1`;
}

/** The coupon calls; none raises: every failure comes back as a failed `ApiResponse`. */
export interface CouponRepositoryInterface {
  getSellerCoupons(sellerId: number): Promise<ApiResponse>;
}

export class CouponRepository implements CouponRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  getSellerCoupons(sellerId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(sellerCouponsPath(sellerId)));
  }
}
