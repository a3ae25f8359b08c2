import { useEffect, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { Carousel, type CarouselHandle } from '../../../ui_kit/carousel/Carousel';
import { CartTokens } from '../../cart/cartTokens';
import type { CouponController } from '../../cart/holders/CouponController';
import type { CouponModel } from '../../cart/models/CouponModel';
import { ShopCouponCard } from '../../cart/components';
import { couponAspectRatio } from './shopViewRules';
import { ShopCouponShimmer } from './ShopShimmers';
import styles from './ShopCouponCarousel.module.css';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';

interface CouponPagesProps {
  coupons: CouponModel[];
  /** The coupon in front, as the holder has it: the counter and the dots show it. */
  front: number;
  holder: CouponController;
}

/**
 * The coupons' pages, kept on the coupon the counter names. The carousel is
 * made anew at its start page whenever the overview mounts again (a tab
 * switch) and whenever a page that covered the shop page closes (a hidden
 * carousel is taken down), while the holder keeps the coupon in front; so it
 * starts at the held coupon, and goes to it each time it is made again or
 * the holder's coupon changes under it (a new load starts at the first).
 */
function CouponPages({ coupons, front, holder }: CouponPagesProps) {
  const [start] = useState(front);
  const [carousel, setCarousel] = useState<CarouselHandle | null>(null);
  useEffect(() => {
    if (carousel && carousel.selectedIndex() !== front) carousel.scrollToIndex(front, { jump: true });
  }, [carousel, front]);
  const moving = coupons.length >= 2;
  return (
    <Carousel
      ref={setCarousel}
      height="100%"
      loop={moving}
      initialPage={start}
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
  );
}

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
  const front = Math.min(Math.max(index, 0), coupons.length - 1);
  return (
    <section className={styles.carousel} data-testid="shop-coupon-carousel" data-count={coupons.length}>
      <div className={styles.pages} style={{ aspectRatio: ratio }}>
        <CouponPages coupons={coupons} front={front} holder={holder} />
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
