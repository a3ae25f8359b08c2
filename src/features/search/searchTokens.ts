import type { ReactNode } from 'react';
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
import type { ReviewRepositoryInterface } from './repositories/ReviewRepository';
import type { ReviewServiceInterface } from './services/ReviewService';

export const SearchTokens = {
  compareRepository: token<CompareRepositoryInterface>('CompareRepositoryInterface'),
  compareController: token<CompareController>('CompareController'),
  restockRepository: token<RestockRepositoryInterface>('RestockRepositoryInterface'),
  restockService: token<RestockServiceInterface>('RestockServiceInterface'),
  restockRequestController: token<RestockRequestController>('RestockRequestController'),
  reviewRepository: token<ReviewRepositoryInterface>('ReviewRepositoryInterface'),
  reviewService: token<ReviewServiceInterface>('ReviewServiceInterface'),
  reviewController: token<ReviewController>('ReviewController'),
  wishlistRepository: token<WishlistRepositoryInterface>('WishlistRepositoryInterface'),
  wishlistController: token<WishlistController>('WishlistController'),
  searchController: token<SearchController>('SearchController'),
  /** The search results' product filter sheet, once the feature provides it. */
  productFilterSheet: token<(props: { open: boolean; onClose: () => void }) => ReactNode>('ProductFilterSheet'),
} as const;
