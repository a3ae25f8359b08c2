/*
 * Stands between callers and the coupon repository without adding state, checks or error handling.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { CouponRepositoryInterface } from '../repositories/CouponRepository';

/**
 * An alias, so a method added to the repository's interface must also be added to the class below
 * before it compiles.
 */
export type CouponServiceInterface = CouponRepositoryInterface;

/** Forwards each call to the repository unchanged. */
export class CouponService implements CouponServiceInterface {
  constructor(private readonly repository: CouponRepositoryInterface) {}

  applyCoupon(code: string): Promise<ApiResponse> {
    return this.repository.applyCoupon(code);
  }

  getCoupons(): Promise<ApiResponse> {
    return this.repository.getCoupons();
  }

  getApplicableCoupons(): Promise<ApiResponse> {
    return this.repository.getApplicableCoupons();
  }

  getSellerCoupons(sellerId: number): Promise<ApiResponse> {
    return this.repository.getSellerCoupons(sellerId);
  }
}
