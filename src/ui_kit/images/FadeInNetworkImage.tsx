import { useSyncExternalStore } from 'react';
import { Tokens } from '../../core/di/tokens';
import { useOptionalService } from '../../core/di/useService';
import type { MediaDerivativesModel } from '../../core/media/MediaDerivativesModel';
import { KitIcon } from '../icons/KitIcon';
import { animationDuration, useIsReducedMotion } from '../motion/reducedMotion';
import { AppNetworkImage, type BoxFit } from './AppNetworkImage';
import styles from './Images.module.css';

export const fadeInNetworkImageMs = 140;

export interface FadeInNetworkImageProps {
  media: MediaDerivativesModel | null | undefined;
  semanticLabel: string;
  fit?: BoxFit;
  /** The pixel width the picture is wanted at: the server's size variant is chosen for it. */
  width: number;
}

const noSaver = { value: false, addListener: () => () => undefined };

/** Whether the data saver asks for lighter pictures now (smaller size variants). */
export function useLighterImages(): boolean {
  const saver = useOptionalService(Tokens.lowDataMode) ?? noSaver;
  return useSyncExternalStore(
    (onChange) => saver.addListener(onChange),
    () => saver.value,
    () => false,
  );
}

/** The muted box with a photo mark: a picture that is not there or could not be loaded. */
function PhotoPlaceholder() {
  return (
    <span className={styles.photoPlaceholder} data-testid="photo-placeholder">
      <KitIcon name="photo" size={28} />
    </span>
  );
}

/**
 * A server picture in the size variant for its width (smaller while the data
 * saver asks for lighter images), fading in once it has arrived. A plain
 * muted box stands in while it loads; without media, or after a failure, the
 * box shows a photo mark and nothing is requested.
 */
export function FadeInNetworkImage({ media, semanticLabel, fit = 'cover', width }: FadeInNetworkImageProps) {
  const lighter = useLighterImages();
  const reduced = useIsReducedMotion();
  const url = media ? media.urlForWidth(width, lighter) : '';
  return (
    <span
      className={styles.fadeIn}
      // Without a text of its own the picture is decorative: its text stands beside it.
      {...(semanticLabel ? { role: 'img', 'aria-label': semanticLabel } : { 'aria-hidden': true })}
      data-testid="fade-in-image"
    >
      {url === '' ? (
        <PhotoPlaceholder />
      ) : (
        <AppNetworkImage
          url={url}
          fit={fit}
          fadeInMs={animationDuration(reduced, fadeInNetworkImageMs)}
          placeholder={<span className={styles.mutedBox} data-testid="loading-box" />}
          errorPlaceholder={<PhotoPlaceholder />}
        />
      )}
    </span>
  );
}
