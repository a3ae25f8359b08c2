import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';

export const couponPaths = {
  list: '/api/v1/coupon/list?limit=100&offset=1',
  applicable: '/api/v1/coupon/applicable-list',
} as const;

/** The coupons one seller offers (0: the marketplace's own shop), the first page of 100. */
export function sellerCouponsPath(sellerId: number): string {
  return `/api/v1/coupons/${encodeURIComponent(String(sellerId))}/seller-wise-coupons?limit=100&offset=1`;
}

/** The apply request; the code is an encoded query value, so nothing in it changes the request. */
export function applyCouponPath(code: string): string {
  return `/api/v1/coupon/apply?code=${encodeURIComponent(code)}`;
}

/**
 * The coupon calls; none raises: every failure comes back as a failed
 * `ApiResponse`, a refusal with its answer (the server's text is shown).
 */
export interface CouponRepositoryInterface {
  applyCoupon(code: string): Promise<ApiResponse>;
  getCoupons(): Promise<ApiResponse>;
  getApplicableCoupons(): Promise<ApiResponse>;
  getSellerCoupons(sellerId: number): Promise<ApiResponse>;
}

export class CouponRepository implements CouponRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  applyCoupon(code: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(applyCouponPath(code)));
  }

  getCoupons(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(couponPaths.list));
  }

  getApplicableCoupons(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(couponPaths.applicable));
  }

  getSellerCoupons(sellerId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(sellerCouponsPath(sellerId)));
  }
}
