/*
 * Holds the typed keys under which the planning tools' services are registered and looked up; the
 * classes are imported as types only, so using a key does not load the service behind it.
 */
import { token } from '../../../core/di/ServiceLocator';
import type { OccasionsController } from './holders/OccasionsController';
import type { PayForMeRepository } from './repositories/PayForMeRepository';
import type { OccasionReminderService } from './services/OccasionReminderService';
import type { ShoppingListsController } from './services/ShoppingListsController';

export const PlanningTokens = {
  payForMeRepository: token<PayForMeRepository>('PayForMeRepository'),
  occasionsController: token<OccasionsController>('OccasionsController'),
  occasionReminderService: token<OccasionReminderService>('OccasionReminderService'),
  shoppingListsController: token<ShoppingListsController>('ShoppingListsController'),
} as const;
