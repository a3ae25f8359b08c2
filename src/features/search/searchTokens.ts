import { token } from '../../core/di/ServiceLocator';
import type { CompareController } from './holders/CompareController';
import type { RestockRequestController } from './holders/RestockRequestController';
import type { ReviewController } from './holders/ReviewController';
import type { SearchController } from './holders/SearchController';
import type { WishlistController } from './holders/WishlistController';
import type { WishlistRepositoryInterface } from './repositories/WishlistRepository';
import type { RestockRepositoryInterface } from './repositories/RestockRepository';
import type { RestockServiceInterface } from './services/RestockService';
import type { CompareRepositoryInterface } from './repositories/CompareRepository';

export const SearchTokens = {
  compareRepository: token<CompareRepositoryInterface>('CompareRepositoryInterface'),
  compareController: token<CompareController>('CompareController'),
  restockRepository: token<RestockRepositoryInterface>('RestockRepositoryInterface'),
  restockService: token<RestockServiceInterface>('RestockServiceInterface'),
  restockRequestController: token<RestockRequestController>('RestockRequestController'),
  reviewController: token<ReviewController>('ReviewController'),
  wishlistRepository: token<WishlistRepositoryInterface>('WishlistRepositoryInterface'),
  wishlistController: token<WishlistController>('WishlistController'),
  searchController: token<SearchController>('SearchController'),
} as const;
