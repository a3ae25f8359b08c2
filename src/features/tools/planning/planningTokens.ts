import { token } from '../../../core/di/ServiceLocator';
import type { PayForMeRepository } from './repositories/PayForMeRepository';
import type { ShoppingListsController } from './services/ShoppingListsController';

export const PlanningTokens = {
  payForMeRepository: token<PayForMeRepository>('PayForMeRepository'),
  shoppingListsController: token<ShoppingListsController>('ShoppingListsController'),
} as const;
