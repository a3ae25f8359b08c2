/*
 * Turns a scale dialog into a yes-or-no promise. Both buttons go through one helper that stores
 * the answer and asks the dialog to close, and the promise settles only in the dialog's closed
 * callback. A button tap and a tap on the barrier therefore end on the same path, and the caller
 * needs no separate handling for a dismissal.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { showScaleDialog } from '../../../../ui_kit/dialogs/showScaleDialog';
import styles from './PayForMeViews.module.css';

/** Asks before a pay-for-me order is cancelled; answers true only for "Yes, cancel" (a dismissal is a no). */
export function askToCancelPayForMe(): Promise<boolean> {
  return new Promise((resolve) => {
    // Starts as a no because a dismissal never runs the helper below and resolves with this value
    // as it stands.
    let answer = false;
    showScaleDialog(
      (handle) => {
        // Sets the answer before closing, since onClosed reads it: after "Yes, cancel" it finds
        // true and resolves with that.
        const close = (yes: boolean) => {
          answer = yes;
          handle.close();
        };
        return (
          <div className={styles.dialog} role="alertdialog" aria-labelledby="pay_for_me_cancel_title">
            <h2 id="pay_for_me_cancel_title" className={styles.dialogTitle}>
              {pickBilingualText('بدك تلغي الطلب؟', 'Cancel the order?')}
            </h2>
            <p className={styles.dialogText}>
              {pickBilingualText(
                'الرابط بيوقف، والأغراض بترجع للمتجر.',
                'The link stops working and the items go back to the shop.',
              )}
            </p>
            <div className={styles.dialogActions}>
              <button type="button" className={styles.textButton} onClick={() => close(false)} data-testid="pay_for_me_cancel_no">
                {pickBilingualText('لا، خلّيه', 'No, keep it')}
              </button>
              <button
                type="button"
                className={`${styles.textButton} ${styles.danger}`}
                onClick={() => close(true)}
                data-testid="pay_for_me_cancel_yes"
              >
                {pickBilingualText('اي، الغيه', 'Yes, cancel')}
              </button>
            </div>
          </div>
        );
      },
      { barrierDismissible: true, onClosed: () => resolve(answer) },
    );
  });
}
