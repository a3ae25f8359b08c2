import { Carousel } from '../../../../ui_kit/carousel/Carousel';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { ShimmerSweep } from '../../../../ui_kit/state/GreyShimmer';
import { AvatarShape, Block, Line, PlaceholderCard, insetStyle } from './placeholderPieces';
import styles from './Placeholders.module.css';

/** The order details screen's body while the order or the configuration is not loaded. */
export function OrderDetailsPlaceholder() {
  return (
    <div className={styles.orderDetails} data-testid="order_details_placeholder" role="progressbar" aria-busy="true">
      <PlaceholderCard className={styles.orderDetailsCard}>
        <ShimmerSweep className={styles.column}>
          <Block height={30} inset={{ top: 10, bottom: 10 }} />
          <div style={{ padding: 10 }}>
            <Block height={300} radius={10} />
          </div>
          <div className={styles.row}>
            <Line width={100} height={100} radius={10} inset={{ left: 10, right: 10 }} />
            <div className={`${styles.column} ${styles.fill}`} style={{ marginInlineStart: 8 }}>
              <Line height={10} inset={{ left: 10, right: 10 }} />
              <Line height={10} inset={{ top: 10, bottom: 10 }} />
              <Line height={10} inset={{ left: 50, right: 50 }} />
            </div>
          </div>
          <span style={{ blockSize: 50 }} />
          <Line height={20} inset={{ left: 20, right: 20 }} />
          <Line height={10} inset={{ top: 8, left: 20, right: 20 }} />
          <Line height={10} inset={{ top: 8, left: 20, right: 20 }} />
          <Line height={10} inset={{ top: 8, left: 20, right: 20 }} />
          <Line height={40} inset={{ top: 30, left: 20, right: 20 }} />
        </ShimmerSweep>
      </PlaceholderCard>
    </div>
  );
}

const transactionRows = 20;

/** The rows of a transaction list (the wallet's, the loyalty points') while it is not loaded. */
export function HomeBannerShimmer() {
  return (
    <div className={styles.bannerRows} data-testid="transaction_rows_placeholder" role="progressbar" aria-busy="true">
      {Array.from({ length: transactionRows }, (_, i) => (
        <ShimmerSweep key={i} className={styles.bannerRow}>
          <AvatarShape />
          <div className={`${styles.column} ${styles.fill}`}>
            <div style={{ ...insetStyle({ left: 10, top: 5, right: 50, bottom: 5 }), padding: '5px 10px' }}>
              <Block height={20} />
            </div>
            <span style={{ blockSize: 15 }} />
            <div className={styles.row}>
              <Block width={120} height={15} />
            </div>
            <span className={styles.divider} />
          </div>
        </ShimmerSweep>
      ))}
    </div>
  );
}

/** The wallet's bonus cards while their list is not loaded: two cards turning by themselves. */
export function HomeSectionShimmer() {
  const width = useScreenWidth();
  return (
    <div className={styles.sectionShimmer} data-testid="bonus_cards_placeholder" role="progressbar" aria-busy="true">
      <Carousel height={(width * 9) / 16} viewportFraction={0.95} loop autoPlay enlargeCenter enlargeFactor={0.1}>
        {[0, 1].map((i) => (
          <PlaceholderCard key={i} className={styles.carouselCard}>
            <ShimmerSweep className={styles.column}>
              {[0, 1, 2].map((group) => (
                <div key={group} className={styles.column}>
                  <Block height={8} inset={{ left: 8, top: 10, right: 50, bottom: 8 }} />
                  <Block height={7} inset={{ left: 8, right: 150 }} />
                  <Block height={5} inset={{ left: 8, top: 20, right: 220 }} />
                </div>
              ))}
            </ShimmerSweep>
          </PlaceholderCard>
        ))}
      </Carousel>
    </div>
  );
}
