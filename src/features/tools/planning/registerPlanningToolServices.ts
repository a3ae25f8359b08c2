import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { PlanningTokens } from './planningTokens';
import { PayForMeRepository } from './repositories/PayForMeRepository';
import { ShoppingListsController } from './services/ShoppingListsController';

/** The planning tools' services: the pay-for-me link's calls and the shopping lists' store. */
export function registerPlanningToolServices(locator: Locator): void {
  locator.registerLazySingleton(PlanningTokens.payForMeRepository, () => new PayForMeRepository(locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    PlanningTokens.shoppingListsController,
    () => new ShoppingListsController(locator.get(Tokens.apiClient), locator.get(Tokens.preferenceStore)),
  );
}
