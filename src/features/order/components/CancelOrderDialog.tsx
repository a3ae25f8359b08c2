/*
 * Shows the question before an order is cancelled and reports the choice through two callbacks. It
 * holds no state and sends nothing itself: the code that opens it supplies both the request and
 * the closing.
 */
import { translate } from '../../../core/translations/translate';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import styles from './CancelOrderDialog.module.css';

export interface CancelOrderDialogProps {
  orderId: number;
  /**
   * Shared by the corner button and NO, so both leave the order as it is.
   */
  onClose: () => void;
  /**
   * YES calls this and nothing else; the dialog stays open until the caller closes it.
   */
  onConfirm: () => void;
}

/** The panel the dialog is shown in: as wide as the screen. */
export const cancelOrderDialogPanel = styles.panel;

/** Asks whether the order is to be cancelled; YES sends the one cancel request (its button shows no busy state). */
export function CancelOrderDialog({ onClose, onConfirm }: CancelOrderDialogProps) {
  // The alertdialog role takes its spoken name from the question through the id
  // cancel_order_question, so the id and aria-labelledby must change together.
  return (
    <div className={styles.dialog} data-testid="cancel_order_dialog" role="alertdialog" aria-labelledby="cancel_order_question">
      <button
        type="button"
        className={styles.close}
        onClick={onClose}
        aria-label={translate('close')}
        data-testid="cancel_order_close"
      >
        <KitIcon name="close" size={18} />
      </button>
      <div className={styles.card}>
        <span className={styles.picture} aria-hidden>
          <KitIcon name="bag" size={40} />
          <span className={styles.cross}>
            <KitIcon name="error" size={22} />
          </span>
        </span>
        <p id="cancel_order_question" className={styles.question}>
          {translate('are_you_sure_you_want_to_cancel_your_order')}
        </p>
        <div className={styles.buttons}>
          <AppButton
            label={translate('NO')}
            height={45}
            backgroundColor="var(--qm-neutral-fill)"
            onPressed={onClose}
            testId="cancel_order_no"
          />
          <AppButton label={translate('YES')} height={45} onPressed={onConfirm} testId="cancel_order_yes" />
        </div>
      </div>
    </div>
  );
}
