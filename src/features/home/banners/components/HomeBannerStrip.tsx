import { useDeferredValue } from 'react';
import { useListenable } from '../../../../core/useListenable';
import { useService } from '../../../../core/di/useService';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { BannerTokens } from '../bannerTokens';
import { HomeBannerTile } from './HomeBannerTile';
import styles from './HomeBannerStrip.module.css';

const empty: never[] = [];

/**
 * A horizontal strip of banner tiles: the footer banners, or the main
 * section banners, in the order of the answer. Without banners it takes no space.
 */
export function HomeBannerStrip({ footer }: { footer: boolean }) {
  // Banners that come while the strip is shown are built in a render that gives way to frames and taps.
  const banners = useDeferredValue(
    useListenable(useService(BannerTokens.bannerController), (holder) =>
      footer ? (holder.footerBanners ?? empty) : holder.mainSectionBanners,
    ),
  );
  const width = useScreenWidth();
  if (banners.length === 0) return null;
  return (
    <section className={styles.strip} data-testid={footer ? 'footer_banner_strip' : 'main_section_banner_strip'}>
      {banners.map((banner, index) => (
        <div className={styles.item} style={{ inlineSize: width - 58 }} key={`${banner.id ?? 'none'}-${index}`}>
          <HomeBannerTile banner={banner} isCurrent={false} />
        </div>
      ))}
    </section>
  );
}
