import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { SellerProductsController } from './holders/SellerProductsController';
import { SellerProductsRepository } from './repositories/SellerProductsRepository';
import { SellerProductsTokens } from './sellerProductsTokens';

/** The holder of a seller's products, one for the app's lifetime. */
export function registerSellerProductsServices(locator: Locator): void {
  locator.registerLazySingleton(
    SellerProductsTokens.sellerProductsRepository,
    () => new SellerProductsRepository(locator.get(Tokens.dataSyncRepo)),
  );
  locator.registerLazySingleton(
    SellerProductsTokens.sellerProductsController,
    () =>
      new SellerProductsController(locator.get(SellerProductsTokens.sellerProductsRepository), (answer) =>
        locator.get(Tokens.reportApiError)(answer),
      ),
  );
}
