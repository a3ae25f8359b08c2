import { token } from '../../core/di/ServiceLocator';
import type { ShopController } from './holders/ShopController';
import type { ShopRepositoryInterface } from './repositories/ShopRepository';
import type { ShopChat } from './services/ShopChat';
import type { ShopServiceInterface } from './services/ShopService';

export const ShopTokens = {
  shopRepository: token<ShopRepositoryInterface>('ShopRepositoryInterface'),
  shopService: token<ShopServiceInterface>('ShopServiceInterface'),
  shopController: token<ShopController>('ShopController'),
  /** Opens a conversation with a shop; filled by the conversations feature once it is there. */
  shopChat: token<ShopChat>('ShopChat'),
} as const;
