import { GreyShimmerList } from '../../../ui_kit/state/GreyShimmer';
import styles from './ShopShimmers.module.css';

/** The all-sellers list while its first page loads: twelve card shapes under a moving shimmer. */
export function SellerListShimmer() {
  return (
    <div className={styles.sellerList} role="progressbar" aria-busy="true" data-testid="seller-list-shimmer">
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

/** The shop page's header while a page opened by a link waits for the shop's details. */
export function ShopPageHeaderShimmer() {
  return (
    <div data-testid="shop-page-header-shimmer">
      <GreyShimmerList count={4} />
    </div>
  );
}

/** The coupon carousel while the shop's coupons load: a grey swatch. */
export function ShopCouponShimmer({ aspectRatio }: { aspectRatio: number }) {
  return (
    <div
      className={`${styles.coupon} ${styles.shimmer}`}
      style={{ aspectRatio }}
      role="progressbar"
      aria-busy="true"
      data-testid="shop-coupon-shimmer"
    />
  );
}
