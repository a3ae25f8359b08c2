/*
 * Draws a bottom sheet that asks before all restock requests are deleted. The parent owns the open
 * flag and gets one callback for each answer. Confirming calls onConfirm alone and not onClose, so
 * the parent must lower the flag there itself, or the sheet stays open.
 */
import { useId } from 'react';
import { translate } from '../../../core/translations/translate';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { modalBarrierColors, ModalOverlay } from '../../../ui_kit/sheet/ModalOverlay';
import { DeleteIcon } from './DeleteIcon';
import styles from './RestockList.module.css';

export interface RestockClearAllDialogProps {
  open: boolean;
  /** Runs the removal of every request; the sheet closes at once, without waiting for it. */
  onConfirm: () => void;
  /**
   * Called by the cancel button and by the overlay's own closing; nothing is removed on this path.
   */
  onClose: () => void;
}

/** Asks before every restock request is removed. */
export function RestockClearAllDialog({ open, onConfirm, onClose }: RestockClearAllDialogProps) {
  // Names the sheet for assistive technology through its heading; useId keeps the id distinct when
  // several sheets are mounted.
  const titleId = useId();
  return (
    <ModalOverlay
      open={open}
      onClose={onClose}
      placement="bottom"
      labelledBy={titleId}
      barrierColor={modalBarrierColors.clear}
      panelClassName={styles.clearSheet}
      testId="restock_clear_all_sheet"
    >
      <span className={styles.clearHandle} aria-hidden="true" />
      <span className={styles.clearIcon}>
        <DeleteIcon size={44} />
      </span>
      <h2 id={titleId} className={styles.clearTitle}>
        {translate('are_you_sure')}
      </h2>
      <p className={styles.clearText}>{translate('want_to_remove_all_restock')}</p>
      <div className={styles.clearButtons}>
        <AppButton
          label={translate('cancel')}
          outlined
          backgroundColor="transparent"
          textColor="var(--qm-text)"
          borderColor="var(--qm-border)"
          radius={12}
          onPressed={onClose}
          testId="restock_clear_all_cancel"
        />
        <AppButton
          label={translate('delete')}
          backgroundColor="var(--qm-danger-fill)"
          radius={12}
          onPressed={onConfirm}
          testId="restock_clear_all_confirm"
        />
      </div>
    </ModalOverlay>
  );
}
