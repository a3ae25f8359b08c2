/*
 * Draws the main banners as a carousel tied in both directions to the controller's
 * `mainBannerIndex`. A page change writes the index, from which the counter is drawn; a new banner
 * list moves the carousel to the index the controller holds. A null list means the banners have
 * not come and shows the placeholder, while an empty list draws nothing.
 */
import { useEffect, useRef } from 'react';
import { useService } from '../../../../core/di/useService';
import { useListenable } from '../../../../core/useListenable';
import { Carousel, type CarouselHandle } from '../../../../ui_kit/carousel/Carousel';
import { ThemedCard } from '../../../../ui_kit/page/Cards';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { BannerTokens } from '../bannerTokens';
import { BannerSlide } from './BannerSlide';
import { MainBannerCarouselPlaceholder } from './MainBannerCarouselPlaceholder';
import styles from './BannerCarousels.module.css';

/** The counter of a carousel: the second of five reads "2/ 5". */
export function bannerCounterText(index: number, count: number): string {
  // The index counts from 0 and is not checked here, so both carousels cap it before they call.
  return `${index + 1}/ ${count}`;
}

/**
 * The main banners turning by themselves every 7 s, the centred one
 * enlarged, with a counter chip below; a touch holds the turning.
 */
export function MainBannerCarousel() {
  const controller = useService(BannerTokens.bannerController);
  const banners = useListenable(controller, (holder) => holder.mainBanners);
  const index = useListenable(controller, (holder) => holder.mainBannerIndex);
  const width = useScreenWidth();
  const carousel = useRef<CarouselHandle>(null);
  // Every new answer starts the counter again at the first banner: the carousel follows.
  useEffect(() => {
    // The ref is empty while the placeholder or nothing is drawn, and then there is no carousel to
    // move.
    const shown = carousel.current;
    // The index is read from the controller, not from the rendered `index`, so the effect need not
    // depend on it and does not run at each turn. With the carousel on page 3 and the controller
    // back at 0, it jumps to 0 without sliding through the pages between; if both agree, nothing
    // moves.
    if (shown && shown.selectedIndex() !== controller.mainBannerIndex)
      shown.scrollToIndex(controller.mainBannerIndex, { jump: true });
  }, [banners, controller]);
  if (banners === null) return <MainBannerCarouselPlaceholder />;
  if (banners.length === 0) return null;
  // On a screen 400 wide the box is 212 high and the carousel 180, which leaves 32 for the chip of
  // 20.
  return (
    <section className={styles.mainSection} data-testid="main_banner_carousel">
      <div className={styles.stack} style={{ blockSize: width * 0.53 }}>
        <Carousel
          ref={carousel}
          height={width * 0.45}
          viewportFraction={0.92}
          loop
          autoPlay
          autoPlayIntervalMs={7_000}
          enlargeCenter
          enlargeFactor={0.2}
          onPageChanged={(page) => controller.setMainBannerIndex(page)}
        >
          {banners.map((banner, at) => (
            <BannerSlide key={`${banner.id ?? 'none'}-${at}`} banner={banner} radius={10} />
          ))}
        </Carousel>
        <div className={styles.counterRow}>
          <ThemedCard width={40} height={20}>
            <span className={styles.chipText} data-testid="main_banner_counter">
              {bannerCounterText(Math.min(index, banners.length - 1), banners.length)}
            </span>
          </ThemedCard>
        </div>
      </div>
    </section>
  );
}
