/*
 * Registers the repository, service and controller for a seller's products as lazy singletons.
 * Each factory fetches the layer below from the locator when it runs, so the controller's first
 * use builds the whole chain.
 */
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { SellerProductsController } from './holders/SellerProductsController';
import { SellerProductsRepository } from './repositories/SellerProductsRepository';
import { SellerProductsTokens } from './sellerProductsTokens';
import { SellerProductsService } from './services/SellerProductsService';

/** The holder of a seller's products, one for the app's lifetime. */
export function registerSellerProductsServices(locator: Locator): void {
  locator.registerLazySingleton(
    SellerProductsTokens.sellerProductsRepository,
    () => new SellerProductsRepository(locator.get(Tokens.dataSyncRepo), locator.get(Tokens.apiClient)),
  );
  locator.registerLazySingleton(
    SellerProductsTokens.sellerProductsService,
    () => new SellerProductsService(locator.get(SellerProductsTokens.sellerProductsRepository)),
  );
  // The error reporter is looked up each time the callback runs, not when the controller is built,
  // so it need not be resolvable any earlier.
  locator.registerLazySingleton(
    SellerProductsTokens.sellerProductsController,
    () =>
      new SellerProductsController(locator.get(SellerProductsTokens.sellerProductsService), (answer) =>
        locator.get(Tokens.reportApiError)(answer),
      ),
  );
}
