/*
 * Shows one offline payment account with its details as label and value rows, and marks it when
 * chosen. The chosen index comes from the caller if given and otherwise from the checkout holder,
 * so the card can also serve a list whose choice is kept elsewhere.
 */
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AnimatedSelectionBox } from '../../../ui_kit/motion/AnimatedSelectionBox';
import type { OfflinePaymentMethodModel } from '../../order/models/OfflinePaymentMethodListModel';
import { CheckoutTokens } from '../checkoutTokens';
import { offlineDisplayForm } from '../models/offlineDisplayForm';
import styles from '../screens/PaymentScreens.module.css';

export interface OfflineAccountCardProps {
  /**
   * The position in the list of methods, compared with the chosen index; not the method's id.
   */
  index: number;
  method: OfflinePaymentMethodModel;
  /** The chosen method's index; the checkout holder's when not given. */
  chosenIndex?: number | null;
}

/**
 * Differs from the plain look in colours alone, so the card keeps its size when chosen.
 */
const chosenLook = {
  background: 'color-mix(in srgb, var(--qm-primary) 8%, var(--qm-surface))',
  border: '1px solid color-mix(in srgb, var(--qm-primary) 42%, transparent)',
  borderRadius: 14,
};
const plainLook = { background: 'var(--qm-surface)', border: '1px solid var(--qm-border)', borderRadius: 14 };

/** One account to pay on: the method's name and its details. It only shows; its list takes the tap. */
export function OfflineAccountCard({ index, method, chosenIndex = null }: OfflineAccountCardProps) {
  const checkout = useService(CheckoutTokens.checkoutController);
  // Read even when chosenIndex is given, since hooks must run in the same order on each render.
  const held = useListenable(checkout, (holder) => holder.offlineMethodIndex);
  // Only a missing chosenIndex falls back to the holder, so a given 0 counts: with chosenIndex 0
  // and a held index of 2, card 0 is marked and card 2 is not.
  const chosen = index === (chosenIndex ?? held);
  return (
    <AnimatedSelectionBox selected={chosen} selectedDecoration={chosenLook} unselectedDecoration={plainLook} padding={14}>
      <div className={styles.cardInner} data-chosen={chosen}>
        <span className={styles.cardTitle} style={{ color: chosen ? 'var(--qm-primary)' : 'var(--qm-text)' }}>
          {method.methodName ?? ''}
        </span>
        {(method.methodFields ?? []).map((field, at) => (
          <span key={at} className={styles.cardRow}>
            <span>{`${field.inputName === null ? '' : offlineDisplayForm(field.inputName)} : `}</span>
            <span className={styles.cardValue}>{field.inputData === null ? '' : offlineDisplayForm(field.inputData)}</span>
          </span>
        ))}
        {chosen && (
          <span className={styles.payBadge}>
            {translate('pay_on_this_account')}
            <KitIcon name="checkCircleFilled" size={18} />
          </span>
        )}
      </div>
    </AnimatedSelectionBox>
  );
}
