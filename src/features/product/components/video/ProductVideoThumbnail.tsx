import { useState } from 'react';
import { translate } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { PressableScale } from '../../../../ui_kit/motion/PressableScale';
import { ProductVideoEmbed } from './ProductVideoEmbed';
import styles from './ProductVideo.module.css';

/**
 * The product's video as a 16:9 card: a dark cover with a play button
 * first; a tap puts the service's player in its place. Another link brings
 * the cover back.
 */
export function ProductVideoThumbnail({ videoUrl }: { videoUrl: string }) {
  const [played, setPlayed] = useState<string | null>(null);
  const isPlaying = played === videoUrl;
  const label = translate('watch_product_video');
  return (
    <div className={styles.frame} data-testid="product_video_card">
      {isPlaying ? (
        <ProductVideoEmbed videoUrl={videoUrl} />
      ) : (
        <PressableScale className={styles.coverPress}>
          <button
            type="button"
            className={styles.cover}
            aria-label={label}
            onClick={() => setPlayed(videoUrl)}
            data-testid="product_video_play"
          >
            <span className={styles.playCircle} aria-hidden="true">
              <KitIcon name="play" size={26} />
            </span>
            <span className={styles.coverText}>{label}</span>
          </button>
        </PressableScale>
      )}
    </div>
  );
}
