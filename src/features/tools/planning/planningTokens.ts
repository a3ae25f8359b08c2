import { token } from '../../../core/di/ServiceLocator';
import type { PayForMeRepository } from './repositories/PayForMeRepository';

export const PlanningTokens = {
  payForMeRepository: token<PayForMeRepository>('PayForMeRepository'),
} as const;
