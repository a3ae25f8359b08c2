import type { ReactNode } from 'react';
import { translate } from '../../../../core/translations/translate';
import { PressableScale } from '../../../../ui_kit/motion/PressableScale';
import { ProductIcon } from '../ProductIcon';
import styles from './Gallery.module.css';

/** A 44 × 44 button of the gallery's action column; without a tap its child handles the touch. */
export function GalleryActionButton({
  label,
  children,
  onTap,
  isActive,
  busy = false,
  testId,
}: {
  label: string;
  children: ReactNode;
  onTap?: (() => void) | null;
  /** For a button that turns something on and off (compare): announced as pressed or not. None for one that only acts (share). */
  isActive?: boolean;
  /** Shown dimmed, taking no taps, until what it stands for is known. */
  busy?: boolean;
  testId?: string;
}) {
  if (!onTap) {
    return (
      <div className={styles.actionButton} aria-label={label} role="group" data-testid={testId}>
        {children}
      </div>
    );
  }
  return (
    <PressableScale>
      <button
        type="button"
        className={styles.actionButton}
        aria-label={label}
        aria-pressed={isActive}
        aria-busy={busy}
        aria-disabled={busy}
        onClick={busy ? undefined : onTap}
        data-testid={testId}
      >
        {children}
      </button>
    </PressableScale>
  );
}

/** "2 / 3": the page shown and the number of pictures, laid out left to right. */
export function GalleryPageCounter({ index, count }: { index: number; count: number }) {
  return (
    <span className={styles.counter} data-testid="product_gallery_counter">
      {/* The box follows the page's direction to stay at the start side;
          only the figures inside read left to right. */}
      <span dir="ltr">{`${index + 1} / ${count}`}</span>
    </span>
  );
}

/** The "preview" pill of a digital product. */
export function DigitalPreviewButton({ onTap }: { onTap: () => void }) {
  const label = translate('preview');
  return (
    <div className={styles.previewSlot}>
      <PressableScale>
        <button
          type="button"
          className={styles.previewButton}
          aria-label={label}
          onClick={onTap}
          data-testid="digital_preview_button"
        >
          <span className={styles.previewIcon}>
            <ProductIcon name="eye" size={18} />
          </span>
          {label}
        </button>
      </PressableScale>
    </div>
  );
}
