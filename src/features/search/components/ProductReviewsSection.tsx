import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { PaginatedScrollView } from '../../../ui_kit/paging/PaginatedScrollView';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { SearchTokens } from '../searchTokens';
import { ReviewRatingSummary } from './ReviewRatingSummary';
import { ReviewTile } from './ReviewTile';
import { ReviewTileShimmer } from './ReviewTileShimmer';
import styles from './Reviews.module.css';

/** A key per tile: the review's id, made unique where a page repeated a review. */
function keysOf(ids: (number | null)[]): string[] {
  const seen = new Set<string>();
  return ids.map((id, index) => {
    const key = id === null || seen.has(String(id)) ? `at-${index}` : String(id);
    seen.add(key);
    return key;
  });
}

/**
 * The reviews of the product the reviews holder holds: the rating summary,
 * the reviews newest first (a placeholder while there are none), and a
 * button for the next page while fewer are held than the product has.
 */
export function ProductReviewsSection() {
  const holder = useService(SearchTokens.reviewController);
  useListenable(holder);
  const reviews = holder.reviews ?? [];
  const hasMore = reviews.length > 0 && reviews.length < holder.totalSize;
  const tileKeys = keysOf(reviews.map((review) => review.id));
  return (
    <section className={styles.section} data-testid="product_reviews_section" aria-busy={holder.isLoading}>
      <ReviewRatingSummary holder={holder} />
      {reviews.length === 0 ? (
        <ReviewTileShimmer />
      ) : (
        <PaginatedScrollView
          totalSize={holder.totalSize}
          currentPage={holder.currentPage}
          pageSize={10}
          onLoadMore={(page) => holder.loadProductReviews(page ?? 1)}
        >
          <div className={styles.tiles}>
            {reviews.map((review, index) => (
              <ReviewTile key={tileKeys[index]} review={review} />
            ))}
          </div>
        </PaginatedScrollView>
      )}
      {hasMore && (
        <div className={styles.more}>
          {holder.isLoading ? (
            <span data-testid="reviews_more_loading">
              <ProgressSpinner size={22} strokeWidth={2} />
            </span>
          ) : (
            <button
              type="button"
              className={styles.moreButton}
              onClick={() => void holder.loadProductReviews(holder.currentPage + 1)}
              data-testid="see_more_reviews"
            >
              {translate('see_more_reviews')}
            </button>
          )}
        </div>
      )}
    </section>
  );
}
