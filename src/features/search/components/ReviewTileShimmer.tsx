import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { ReviewStars } from './ReviewStars';
import styles from './Reviews.module.css';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

/** The shape of one review while the reviews load: avatar, name and star row, and a line of text. */
export function ReviewTileShimmer() {
  return (
    <div className={styles.shimmer} {...loadingPlaceholderRole()} data-testid="review_tile_shimmer">
      <span className={styles.shimmerAvatar}>
        <KitIcon name="person" size={18} />
      </span>
      <span className={styles.shimmerLines}>
        <span className={styles.shimmerRow}>
          <span className={styles.shimmerBar} />
          <ReviewStars value={0} size={12} />
        </span>
        <span className={styles.shimmerBar} />
        <span className={styles.shimmerWide} />
      </span>
    </div>
  );
}
