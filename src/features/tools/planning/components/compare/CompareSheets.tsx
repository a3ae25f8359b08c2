/*
 * Provides the two modal layers of the compare page: a bottom sheet that confirms emptying the
 * list, and a search panel for adding or replacing a product. Both are controlled from outside:
 * the caller passes in whether they are open, and they ask to be closed through onClose. Neither
 * changes the list itself; the sheet hands that to onConfirm, and the panel hands it to the search
 * field together with the target's id.
 */
import { useId } from 'react';
import { translate } from '../../../../../core/translations/translate';
import { AppButton } from '../../../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../../../ui_kit/icons/KitIcon';
import { motionAwareDuration, useIsReducedMotion } from '../../../../../ui_kit/motion/reducedMotion';
import { modalBarrierColors, ModalOverlay } from '../../../../../ui_kit/sheet/ModalOverlay';
import { SearchInputField } from '../../../../search/components';
import styles from './Compare.module.css';

/** Asks before the whole compare list is emptied; the removal starts and the sheet closes at once. */
export function CompareClearAllSheet({
  open,
  onConfirm,
  onClose,
}: {
  open: boolean;
  /**
   * Returns nothing that is waited for, so a failure that comes later has to be handled by the
   * caller; the sheet is closed by then.
   */
  onConfirm: () => void;
  onClose: () => void;
}) {
  // Links the overlay's labelledBy to the heading below, so the dialog is announced by its title.
  // The generated id stays unique even if the sheet is mounted more than once.
  const titleId = useId();
  return (
    <ModalOverlay
      open={open}
      onClose={onClose}
      placement="bottom"
      labelledBy={titleId}
      barrierColor={modalBarrierColors.clear}
      panelClassName={styles.clearSheet}
      testId="compare_clear_all_sheet"
    >
      <span className={styles.clearHandle} aria-hidden="true" />
      <KitIcon name="arrowLeftRight" size={44} className={styles.clearIcon} />
      <h2 id={titleId} className={styles.clearTitle}>
        {translate('remove_from_compare_list')}
      </h2>
      <p className={styles.clearText}>{translate('remove_all_compare')}</p>
      <div className={styles.clearButtons}>
        <AppButton
          label={translate('cancel')}
          outlined
          backgroundColor="transparent"
          textColor="var(--qm-text)"
          borderColor="var(--qm-border)"
          radius={12}
          onPressed={onClose}
          testId="compare_clear_all_cancel"
        />
        <AppButton
          label={translate('remove')}
          backgroundColor="var(--qm-danger-fill)"
          radius={12}
          onPressed={() => {
            // The order matters if onConfirm throws synchronously: onClose is then not reached and
            // the sheet stays open.
            onConfirm();
            onClose();
          }}
          testId="compare_clear_all_confirm"
        />
      </div>
    </ModalOverlay>
  );
}

/** Which search panel is open: none, or one that adds (no entry id) or replaces an entry's product. */
export type CompareSearchTarget = { compareId: number | null } | null;

/** The search panel that comes down over the page; a picked suggestion joins the list (or replaces) and closes it. */
export function CompareSearchPanel({ target, onClose }: { target: CompareSearchTarget; onClose: () => void }) {
  const reduced = useIsReducedMotion();
  // The helper is given milliseconds while the transition takes seconds: 250 handed back unchanged
  // becomes 0.25. The value is read only when motion is not reduced; otherwise panelMotion is
  // undefined.
  const seconds = motionAwareDuration(reduced, 250) / 1000;
  // The target does two jobs: being non-null opens the overlay, and its compareId tells the search
  // field what to replace. An object with a null compareId is therefore an open panel that adds,
  // which differs from a null target. The field is mounted only while there is a target, so each
  // opening starts with a new field and autofocus applies again.
  return (
    <ModalOverlay
      open={target !== null}
      onClose={onClose}
      placement="center"
      label={translate('search')}
      barrierColor="rgb(0 0 0 / 50%)"
      layerClassName={styles.searchLayer}
      panelClassName={styles.searchPanel}
      panelMotion={
        reduced
          ? undefined
          : {
              initial: { opacity: 0, y: '-4.5%' },
              animate: { opacity: 1, y: 0 },
              transition: { duration: seconds, ease: [0.215, 0.61, 0.355, 1] },
            }
      }
      testId="compare_search_panel"
    >
      {target !== null && <SearchInputField comparePick compareId={target.compareId} autofocus onPicked={onClose} />}
    </ModalOverlay>
  );
}
