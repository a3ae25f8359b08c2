import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { RestockRequestController } from './holders/RestockRequestController';
import { ReviewController } from './holders/ReviewController';
import { RestockRepository } from './repositories/RestockRepository';
import { RestockService } from './services/RestockService';
import { SearchTokens } from './searchTokens';

/** The search feature's layer, so far the restock requests and the reviews holder. */
export function registerSearchServices(locator: Locator): void {
  locator.registerLazySingleton(SearchTokens.restockRepository, () => new RestockRepository(locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    SearchTokens.restockService,
    () => new RestockService(locator.get(SearchTokens.restockRepository)),
  );
  locator.registerLazySingleton(
    SearchTokens.restockRequestController,
    () => new RestockRequestController(locator.get(SearchTokens.restockService)),
  );
  locator.registerLazySingleton(SearchTokens.reviewController, () => new ReviewController());
}
