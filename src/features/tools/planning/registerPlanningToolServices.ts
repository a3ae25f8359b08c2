/*
 * Tells the locator how to build the planning tools' repository, controllers and reminder service.
 * Each registration hands over a factory that looks up its dependencies when it runs, so calling
 * this function builds none of the services.
 */
import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { PushTokens } from '../../../push_notification/pushTokens';
import { OccasionsController } from './holders/OccasionsController';
import { PlanningTokens } from './planningTokens';
import { PayForMeRepository } from './repositories/PayForMeRepository';
import { OccasionReminderService } from './services/OccasionReminderService';
import { ShoppingListsController } from './services/ShoppingListsController';

/** The planning tools' services: the pay-for-me link's calls, the occasions store and its reminders, the shopping lists' store. */
export function registerPlanningToolServices(locator: Locator): void {
  locator.registerLazySingleton(PlanningTokens.payForMeRepository, () => new PayForMeRepository(locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    PlanningTokens.occasionsController,
    () => new OccasionsController(locator.get(Tokens.apiClient), locator.get(Tokens.preferenceStore)),
  );
  // Its notification service comes from the push tokens, which must be registered by the time this
  // factory first runs. The preference store is looked up under the same token as for the two
  // controllers.
  locator.registerLazySingleton(
    PlanningTokens.occasionReminderService,
    () => new OccasionReminderService(locator.get(PushTokens.localNotificationService), locator.get(Tokens.preferenceStore)),
  );
  locator.registerLazySingleton(
    PlanningTokens.shoppingListsController,
    () => new ShoppingListsController(locator.get(Tokens.apiClient), locator.get(Tokens.preferenceStore)),
  );
}
