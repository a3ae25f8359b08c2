/*
 * Typed keys under which the cart's service, its holders and the checkout's referral request are
 * registered in the service locator and looked up again. The class imports are type-only, so they
 * vanish at run time: importing these keys loads none of those modules and closes no import cycle
 * with them.
 */
import { token } from '../../core/di/ServiceLocator';
import type { CartController } from './holders/CartController';
import type { CouponController } from './holders/CouponController';
import type { DeliveryChoiceController } from './holders/DeliveryChoiceController';
import type { ShippingController } from './holders/ShippingController';
import type { CartService } from './services/CartService';

export const CartTokens = {
  cartService: token<CartService>('CartService'),
  cartController: token<CartController>('CartController'),
  couponController: token<CouponController>('CouponController'),
  shippingController: token<ShippingController>('ShippingController'),
  deliveryChoiceController: token<DeliveryChoiceController>('DeliveryChoiceController'),
  /** The checkout's referral-discount request, which follows every change of the applied coupon; the checkout fills it. */
  referralDiscountRequest: token<(couponDiscount: string) => Promise<unknown>>('ReferralDiscountRequest'),
} as const;
