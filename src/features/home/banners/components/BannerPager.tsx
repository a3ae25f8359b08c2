import { useDeferredValue, useRef, useState } from 'react';
import { useService } from '../../../../core/di/useService';
import { pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { Carousel, type CarouselHandle } from '../../../../ui_kit/carousel/Carousel';
import { animationDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { LoadingLabel } from '../../../../ui_kit/page/SectionHeader';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { BannerTokens } from '../bannerTokens';
import { HomeBannerTile } from './HomeBannerTile';
import styles from './BannerPager.module.css';

export const bannerPagerAspect = 2.05;

/** The loading bar's height: the pager's picture and its row of dots. */
export function bannerPagerLoadingHeight(screenWidth: number): number {
  return (screenWidth - 40) / bannerPagerAspect + 48;
}

/**
 * The main banners one page at a time under a row of dots, one per banner.
 * It turns only by a swipe or a tap on a dot, never by itself; under reduced
 * motion a dot jumps to its page at once. Banners that come while the
 * pager is shown are built in a render that gives way to frames and taps,
 * like the home's rows.
 */
export function BannerPager() {
  const banners = useDeferredValue(useListenable(useService(BannerTokens.bannerController), (holder) => holder.mainBanners));
  const width = useScreenWidth();
  const reduced = useIsReducedMotion();
  const pager = useRef<CarouselHandle>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  if (banners === null) return <LoadingLabel height={bannerPagerLoadingHeight(width)} />;
  if (banners.length === 0) return null;
  const current = Math.min(currentIndex, banners.length - 1);
  const barMs = animationDuration(reduced);
  return (
    <section data-testid="banner_pager">
      <div className={styles.frame}>
        <Carousel ref={pager} height="100%" onPageChanged={setCurrentIndex} testId="banner_pager_pages">
          {banners.map((banner, index) => (
            <HomeBannerTile key={`${banner.id ?? 'none'}-${index}`} banner={banner} isCurrent={index === current} />
          ))}
        </Carousel>
      </div>
      <div className={styles.dots}>
        {banners.map((banner, index) => (
          <button
            key={`${banner.id ?? 'none'}-${index}`}
            type="button"
            className={styles.dot}
            aria-label={pickBilingualText(`الشريحة ${index + 1}`, `Slide ${index + 1}`)}
            aria-pressed={index === current}
            data-testid={`banner_pager_dot_${index}`}
            // Under reduced motion the carousel jumps instead of sliding.
            onClick={() => pager.current?.scrollToIndex(index)}
          >
            <span className={styles.bar} data-current={index === current} style={{ transitionDuration: `${barMs}ms` }} />
          </button>
        ))}
      </div>
    </section>
  );
}
