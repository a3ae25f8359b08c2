import { isMultiVendorMode } from '../../core/config/isMultiVendorMode';
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { ShopController } from './holders/ShopController';
import { ShopRepository } from './repositories/ShopRepository';
import { LocationShopChat } from './services/ShopChat';
import { ShopService } from './services/ShopService';
import { ShopTokens } from './shopTokens';

/**
 * The shops' layer: the seller calls and the one root holder of sellers and
 * shops, and the top sellers' reload after a language change, which only a
 * multi-vendor marketplace has.
 */
export function registerShopServices(locator: Locator): void {
  locator.registerLazySingleton(
    ShopTokens.shopRepository,
    () => new ShopRepository(locator.get(Tokens.dataSyncRepo), locator.get(Tokens.apiClient)),
  );
  locator.registerLazySingleton(ShopTokens.shopService, () => new ShopService(locator.get(ShopTokens.shopRepository)));
  locator.registerLazySingleton(
    ShopTokens.shopController,
    () => new ShopController(locator.get(ShopTokens.shopService), (answer) => locator.get(Tokens.reportApiError)(answer)),
  );
  if (!locator.isRegistered(ShopTokens.shopChat))
    locator.registerLazySingleton(ShopTokens.shopChat, () => new LocationShopChat());
  locator.get(Tokens.languageReloads).register('topSellers', () => {
    if (!isMultiVendorMode(locator.get(Tokens.splashController).configModel)) return;
    return locator.get(ShopTokens.shopController).loadTopSellers();
  });
}
