import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BrandImagePlaceholder } from './BrandImagePlaceholder';
import { decodeWidthFor } from './imageSizes';
import { useElementSize } from './useElementSize';
import styles from './Images.module.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AppNetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  placeholder?: ReactNode;
  /** Shown after a failure instead of `placeholder`; the same view when not given. */
  errorPlaceholder?: ReactNode;
  alt?: string;
  /** The fade-in once the picture has arrived; it disappears at once when the address changes. */
  fadeInMs?: number;
  /** Picks the server's size variant for a decode width; the plain url otherwise. */
  urlForWidth?: (decodeWidth: number) => string;
}

/**
 * Every remote picture: drawn in a fixed box (so nothing shifts while it
 * loads), loaded lazily below the fold, fetched at the width it fills, with
 * the brand placeholder while loading and after a failure.
 */
export function AppNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorPlaceholder,
  alt = '',
  fadeInMs = 200,
  urlForWidth,
}: AppNetworkImageProps) {
  const frame = useRef<HTMLSpanElement>(null);
  const measured = useElementSize(frame, { firstFromObserver: true });
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({ url, status: 'loading' });
  const status = state.url === url ? state.status : 'loading';
  const layoutWidth = width ?? (measured && measured.width > 0 ? measured.width : undefined);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const decodeWidth = decodeWidthFor(layoutWidth, ratio);
  const src = decodeWidth !== undefined && urlForWidth ? urlForWidth(decodeWidth) : url;
  // A picture sized to its box waits for the box's first measure, so that the full-size file is never fetched first.
  const awaitingWidth = urlForWidth !== undefined && layoutWidth === undefined && measured === undefined;
  const style: CSSProperties = { inlineSize: width ?? '100%', blockSize: height ?? '100%' };
  return (
    <span ref={frame} className={styles.frame} style={style} data-testid="network-image" data-status={status}>
      {status === 'loading' && (placeholder ?? <BrandImagePlaceholder width={width} height={height} />)}
      {status === 'failed' && (errorPlaceholder ?? placeholder ?? <BrandImagePlaceholder width={width} height={height} />)}
      {status !== 'failed' && url !== '' && !awaitingWidth && (
        <img
          // A new address is a new picture: the old one goes at once, the new one fades in.
          key={src}
          className={styles.img}
          src={src}
          // In CORS mode: the image worker can then keep the answer and read its size. Pictures
          // come from the marketplace's media host, another origin than the app's.
          crossOrigin="anonymous"
          // A picture without a text of its own is decorative (its text stands beside it), never unnamed.
          alt={alt ?? ''}
          loading="lazy"
          decoding="async"
          width={decodeWidth}
          style={{ objectFit: fit, transitionDuration: `${status === 'loaded' ? fadeInMs : 0}ms` }}
          data-loaded={status === 'loaded'}
          data-decode-width={decodeWidth ?? 'full'}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
    </span>
  );
}
