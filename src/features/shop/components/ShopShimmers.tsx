import styles from './ShopShimmers.module.css';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

/** The all-sellers list while its first page loads: twelve card shapes under a moving shimmer. */
export function SellerListShimmer() {
  return (
    <div className={styles.sellerList} {...loadingPlaceholderRole()} data-testid="seller-list-shimmer">
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} className={styles.sellerCard}>
          <span className={`${styles.sellerTop} ${styles.shimmer}`} />
          <span className={styles.sellerBottom}>
            <span className={`${styles.sellerBar} ${styles.shimmer}`} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** The coupon carousel while the shop's coupons load: a grey swatch. */
export function ShopCouponShimmer({ aspectRatio }: { aspectRatio: number }) {
  return (
    <div
      className={`${styles.coupon} ${styles.shimmer}`}
      style={{ aspectRatio }}
      {...loadingPlaceholderRole()}
      data-testid="shop-coupon-shimmer"
    />
  );
}
