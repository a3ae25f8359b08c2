import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { PushTokens } from '../../../push_notification/pushTokens';
import { OccasionsController } from './holders/OccasionsController';
import { PlanningTokens } from './planningTokens';
import { PayForMeRepository } from './repositories/PayForMeRepository';
import { OccasionReminderService } from './services/OccasionReminderService';

/** The planning tools' services: the pay-for-me link's calls, the occasions store and its reminders. */
export function registerPlanningToolServices(locator: Locator): void {
  locator.registerLazySingleton(PlanningTokens.payForMeRepository, () => new PayForMeRepository(locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    PlanningTokens.occasionsController,
    () => new OccasionsController(locator.get(Tokens.apiClient), locator.get(Tokens.preferenceStore)),
  );
  locator.registerLazySingleton(
    PlanningTokens.occasionReminderService,
    () => new OccasionReminderService(locator.get(PushTokens.localNotificationService), locator.get(Tokens.preferenceStore)),
  );
}
