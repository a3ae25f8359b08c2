/*
 * Draws two payment dialogs and opens them over the page. The components receive plain values and
 * callbacks; the show functions connect them to a dialog handle, so closing is wired in one place.
 * The result dialog closes itself through "ok", while the wallet dialog passes its handle on to
 * the submit callback and leaves the closing to it. Both are opened as barrier-dismissible, so a
 * caller can't count on a button having been pressed before the dialog goes.
 */
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { formatPrice } from '../../../core/currency/formatPrice';
import { translate } from '../../../core/translations/translate';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import type { DialogHandle } from '../../../ui_kit/dialogs/showScaleDialog';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { withoutFloatNoise } from '../models/checkoutRules';
import styles from './PaymentMethods.module.css';

export interface PaymentResultDialogProps {
  title: string;
  message: string;
  onClose: () => void;
}

/** A payment's outcome: the placed-order picture, a title, a message and "ok". */
export function PaymentResultDialog({ title, message, onClose }: PaymentResultDialogProps) {
  return (
    <div className={`${styles.dialog} ${styles.resultDialog}`} data-testid="payment_result_dialog">
      <span className={styles.resultPicture} style={{ color: 'var(--qm-primary)' }} aria-hidden="true">
        <KitIcon name="checkCircleFilled" size={60} />
      </span>
      <h2 className={styles.resultTitle}>{title}</h2>
      <p className={styles.resultMessage}>{message}</p>
      <div style={{ inlineSize: 90 }}>
        <AppButton
          label={translate('ok')}
          radius={5}
          height={35}
          textColor="#fff"
          onPressed={onClose}
          testId="payment_result_ok"
        />
      </div>
    </div>
  );
}

/**
 * The caller supplies no callback and so isn't told when "ok" is pressed; the button only closes
 * the handle given to the builder.
 */
export function showPaymentResultDialog(title: string, message: string): DialogHandle {
  return showScaleDialog((handle) => <PaymentResultDialog title={title} message={message} onClose={() => handle.close()} />, {
    barrierDismissible: true,
  });
}

export interface WalletPaymentDialogProps {
  /**
   * Takes no argument here; showWalletPaymentDialog wraps the caller's callback so that it gets
   * the dialog's handle.
   */
  onSubmit: () => void;
  amount: number;
  balance: number;
  onClose: () => void;
}

/** The wallet payment's confirmation: the balance, the order amount and what remains. It checks nothing itself. */
export function WalletPaymentDialog({ onSubmit, amount, balance, onClose }: WalletPaymentDialogProps) {
  const splash = useService(Tokens.splashController);
  // Each row holds a translation key, a number and a test id. The translation key is also the
  // React key, so it must not repeat. The remainder is cleaned because binary subtraction leaves
  // traces: 0.3 - 0.1 gives 0.19999999999999998. It isn't clamped, so a balance below the amount
  // gives a negative remainder.
  const rows: [string, number, string][] = [
    ['your_current_balance', balance, 'wallet_balance'],
    ['order_amount', amount, 'wallet_amount'],
    ['remaining_balance', withoutFloatNoise(balance - amount), 'wallet_remaining'],
  ];
  return (
    <div className={styles.dialog} data-testid="wallet_payment_dialog">
      <div className={styles.walletHead}>
        <span>{translate('wallet_payment')}</span>
        <button type="button" className={styles.closeButton} onClick={onClose} aria-label={translate('cancel')}>
          <KitIcon name="close" size={22} />
        </button>
      </div>
      {rows.map(([key, value, testId]) => (
        <div key={key} className={styles.walletRow}>
          <span>{translate(key)}</span>
          <div className={styles.walletBox} data-testid={testId}>
            {formatPrice(splash, value)}
          </div>
        </div>
      ))}
      <div className={styles.walletButtons}>
        <AppButton
          label={translate('cancel')}
          backgroundColor="var(--qm-neutral-fill)"
          textColor="#fff"
          height={45}
          onPressed={onClose}
        />
        <AppButton label={translate('submit')} height={45} onPressed={onSubmit} testId="wallet_submit" />
      </div>
    </div>
  );
}

/**
 * Submit doesn't close the dialog: the callback receives the handle and must close it when it
 * wants the dialog gone. The amount comes before the balance, and as both are numbers the compiler
 * won't notice a swap, which would turn the sign of the remainder.
 */
export function showWalletPaymentDialog(onSubmit: (handle: DialogHandle) => void, amount: number, balance: number): DialogHandle {
  return showScaleDialog(
    (handle) => (
      <WalletPaymentDialog amount={amount} balance={balance} onSubmit={() => onSubmit(handle)} onClose={() => handle.close()} />
    ),
    { barrierDismissible: true },
  );
}
