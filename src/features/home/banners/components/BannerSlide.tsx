import type { BannerModel } from '../models/BannerModel';
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { useLighterImages } from '../../../../ui_kit/images/FadeInNetworkImage';
import { openBannerOf } from '../services/openBannerLink';
import { bannerTileLabel } from './HomeBannerTile';
import { useBannerLinkSources } from './useBannerLinkSources';
import styles from './BannerCarousels.module.css';

/**
 * One banner's picture in a tinted box with rounded corners (the tint shows
 * while the picture loads); a tap opens what the banner leads to.
 */
export function BannerSlide({ banner, radius }: { banner: BannerModel; radius: number }) {
  const sources = useBannerLinkSources();
  const lighter = useLighterImages();
  const photo = banner.photo;
  return (
    <button
      type="button"
      className={styles.slide}
      style={{ borderRadius: radius }}
      aria-label={bannerTileLabel(banner)}
      data-testid={`banner_slide_${banner.id ?? 'none'}`}
      onClick={() => openBannerOf(sources, banner)}
    >
      <AppNetworkImage
        url={photo?.path ?? ''}
        fit="cover"
        urlForWidth={photo ? (width) => photo.urlForWidth(width, lighter) : undefined}
      />
    </button>
  );
}
