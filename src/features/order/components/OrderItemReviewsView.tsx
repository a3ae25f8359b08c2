/*
 * Shows the review held by the shared review controller, read-only. The view neither starts a load
 * nor knows which line it sits under; it draws whatever myReview holds, so the load for the right
 * line has to be started elsewhere. Folded, loading, no review and review found are tested in that
 * order, and the first that fits decides what is drawn.
 */
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { formatReviewDate } from '../../../core/utils/formatReviewDate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { CollapsibleText, SellerReplyIcon } from '../../search/components';
import { SearchTokens } from '../../search/searchTokens';
import { ReviewsLoadingIndicator } from './ReviewsLoadingIndicator';
import styles from './OrderReviews.module.css';

/**
 * The customer's own review of one line, unfolded under the line: its date
 * and stars, the comment (folded to three lines), its pictures and the
 * seller's reply.
 */
export function OrderItemReviewsView({ expanded }: { expanded: boolean }) {
  // The hooks run before the early returns, since React needs the same hooks in the same order on
  // each render, folded or not.
  const reviews = useService(SearchTokens.reviewController);
  const busy = useListenable(reviews, (r) => r.isLoading);
  const review = useListenable(reviews, (r) => r.myReview);
  if (!expanded) return null;
  // Tested before the review itself, so a load in progress shows neither an earlier review nor the
  // "no review" text.
  if (busy) return <ReviewsLoadingIndicator />;
  if (!review) {
    return (
      <p className={styles.noReview} data-testid="order_item_no_review">
        {translate('no_review_found')}
      </p>
    );
  }
  // A review without pictures gives an empty list, and the row is then left out. A missing rating
  // is likewise shown as (0.0), and a rating of 4 as (4.0).
  const pictures = review.images ?? [];
  const reply = review.reply;
  return (
    <div className={styles.ownReview} data-testid="order_item_own_review">
      <div className={styles.ownReviewHead}>
        {review.createdAt !== null && <span className={styles.muted}>{formatReviewDate(review.createdAt)}</span>}
        <span className={styles.rating}>
          <KitIcon name="star" size={20} fill="currentColor" />
          <span dir="ltr">{`(${(review.rating ?? 0).toFixed(1)})`}</span>
        </span>
      </div>
      <CollapsibleText text={review.comment ?? ''} maxLines={3} testId="order_item_review_comment" />
      {pictures.length > 0 && (
        <div className={styles.pictureRow}>
          {pictures.map((picture, index) => (
            <span key={picture.key ?? index} className={styles.smallPicture}>
              <AppNetworkImage url={picture.path ?? ''} width={40} height={40} fit="cover" />
            </span>
          ))}
        </div>
      )}
      {reply && (
        <div className={styles.reply} data-testid="order_item_review_reply">
          <div className={styles.ownReviewHead}>
            <span className={styles.replyTitle}>
              <SellerReplyIcon />
              {translate('reply_by_seller')}
            </span>
            {reply.createdAt !== null && <span className={styles.muted}>{formatReviewDate(reply.createdAt)}</span>}
          </div>
          <CollapsibleText text={reply.replyText ?? ''} maxLines={3} />
        </div>
      )}
    </div>
  );
}
