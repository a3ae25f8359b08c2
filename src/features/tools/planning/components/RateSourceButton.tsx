/*
 * Pairs an icon button with the sheet it opens and keeps the open state between them, so a header
 * can place it without handling the sheet itself.
 */
import { useState } from 'react';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { rateSourceTitle } from './rateTexts';
import { RateSourceSheet } from './RateSourceSheet';
import styles from './RateStrip.module.css';

export interface RateSourceButtonProps {
  testId: string;
  iconSize?: number;
  /**
   * Side of the square tap area; it is separate from iconSize, so a smaller icon does not shrink
   * the target.
   */
  boxSize?: number;
}

/** The round information button of a header that opens the rate-source sheet. */
export function RateSourceButton({ testId, iconSize = 18, boxSize = 48 }: RateSourceButtonProps) {
  // Local to each button, so two of them on one page open their sheets independently; the sheet
  // reports its closing through onClose, which resets this.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className={styles.infoButton}
        style={{ inlineSize: boxSize, blockSize: boxSize }}
        aria-label={rateSourceTitle()}
        onClick={() => setOpen(true)}
        data-testid={testId}
      >
        <KitIcon name="info" size={iconSize} />
      </button>
      <RateSourceSheet open={open} onClose={() => setOpen(false)} />
    </>
  );
}
