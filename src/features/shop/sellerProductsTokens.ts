import { token } from '../../core/di/ServiceLocator';
import type { SellerProductsController } from './holders/SellerProductsController';
import type { SellerProductsRepositoryInterface } from './repositories/SellerProductsRepository';

export const SellerProductsTokens = {
  sellerProductsRepository: token<SellerProductsRepositoryInterface>('SellerProductsRepositoryInterface'),
  sellerProductsController: token<SellerProductsController>('SellerProductsController'),
} as const;
