import { token } from '../../core/di/ServiceLocator';
import type { ShopController } from './holders/ShopController';
import type { ShopRepositoryInterface } from './repositories/ShopRepository';
import type { ShopServiceInterface } from './services/ShopService';

export const ShopTokens = {
  shopRepository: token<ShopRepositoryInterface>('ShopRepositoryInterface'),
  shopService: token<ShopServiceInterface>('ShopServiceInterface'),
  shopController: token<ShopController>('ShopController'),
} as const;
