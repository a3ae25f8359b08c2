import type { ReactNode } from 'react';
import { token } from '../../core/di/ServiceLocator';
import type { CompareController } from './holders/CompareController';
import type { RestockRequestController } from './holders/RestockRequestController';
import type { ReviewController } from './holders/ReviewController';
import type { SearchController } from './holders/SearchController';
import type { WishlistController } from './holders/WishlistController';
import type { FilterIdTexts } from './models/filterSheetRules';
import type { WishlistRepositoryInterface } from './repositories/WishlistRepository';
import type { RestockRepositoryInterface } from './repositories/RestockRepository';
import type { RestockServiceInterface } from './services/RestockService';
import type { CompareRepositoryInterface } from './repositories/CompareRepository';
import type { ReviewRepositoryInterface } from './repositories/ReviewRepository';
import type { ReviewServiceInterface } from './services/ReviewService';

/** A shop's side of the product filter sheet, given by the shop page that opens it. */
export interface ShopProductsFilterHost {
  slug: string;
  /** The shop's own options again, nothing chosen; settles once its categories are in. */
  reloadOptions(): Promise<void>;
  /** Page 1 of the shop's products with these id lists and product type; answers whether the server took it (HTTP 200). */
  loadFirstPage(texts: FilterIdTexts, productType: string): Promise<boolean>;
  /** Marks the shop's list as a filter result. */
  markFiltered(): void;
}

export interface ProductFilterSheetProps {
  open: boolean;
  onClose: () => void;
  /** The shop whose products the sheet filters; none filters the search results. */
  shop?: ShopProductsFilterHost;
}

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
  /** The product filter sheet of the search results and of a shop's products, loaded with its first opening. */
  productFilterSheet: token<(props: ProductFilterSheetProps) => ReactNode>('ProductFilterSheet'),
} as const;
