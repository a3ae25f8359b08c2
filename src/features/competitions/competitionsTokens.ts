import { token } from '../../core/di/ServiceLocator';
import type { CompetitionsController } from './holders/CompetitionsController';
import type { CompetitionsRepository } from './repositories/CompetitionsRepository';

export const CompetitionsTokens = {
  competitionsRepository: token<CompetitionsRepository>('CompetitionsRepository'),
  competitionsController: token<CompetitionsController>('CompetitionsController'),
} as const;
