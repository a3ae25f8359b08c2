/*
 * Draws the skeletons of a transaction list and of the wallet's bonus cards from the shared
 * placeholder pieces. Neither takes props or reads held data, so the caller decides when to show
 * them. The list repeats one row with its own sweep a fixed number of times, while the bonus cards
 * sit in a carousel sized from the screen width.
 */
import { Carousel } from '../../../../ui_kit/carousel/Carousel';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { ShimmerSweep } from '../../../../ui_kit/state/GreyShimmer';
import { AvatarShape, Block, PlaceholderCard, insetStyle } from './placeholderPieces';
import styles from './Placeholders.module.css';
import { loadingPlaceholderRole } from '../../../../ui_kit/state/loadingPlaceholderRole';

/**
 * The skeleton's test expects exactly 20 direct children under the root, so a wrapper around the
 * rows would break it as well as another number.
 */
const transactionRows = 20;

/** The rows of a transaction list (the wallet's, the loyalty points') while it is not loaded. */
export function HomeBannerShimmer() {
  // Margin and padding add up around the first bar: it starts 10 + 10 = 20 px from the column's
  // left edge and ends 50 + 10 = 60 px before its right.
  return (
    <div className={styles.bannerRows} data-testid="transaction_rows_placeholder" {...loadingPlaceholderRole()}>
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
  // The right insets grow from 50 to 150 to 220, so the lines of each group get shorter downwards.
  return (
    <div className={styles.sectionShimmer} data-testid="bonus_cards_placeholder" {...loadingPlaceholderRole()}>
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
