/*
 * Shows a bare image address through the app's media image, wrapping it in a
 * `MediaDerivativesModel` with an empty map, and falls back to an icon when there is no address to
 * load.
 */
import { MediaDerivativesModel } from '../../../../core/media/MediaDerivativesModel';
import { FadeInNetworkImage } from '../../../../ui_kit/images/FadeInNetworkImage';
import { GiftIcon } from '../draw/drawIcons';
import styles from './Banner.module.css';

/** The draw prize's picture on the home card; a round gift badge without one. */
export function BannerPrizeThumb({ image }: { image: string | null }) {
  // An empty address takes the badge as well as null.
  if (!image) {
    return (
      <span className={styles.badge} data-testid="banner_prize_badge">
        <GiftIcon size={28} />
      </span>
    );
  }
  return (
    <span className={styles.thumb} data-testid="banner_prize_thumb">
      <FadeInNetworkImage
        media={new MediaDerivativesModel(null, image, 200, new Map())}
        semanticLabel=""
        fit="contain"
        width={160}
      />
    </span>
  );
}
