import styles from './PaymentInfoRow.module.css';

/** One field of a payment: its name with the separator, then the value wrapping in the rest of the width. */
export function PaymentInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row} data-testid="payment_info_row">
      <span className={styles.key}>{`${label}  : `}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
