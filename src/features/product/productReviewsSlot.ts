import type { ComponentType } from 'react';
import type { ChangeNotifier } from '../../core/ChangeNotifier';

/**
 * What the product page reads of the reviews holder: the key of the
 * product whose reviews it holds, the loaded page (none when not loaded)
 * with its reviews and total, and a loading flag.
 */
export interface ProductReviewsHolder extends ChangeNotifier {
  readonly productKey: string | null;
  readonly reviewPage: unknown;
  /** The reviews loaded so far; none until the first answer for `productKey`. */
  readonly reviews: readonly unknown[] | null;
  readonly totalSize: number;
  readonly isLoading: boolean;
  /** Drops the held reviews and their page (the page of another product is about to load). */
  clearReviews(): void;
  loadProductReviews(page: number, productKey: string): Promise<void>;
}

/**
 * The reviews tab's one slot, filled by the reviews feature: its holder and
 * the section the tab shows. While no reviews feature fills it, the page
 * shows the description without tabs.
 */
export interface ProductReviewsSlot {
  readonly holder: ProductReviewsHolder;
  readonly Section: ComponentType<{ productKey: string }>;
}

/**
 * Loads the first page of this product's reviews unless they are held or
 * on their way. The reviews of another product are dropped and this one's
 * load starts at once, even while the other product's still runs (the
 * holder keeps only the latest load's answer).
 */
export function loadReviewsIfNeeded(holder: ProductReviewsHolder, productKey: string): void {
  if (holder.productKey !== productKey) {
    holder.clearReviews();
    void holder.loadProductReviews(1, productKey);
  } else if (holder.reviews === null && !holder.isLoading) {
    void holder.loadProductReviews(1, productKey);
  }
}
