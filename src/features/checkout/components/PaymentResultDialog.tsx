/*
 * Draws the alert for a payment that ended without an order, leaving its opening and closing to
 * the caller through onClose.
 */
import { translate } from '../../../core/translations/translate';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { renderPosePlaceholder, type PoseRenderer } from '../../../ui_kit/state/MascotPosePlaceholder';
import styles from './CardPayment.module.css';

export interface PaymentResultDialogProps {
  title: string;
  message: string;
  onClose(): void;
  /**
   * Draws the picture from a pose name and a size; the placeholder steps in when it is omitted.
   */
  renderPose?: PoseRenderer;
}

/** The end of a payment that placed nothing (failed, cancelled): a title, a message and "ok". */
export function PaymentResultDialog({ title, message, onClose, renderPose = renderPosePlaceholder }: PaymentResultDialogProps) {
  // The title also serves as the alert's accessible name.
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={title} data-testid="payment_result_dialog">
      {renderPose('oops', 90)}
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.line}>{message}</p>
      <AppButton label={translate('ok')} onPressed={onClose} testId="payment_result_ok" />
    </div>
  );
}
