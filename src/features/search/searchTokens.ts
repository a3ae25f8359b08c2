import { token } from '../../core/di/ServiceLocator';
import type { RestockRequestController } from './holders/RestockRequestController';
import type { ReviewController } from './holders/ReviewController';
import type { RestockRepositoryInterface } from './repositories/RestockRepository';
import type { RestockServiceInterface } from './services/RestockService';

export const SearchTokens = {
  restockRepository: token<RestockRepositoryInterface>('RestockRepositoryInterface'),
  restockService: token<RestockServiceInterface>('RestockServiceInterface'),
  restockRequestController: token<RestockRequestController>('RestockRequestController'),
  reviewController: token<ReviewController>('ReviewController'),
} as const;
