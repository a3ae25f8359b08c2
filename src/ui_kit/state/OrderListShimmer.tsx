import { ShimmerSweep, shimmerShape } from './GreyShimmer';
import styles from './OrderListShimmer.module.css';
import { loadingPlaceholderRole } from './loadingPlaceholderRole';

/** How many placeholder cards stand for a list that is still loading. */
export const orderListShimmerCount = 10;

/** One card-shaped placeholder: a square picture beside three lines. */
function ShimmerCard() {
  return (
    <div className={styles.card}>
      <ShimmerSweep className={styles.sweep}>
        <span className={styles.picture} {...shimmerShape} />
        <span className={styles.lines}>
          <span className={styles.title}>
            <span className={styles.long} {...shimmerShape} />
            <span className={styles.chip} {...shimmerShape} />
          </span>
          <span className={styles.middle} {...shimmerShape} />
          <span className={styles.short} {...shimmerShape} />
        </span>
      </ShimmerSweep>
    </div>
  );
}

/** A list of order-shaped cards (orders, coupons) that is still loading. */
export function OrderListShimmer({ count = orderListShimmerCount }: { count?: number }) {
  return (
    <div className={styles.list} {...loadingPlaceholderRole()} data-testid="order_list_shimmer">
      {Array.from({ length: count }, (_, i) => (
        <ShimmerCard key={i} />
      ))}
    </div>
  );
}
