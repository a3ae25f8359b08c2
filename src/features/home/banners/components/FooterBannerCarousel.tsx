/*
 * Shows the footer banners that follow the first one: nothing if there are none, a still banner
 * for one, and a looping carousel with a counter for more. The list and the page index both come
 * from the banner controller. A page change is written back through `setFooterBannerIndex`, and
 * the counter is drawn from the index that the listener then reads.
 */
import { useService } from '../../../../core/di/useService';
import { useListenable } from '../../../../core/useListenable';
import { Carousel } from '../../../../ui_kit/carousel/Carousel';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { BannerTokens } from '../bannerTokens';
import type { BannerModel } from '../models/BannerModel';
import { BannerSlide } from './BannerSlide';
import { bannerCounterText } from './MainBannerCarousel';
import { SingleBannerView } from './SingleBannerView';
import styles from './BannerCarousels.module.css';

/**
 * One shared empty list, so calls without banners to show return the same reference.
 */
const none: BannerModel[] = [];

/** The footer banners but the first (which stands on its own), as the carousel shows them. */
export function footerCarouselBanners(footerBanners: readonly BannerModel[] | null): readonly BannerModel[] {
  // Three footer banners give the second and third; a single one, an empty list and null all give
  // `none`.
  return footerBanners && footerBanners.length > 1 ? footerBanners.slice(1) : none;
}

/**
 * The footer banners after the first, turning every 4 s with a counter
 * pill between two dots; a single one stands alone without them.
 */
export function FooterBannerCarousel() {
  const controller = useService(BannerTokens.bannerController);
  const footer = useListenable(controller, (holder) => holder.footerBanners);
  // The index counts pages of the shortened list: 0 is the second footer banner.
  const index = useListenable(controller, (holder) => holder.footerBannerIndex);
  const width = useScreenWidth();
  const banners = footerCarouselBanners(footer);
  // The early returns stand below the hooks, which React needs called in the same order on every
  // render.
  if (banners.length === 0) return null;
  if (banners.length === 1) {
    return (
      <div className={styles.footerSection}>
        <SingleBannerView banner={banners[0]!} />
      </div>
    );
  }
  // The index lives in the controller and can be larger than a shorter new list allows, so the
  // counter caps it: index 4 with three banners reads "3/ 3".
  return (
    <section className={styles.footerSection} data-testid="footer_banner_carousel">
      <div className={styles.stack} style={{ blockSize: width * 0.4 }}>
        <Carousel
          height={width * 0.33}
          viewportFraction={0.8}
          loop
          autoPlay
          autoPlayIntervalMs={4_000}
          enlargeCenter
          enlargeFactor={0.2}
          onPageChanged={(page) => controller.setFooterBannerIndex(page)}
        >
          {banners.map((banner, at) => (
            <BannerSlide key={`${banner.id ?? 'none'}-${at}`} banner={banner} radius={10} />
          ))}
        </Carousel>
        <div className={styles.counterRow}>
          <span className={styles.footerDot} />
          <span className={styles.pill} data-testid="footer_banner_counter">
            {bannerCounterText(Math.min(index, banners.length - 1), banners.length)}
          </span>
          <span className={styles.footerDot} />
        </div>
      </div>
    </section>
  );
}
