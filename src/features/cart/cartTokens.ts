import { token } from '../../core/di/ServiceLocator';
import type { CartController } from './holders/CartController';

export const CartTokens = {
  cartController: token<CartController>('CartController'),
} as const;
