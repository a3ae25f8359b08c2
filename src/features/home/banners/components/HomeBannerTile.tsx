import { pickBilingualText } from '../../../../core/translations/translate';
import { FadeInNetworkImage } from '../../../../ui_kit/images/FadeInNetworkImage';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import type { BannerModel } from '../models/BannerModel';
import { openHomeBannerTarget } from '../services/openHomeBannerTarget';
import { useBannerLinkSources } from './useBannerLinkSources';
import styles from './HomeBannerStrip.module.css';

/** The width the tile's picture is decoded at, whatever the tile's own size. */
export const bannerTileImageWidth = 640;

/** What a banner is announced as: its title, or an invitation to browse. */
export function bannerTileLabel(banner: BannerModel): string {
  const title = banner.title ?? '';
  return title !== '' ? title : pickBilingualText('اكتشف المنتجات', 'Discover products');
}

/** The phone picture when it has a path, else the banner's picture. */
export function bannerTileImage(banner: BannerModel) {
  return banner.mobilePhoto && (banner.mobilePhoto.path ?? '') !== '' ? banner.mobilePhoto : banner.photo;
}

/**
 * One banner's picture covering its box, tappable: a tap follows the
 * banner's link. `isCurrent` marks the centred slide of a carousel; it does
 * not change the look.
 */
export function HomeBannerTile({ banner, isCurrent }: { banner: BannerModel; isCurrent: boolean }) {
  const sources = useBannerLinkSources();
  const label = bannerTileLabel(banner);
  return (
    <div className={styles.tile} data-testid={`home_banner_${banner.id ?? 'none'}`} data-current={isCurrent}>
      <Pressable className={styles.press} semanticLabel={label} onTap={() => openHomeBannerTarget(sources, banner)}>
        <FadeInNetworkImage media={bannerTileImage(banner)} semanticLabel={label} width={bannerTileImageWidth} />
      </Pressable>
    </div>
  );
}
