/*
 * Stands in for the notification list while it loads. The outer element carries the loading role
 * once for the whole list, while each row runs in its own ShimmerSweep, with shimmerShape spread
 * onto the avatar and the bars.
 */
import { KitIcon } from '../icons/KitIcon';
import { ShimmerSweep, shimmerShape } from './GreyShimmer';
import styles from './NotificationListShimmer.module.css';
import { loadingPlaceholderRole } from './loadingPlaceholderRole';

/** Ten notification-shaped rows of a list that is still loading: a bell avatar and two bars. */
export function NotificationListShimmer() {
  // The rows keep their number and order, so the index is a stable key.
  return (
    <div className={styles.list} {...loadingPlaceholderRole()} data-testid="notification_list_shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <ShimmerSweep key={i} className={styles.row}>
          <span className={styles.avatar} {...shimmerShape}>
            <KitIcon name="bell" size={20} />
          </span>
          <span className={styles.lines}>
            <span className={styles.long} {...shimmerShape} />
            <span className={styles.short} {...shimmerShape} />
          </span>
        </ShimmerSweep>
      ))}
    </div>
  );
}
