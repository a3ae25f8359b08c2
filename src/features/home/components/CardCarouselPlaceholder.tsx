import type { CSSProperties } from 'react';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { Carousel } from '../../../ui_kit/carousel/Carousel';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import { ShimmerSweep } from '../../../ui_kit/state/GreyShimmer';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import { Line } from './placeholders/placeholderPieces';
import styles from './placeholders/Placeholders.module.css';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

export interface CardCarouselPlaceholderProps {
  cards?: number;
  viewportFraction?: number;
  autoPlay?: boolean;
  /** The carousel's height; 0.3 of the screen's width when not given. */
  height?: number;
}

/**
 * Two shimmering category cards turning by themselves: what the
 * find-what-you-need carousel, the featured deals and the clearance sections
 * show while their lists are not loaded. The main banners wait under four
 * that stand still.
 */
export function CardCarouselPlaceholder({
  cards = 2,
  viewportFraction = 0.7,
  autoPlay = true,
  height,
}: CardCarouselPlaceholderProps) {
  const width = useScreenWidth();
  const dark = useIsDarkTheme();
  const base = (dark ? { '--sweep-base': 'color-mix(in srgb, var(--qm-primary) 5%, transparent)' } : {}) as CSSProperties;
  return (
    <div className={styles.cardCarousel} data-testid="card_carousel_placeholder" {...loadingPlaceholderRole()}>
      <Carousel
        height={height ?? width * 0.3}
        viewportFraction={viewportFraction}
        loop
        autoPlay={autoPlay}
        enlargeCenter
        enlargeFactor={0.1}
      >
        {Array.from({ length: cards }, (_, i) => (
          <div key={i} className={styles.cardCarouselCard}>
            <ShimmerSweep className={styles.column} style={{ ...base, padding: 10, gap: 6 }}>
              <Line height={8} />
              <Line width={50} height={7} />
              <div className={styles.squares}>
                {[0, 1, 2].map((j) => (
                  <Line key={j} width={40} height={40} radius={5} />
                ))}
                <span className={styles.forward}>
                  <KitIcon name="forward" size={18} />
                </span>
              </div>
              <Line width={50} height={5} />
            </ShimmerSweep>
          </div>
        ))}
      </Carousel>
    </div>
  );
}
