import { useMemo } from 'react';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import type { EncodedArgument } from '../../../routing/routeArgumentReaders';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { ReviewTile } from '../components/ReviewTile';
import { parseProductReview, type ProductReviewModel } from '../models/ProductReviewModel';
import styles from '../components/Reviews.module.css';

export interface ProductReviewsArgs {
  reviews: EncodedArgument<JsonObject[]>;
}

/** The location's reviews; none when it carries none or anything unreadable. */
function reviewsOf(argument: EncodedArgument<JsonObject[]>): ProductReviewModel[] {
  if (argument.state !== 'ok') return [];
  try {
    return argument.value.map((json) => parseProductReview(json));
  } catch {
    return [];
  }
}

/**
 * "/review": the reviews the location carries, in their order. It loads
 * nothing; since any link can open it, its pictures come only from the
 * marketplace's media hosts.
 */
export function ProductReviewsScreen({ args }: RouteScreenProps<ProductReviewsArgs>) {
  const reviews = useMemo(() => reviewsOf(args.reviews), [args.reviews]);
  return (
    <main className={styles.page} data-testid="product_reviews_screen">
      <InnerPageAppBar title={translate('reviews')} />
      <h2 className={styles.pageCount} data-testid="product_reviews_count">
        {translate('reviews')} ({reviews.length})
      </h2>
      <div className={styles.pageList}>
        {reviews.map((review, index) => (
          <div key={index} className={styles.pageTile}>
            <ReviewTile review={review} />
          </div>
        ))}
      </div>
    </main>
  );
}
