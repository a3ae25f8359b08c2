import { useRef } from 'react';
import { KitIcon } from '../icons/KitIcon';
import { useIsDarkTheme } from '../theme/useIsDarkTheme';
import { brandLogoAsset } from './brandLogoAsset';
import { placeholderLogoSide, playBadgeSide } from './imageSizes';
import { useElementSize } from './useElementSize';
import styles from './Images.module.css';

export interface BrandImagePlaceholderProps {
  width?: number;
  height?: number;
  showPlayBadge?: boolean;
}

/** The branded stand-in for a picture that is loading or failed: the faint logo in the middle. */
export function BrandImagePlaceholder({ width, height, showPlayBadge = false }: BrandImagePlaceholderProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box, { firstFromObserver: true });
  const logo = placeholderLogoSide(width ?? size?.width, height ?? size?.height);
  const badge = playBadgeSide(logo);
  // The dark theme takes the logo drawn for dark grounds: the light one's Latin name is black.
  const dark = useIsDarkTheme();
  return (
    <div
      ref={box}
      className={styles.placeholder}
      style={{ inlineSize: width, blockSize: height }}
      aria-hidden="true"
      data-testid="brand-placeholder"
      data-logo-side={Math.round(logo * 100) / 100}
    >
      <div className={styles.logoBox} style={{ inlineSize: logo, blockSize: logo }}>
        <img className={styles.logo} src={brandLogoAsset(dark)} alt="" draggable={false} />
        {showPlayBadge && (
          <span
            className={styles.playBadge}
            style={{
              inlineSize: badge,
              blockSize: badge,
              insetInlineEnd: -logo * 0.08,
              insetBlockEnd: -logo * 0.04,
            }}
          >
            <KitIcon name="play" size={14} />
          </span>
        )}
      </div>
    </div>
  );
}
