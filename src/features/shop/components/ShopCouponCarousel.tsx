import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { Carousel } from '../../../ui_kit/carousel/Carousel';
import { CartTokens } from '../../cart/cartTokens';
import { ShopCouponCard } from '../../cart/components';
import { couponAspectRatio } from './shopViewRules';
import { ShopCouponShimmer } from './ShopShimmers';
import styles from './ShopCouponCarousel.module.css';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';

/** A coupon turns every 4 s by itself, once there are two or more. */
export const couponAutoPlayMs = 4000;

/**
 * The shop's coupons, one a page: a placeholder while they load (or while
 * the coupons held are another shop's), nothing when the shop has none.
 * Two or more loop, turn by themselves and swipe, the one in front enlarged;
 * a single coupon stands still. Dots and a counter show the one in front.
 */
export function ShopCouponCarousel({ sellerId }: { sellerId: number | null }) {
  const holder = useService(CartTokens.couponController);
  const page = useListenable(holder, (h) => (h.sellerCouponsSellerId === sellerId ? h.sellerCoupons : null));
  const index = useListenable(holder, (h) => h.shopCouponIndex);
  const ratio = couponAspectRatio(useScreenWidth());
  if (page === null) return <ShopCouponShimmer aspectRatio={ratio} />;
  const coupons = page.coupons ?? [];
  if (coupons.length === 0) return null;
  const moving = coupons.length >= 2;
  const front = Math.min(Math.max(index, 0), coupons.length - 1);
  return (
    <section className={styles.carousel} data-testid="shop-coupon-carousel" data-count={coupons.length}>
      <div className={styles.pages} style={{ aspectRatio: ratio }}>
        <Carousel
          height="100%"
          loop={moving}
          enlargeCenter
          autoPlay={moving}
          autoPlayIntervalMs={couponAutoPlayMs}
          draggable={moving}
          onPageChanged={(page) => holder.setShopCouponIndex(page)}
          label={translate('coupon_code')}
          testId="shop-coupon-pages"
        >
          {coupons.map((coupon, i) => (
            <div key={coupon.id ?? i} className={styles.page}>
              <ShopCouponCard coupon={coupon} />
            </div>
          ))}
        </Carousel>
      </div>
      <div className={styles.marks}>
        <div className={styles.dots} aria-hidden="true">
          {coupons.map((coupon, i) => (
            <span key={coupon.id ?? i} className={styles.dot} data-active={i === front ? 'true' : 'false'} />
          ))}
        </div>
        <p className={styles.counter} data-testid="shop-coupon-counter">
          <span className={styles.current}>{front + 1}</span>
          {`/${coupons.length}`}
        </p>
      </div>
    </section>
  );
}
