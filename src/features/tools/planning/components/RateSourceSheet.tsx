import { useId } from 'react';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { DraggableSheet } from '../../../../ui_kit/sheet/DraggableSheet';
import { pickBilingualText } from '../../../../core/translations/translate';
import { rateSourceNoticeParts, rateSourceTitle } from './rateTexts';
import styles from './RateStrip.module.css';

/** Where the rate comes from, and that it is shown for information only; OK, a tap beside it or a drag down closes it. */
export function RateSourceSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const titleId = useId();
  const [before, address, after] = rateSourceNoticeParts();
  return (
    <DraggableSheet open={open} onClose={onClose} labelledBy={titleId} className={styles.sheet} testId="rate_source_note">
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.sheetTitleRow}>
        <KitIcon name="info" size={20} className={styles.sheetIcon} />
        <h2 id={titleId} className={styles.sheetTitle}>
          {rateSourceTitle()}
        </h2>
      </div>
      <p className={styles.sheetNotice}>
        {before}
        {/* The address reads left to right as one piece inside the Arabic sentence. */}
        <bdi dir="ltr" className={styles.address}>
          {address}
        </bdi>
        {after}
      </p>
      <button type="button" className={styles.sheetDone} onClick={onClose} data-testid="rate_source_done">
        {pickBilingualText('تمام', 'OK')}
      </button>
    </DraggableSheet>
  );
}
