/*
 * Draws the bill as a list of rows whose content and order are decided by orderBillRows, not here.
 * The component takes the bill inputs as a prop but reads the order and its lines live from the
 * holder, and passes the three together to that function. What comes back is a divider, a notice
 * or an amount row; this code adds the translated words, the formatted price and the colours for
 * the row's style.
 */
import type { CSSProperties } from 'react';
import { formatPrice } from '../../../core/currency/formatPrice';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { BillSummaryRow } from '../../../ui_kit/page/BillSummaryRow';
import type { OrderDetailsController } from '../holders/OrderDetailsController';
import { orderBillRows, type BillRowStyle, type OrderBillInputs } from '../models/orderBill';
import styles from './OrderBillSummary.module.css';

/**
 * The Record type demands an entry for each row style, so a style added to the model does not
 * compile until it has one here. The empty default leaves both style props undefined.
 */
const rowStyles: Record<BillRowStyle, { title?: CSSProperties; amount?: CSSProperties }> = {
  default: {},
  plain: {
    title: { fontWeight: 400, color: 'var(--qm-text)' },
    amount: { fontWeight: 400, color: 'var(--qm-text)' },
  },
  due: {
    title: { fontWeight: 600, color: 'var(--qm-danger)' },
    amount: { fontWeight: 600, color: 'var(--qm-danger)' },
  },
  dueSettled: {
    title: { fontWeight: 600, color: 'var(--qm-text)' },
    amount: { fontWeight: 600, color: 'var(--qm-primary)' },
  },
  return: {
    title: { fontWeight: 600, color: 'var(--qm-text)' },
    amount: { fontWeight: 600, color: 'var(--qm-primary)' },
  },
};

/** The order's bill: what the lines come to, shipping, discounts and tax, the total, and what an edit or a till changed. */
export function OrderBillSummary({ bill, holder }: { bill: OrderBillInputs; holder: OrderDetailsController }) {
  const splash = useService(Tokens.splashController);
  // The returned value is not needed: the subscription renders the card again when the currency
  // changes, so that formatPrice runs anew.
  useListenable(splash, (s) => s.selectedCurrency);
  const order = useListenable(holder, (h) => h.order);
  const lines = useListenable(holder, (h) => h.orderItems);
  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render.
  if (!order) return null;
  return (
    <section className={styles.card} data-testid="order_bill_summary">
      <h2 className={styles.header}>{translate('billing_summery')}</h2>
      <div className={styles.rows}>
        {orderBillRows(bill, order, lines).map((row, index) => {
          if (row.kind === 'divider') return <hr key={index} className={styles.divider} />;
          if (row.kind === 'notice')
            return (
              <p key={index} className={styles.notice}>
                {translate('total_bill_has_been_updated_after')}
              </p>
            );
          // A row without a style takes the default entry. Its label may be built from several
          // keys, translated one by one and joined with a space.
          const style = rowStyles[row.style ?? 'default'];
          return (
            <BillSummaryRow
              key={index}
              title={row.labelKeys.map((key) => translate(key)).join(' ')}
              amountText={formatPrice(splash, row.amount)}
              isBold={row.bold}
              titleStyle={style.title}
              amountStyle={style.amount}
              showPaidBadge={row.badge === 'paid'}
              showReturnedBadge={row.badge === 'returned'}
            />
          );
        })}
      </div>
    </section>
  );
}
