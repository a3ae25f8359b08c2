import type { CSSProperties } from 'react';
import { translate } from '../../core/translations/translate';
import styles from './ProgressSpinner.module.css';

interface Props {
  size: number;
  strokeWidth: number;
  /** The arc's colour; the brand colour by default. */
  colour?: string;
  /** One turn, in seconds. */
  cycleSeconds?: number;
  /** Announced as a progress bar; off where the spinner sits inside a view that speaks for itself. */
  announced?: boolean;
}

/** The kit's one circular progress spinner. */
export function ProgressSpinner({ size, strokeWidth, colour, cycleSeconds = 0.8, announced = true }: Props) {
  const style = {
    inlineSize: size,
    blockSize: size,
    borderWidth: strokeWidth,
    animationDuration: `${cycleSeconds}s`,
    '--spinner-colour': colour ?? 'var(--qm-primary)',
  } as CSSProperties;
  return (
    <span
      className={styles.spinner}
      style={style}
      role={announced ? 'progressbar' : undefined}
      aria-label={announced ? translate('loading') : undefined}
      aria-hidden={announced ? undefined : true}
    />
  );
}
