import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { PlanningTokens } from './planningTokens';
import { PayForMeRepository } from './repositories/PayForMeRepository';

/** The planning tools' services: the pay-for-me link's calls. */
export function registerPlanningToolServices(locator: Locator): void {
  locator.registerLazySingleton(PlanningTokens.payForMeRepository, () => new PayForMeRepository(locator.get(Tokens.apiClient)));
}
