import type { CSSProperties, ReactNode } from 'react';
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
  /** An icon before the label (a kit icon in the text colour). */
  icon?: ReactNode;
  isLoading?: boolean;
  loadingText?: string;
  height?: number;
  testId?: string;
}

/** Corner radius of a button: its own, else 5 outlined and 10 filled. */
export function appButtonRadius(outlined: boolean, radius?: number): number {
  return radius ?? (outlined ? 5 : 10);
}

/**
 * The one filled or outlined action button. Filled: the primary fill with a
 * white label. Outlined: a transparent fill with a 1 px border in the text
 * colour (the primary colour unless given). Loading keeps the look and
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
  icon,
  isLoading = false,
  loadingText,
  height = 45,
  testId,
}: AppButtonProps) {
  const enabled = onPressed !== undefined && !isLoading;
  const style: CSSProperties = { blockSize: height, borderRadius: appButtonRadius(outlined, radius), fontSize };
  if (outlined) {
    // Outlined: no fill of its own, the label and the border in one colour, so it reads on any surface.
    const ink = onPressed ? (textColor ?? 'var(--qm-primary)') : 'var(--qm-text-muted)';
    style.background = backgroundColor ?? 'transparent';
    style.color = ink;
    style.borderWidth = 1;
    style.borderStyle = 'solid';
    style.borderColor = onPressed ? (borderColor ?? ink) : ink;
  } else {
    style.background = onPressed ? (backgroundColor ?? 'var(--qm-primary-fill)') : 'var(--qm-disabled)';
    // White in dark mode; in light the theme's highlight colour, which is white as well. The default
    // fill is the brand shade that keeps a white label readable in both themes.
    style.color = textColor ?? '#fff';
  }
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
        data-testid={testId}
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
            {icon && (
              <span className={styles.icon} aria-hidden="true">
                {icon}
              </span>
            )}
            <span className={styles.label}>{label ?? ''}</span>
          </>
        )}
      </button>
    </PressableScale>
  );
}
