import { token } from '../../core/di/ServiceLocator';
import type { CartController } from './holders/CartController';
import type { CouponController } from './holders/CouponController';

export const CartTokens = {
  cartController: token<CartController>('CartController'),
  couponController: token<CouponController>('CouponController'),
} as const;
