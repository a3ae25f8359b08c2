import { Carousel } from '../../../../ui_kit/carousel/Carousel';
import { useIsTabletLayout, useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { ShimmerSweep } from '../../../../ui_kit/state/GreyShimmer';
import { Block, ButtonShape, Line, PlaceholderCard, RatingBar, insetStyle } from './placeholderPieces';
import styles from './Placeholders.module.css';
import { loadingPlaceholderRole } from '../../../../ui_kit/state/loadingPlaceholderRole';

/** One product of the flash deal skeleton's carousel: a picture block over a rating bar and two lines. */
function ProductCardSkeleton({ tablet }: { tablet: boolean }) {
  // The sweep takes the card's full height so that the part under the picture, with flex: 1, has a
  // remainder to fill. The picture keeps its 300 or 120, as the shapes are set to flex: none.
  return (
    <PlaceholderCard className={styles.productCard}>
      <ShimmerSweep highlight="grey100" className={styles.column} style={{ blockSize: '100%' }}>
        <Block height={tablet ? 300 : 120} radius={10} />
        <div className={styles.centredColumn} style={{ padding: 10, flex: 1 }}>
          <RatingBar />
          <Line height={20} style={{ marginBlockStart: 5 }} />
          <Line height={20} inset={{ top: 8, left: 50, right: 50 }} />
        </div>
      </ShimmerSweep>
    </PlaceholderCard>
  );
}

/** The flash deal section while no deal is held: the countdown card, the title bar and two products. */
export function FlashDealPlaceholder() {
  // True from 600 to 1299 px, as the skeleton's test shows; at 1300 px the phone sizes come back,
  // so a wide screen does not mean the larger skeleton.
  const tablet = useIsTabletLayout();
  // Gives the carousel a height of 9/16 of the whole screen width, not of one page: 390 px makes
  // 219.375 px, though a page takes only 70% of that width.
  const width = useScreenWidth();
  // The side of the four countdown squares and the height of the stretching blocks at both ends.
  // It has to stay below the card's own height: 70 in a card of 100, or 50 in one of 70.
  const unit = tablet ? 70 : 50;
  // The countdown card and the title bar must stay the first and second child of the root, because
  // the test reads their sizes by position. The title bar's height is written twice, on the
  // wrapper and on its block, so both change together.
  return (
    <div className={styles.flashDeal} data-testid="flash_deal_placeholder" {...loadingPlaceholderRole()}>
      <PlaceholderCard style={{ ...insetStyle({ left: 16, right: 16 }), blockSize: tablet ? 100 : 70 }}>
        <ShimmerSweep className={styles.countdownRow}>
          <Block height={unit} radius={10} style={{ flex: 1 }} />
          {[0, 1, 2, 3].map((i) => (
            <Block key={i} width={unit} height={unit} radius={10} />
          ))}
          <Block height={unit} radius={10} style={{ flex: 1 }} />
        </ShimmerSweep>
      </PlaceholderCard>
      <div
        className={styles.titleBar}
        style={{ ...insetStyle({ left: 50, right: 50, top: 10, bottom: 10 }), blockSize: tablet ? 30 : 10 }}
      >
        <ShimmerSweep highlight="grey100">
          <Block height={tablet ? 30 : 10} radius={2} />
        </ShimmerSweep>
      </div>
      <Carousel
        height={(width * 9) / 16}
        viewportFraction={tablet ? 0.5 : 0.7}
        loop
        enlargeCenter
        enlargeFactor={0.4}
        draggable={false}
      >
        {[0, 1].map((i) => (
          <ProductCardSkeleton key={i} tablet={tablet} />
        ))}
      </Carousel>
    </div>
  );
}

/** The order-again section while the re-order list is not loaded: two order cards. */
export function OrderAgainPlaceholder() {
  // The empty span is a spacer, and it takes a height only as a flex or grid child, since an
  // inline box ignores blockSize. In the strip each square has 10 on both sides, so three of them
  // need 3 × 70 = 210 px.
  return (
    <div data-testid="order_again_placeholder" {...loadingPlaceholderRole()}>
      {[0, 1].map((i) => (
        <div key={i} style={insetStyle({ left: 16, right: 16, top: 5, bottom: 5 })}>
          <PlaceholderCard className={styles.orderCard}>
            <ShimmerSweep className={styles.column}>
              <div style={{ padding: 10 }}>
                <Block height={12} />
              </div>
              <Block height={12} inset={{ left: 10, right: 100 }} />
              <span style={{ blockSize: 10 }} />
              <div className={styles.orderStrip}>
                {[0, 1, 2].map((j) => (
                  <Block key={j} width={50} height={50} radius={10} inset={{ left: 10, right: 10 }} />
                ))}
              </div>
              <div className={styles.row} style={{ padding: 10 }}>
                <div className={`${styles.column} ${styles.fill}`}>
                  <Line height={10} style={{ marginBlockStart: 5 }} />
                  <Line height={10} inset={{ top: 8, left: 50, right: 50 }} />
                </div>
                <ButtonShape width={90} height={30} style={{ marginInlineStart: 20 }} />
              </div>
            </ShimmerSweep>
          </PlaceholderCard>
        </div>
      ))}
    </div>
  );
}

/** The top stores strip while the top sellers are not loaded: two store cards. */
export function TopStoresPlaceholder() {
  // The store picture rounds its two upper corners through style, because the radius prop would
  // round all four. A radius of 100 on the 50 px logo is more than half its side, which makes it a
  // circle.
  return (
    <div
      className={styles.storeStrip}
      style={insetStyle({ left: 10, right: 10, bottom: 15 })}
      data-testid="top_stores_placeholder"
      {...loadingPlaceholderRole()}
    >
      {[0, 1].map((i) => (
        <PlaceholderCard key={i} className={styles.storeCard}>
          <ShimmerSweep className={styles.column}>
            <Block height={60} style={{ borderStartStartRadius: 10, borderStartEndRadius: 10 }} />
            <div className={styles.row} style={{ padding: 10 }}>
              <span className={styles.logo}>
                <Block width={50} height={50} radius={100} />
              </span>
              <div className={`${styles.column} ${styles.fill}`} style={{ marginInlineStart: 20 }}>
                <Line height={12} />
                <span style={{ blockSize: 8 }} />
                <RatingBar barHeight={8} />
                <div className={styles.row} style={{ marginBlockStart: 10, gap: 10 }}>
                  <Line width={60} height={10} />
                  <Line width={60} height={10} />
                </div>
              </div>
            </div>
          </ShimmerSweep>
        </PlaceholderCard>
      ))}
    </div>
  );
}

/** The deal of the day card while its product is not loaded. */
export function DealOfTheDayPlaceholder() {
  // Shapes without a width are narrowed by their side insets alone: the last line gives up 50 on
  // each side and the button 20.
  return (
    <div style={{ padding: 16 }} data-testid="deal_of_the_day_placeholder" {...loadingPlaceholderRole()}>
      <div className={styles.dealOfTheDay}>
        <ShimmerSweep className={styles.stretchRow}>
          <div style={{ padding: 16 }}>
            <Block width={140} height={70} radius={10} />
          </div>
          <div className={`${styles.centredColumn} ${styles.fill}`} style={{ padding: 10 }}>
            <RatingBar />
            <Line height={20} style={{ marginBlockStart: 5 }} />
            <Line height={20} style={{ marginBlockStart: 8 }} />
            <Line height={20} inset={{ top: 8, left: 50, right: 50 }} />
            <ButtonShape height={35} inset={{ top: 8, left: 20, right: 20 }} />
          </div>
        </ShimmerSweep>
      </div>
    </div>
  );
}
