import type { CSSProperties } from 'react';
import { translate } from '../../core/translations/translate';
import { PressableScale } from '../motion/PressableScale';
import styles from './AppButton.module.css';

export interface AppButtonProps {
  onPressed?: () => void;
  label?: string;
  outlined?: boolean;
  backgroundColor?: string;
  textColor?: string;
  borderColor?: string;
  radius?: number;
  fontSize?: number;
  leadingImage?: string;
  isLoading?: boolean;
  loadingText?: string;
  height?: number;
}

/** Corner radius of a button: its own, else 5 outlined and 10 filled. */
export function appButtonRadius(outlined: boolean, radius?: number): number {
  return radius ?? (outlined ? 5 : 10);
}

/**
 * The one filled or outlined action button. Loading keeps the fill and
 * blocks taps; without `onPressed` it is drawn disabled.
 */
export function AppButton({
  onPressed,
  label,
  outlined = false,
  backgroundColor,
  textColor,
  borderColor,
  radius,
  fontSize = 16,
  leadingImage,
  isLoading = false,
  loadingText,
  height = 45,
}: AppButtonProps) {
  const enabled = onPressed !== undefined && !isLoading;
  const style: CSSProperties = {
    blockSize: height,
    borderRadius: appButtonRadius(outlined, radius),
    background: onPressed ? (backgroundColor ?? 'var(--qm-primary)') : 'var(--qm-disabled)',
    border: outlined ? `1px solid ${borderColor ?? 'var(--qm-primary)'}` : undefined,
    // White in dark mode; in light the theme's highlight colour, which is white as well.
    color: textColor ?? '#fff',
    fontSize,
  };
  return (
    <PressableScale enabled={enabled}>
      <button
        type="button"
        className={styles.button}
        style={style}
        disabled={onPressed === undefined}
        aria-disabled={!enabled}
        aria-busy={isLoading || undefined}
        data-loading={isLoading}
        onClick={() => {
          if (enabled) onPressed();
        }}
      >
        {isLoading ? (
          <>
            <span className={styles.spinner} aria-hidden="true" />
            <span className={styles.loadingText}>{loadingText ?? translate('loading')}</span>
          </>
        ) : (
          <>
            {leadingImage && <img className={styles.leading} src={leadingImage} alt="" aria-hidden="true" />}
            <span className={styles.label}>{label ?? ''}</span>
          </>
        )}
      </button>
    </PressableScale>
  );
}
