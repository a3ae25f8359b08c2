/*
 * Gives the seller product repository, service and controller one typed key each, so the code that
 * registers them and the code that looks them up agree on the type without importing the
 * implementations at run time.
 */
import { token } from '../../core/di/ServiceLocator';
import type { SellerProductsController } from './holders/SellerProductsController';
import type { SellerProductsRepositoryInterface } from './repositories/SellerProductsRepository';
import type { SellerProductsServiceInterface } from './services/SellerProductsService';

export const SellerProductsTokens = {
  sellerProductsRepository: token<SellerProductsRepositoryInterface>('SellerProductsRepositoryInterface'),
  sellerProductsService: token<SellerProductsServiceInterface>('SellerProductsServiceInterface'),
  sellerProductsController: token<SellerProductsController>('SellerProductsController'),
} as const;
