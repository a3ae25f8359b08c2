/*
 * Lays out a bill line with the title and badges on one side and the amount on the other. One
 * optional `fontSize` sizes all of them, unless a style prop takes over for the title or the
 * amount.
 */
import type { CSSProperties } from 'react';
import { translate } from '../../core/translations/translate';
import styles from './BillSummaryRow.module.css';

export interface BillSummaryRowProps {
  /**
   * Null or undefined leaves the title empty, but its element stays.
   */
  title?: string | null;
  /** The amount, already formatted. */
  amountText: string;
  isBold?: boolean;
  fontSize?: number;
  /**
   * Replaces the `fontSize` style instead of merging with it; the badges keep following
   * `fontSize`.
   */
  titleStyle?: CSSProperties;
  amountStyle?: CSSProperties;
  showPaidBadge?: boolean;
  showReturnedBadge?: boolean;
}

/** One label and amount line of a bill (an order's, the checkout's summary), with its "paid" or "returned" badge. */
export function BillSummaryRow({
  title,
  amountText,
  isBold = false,
  fontSize,
  titleStyle,
  amountStyle,
  showPaidBadge = false,
  showReturnedBadge = false,
}: BillSummaryRowProps) {
  const size = fontSize === undefined ? undefined : { fontSize };
  // A `fontSize` of 16 gives badges of 14px; without one, they are 2px below the theme's default
  // text size.
  const badgeSize = { fontSize: `calc(${fontSize === undefined ? 'var(--qm-text-default, 14px)' : `${fontSize}px`} - 2px)` };
  return (
    <div className={styles.row} data-bold={isBold ? 'true' : undefined} data-testid="bill_summary_row">
      <span className={styles.label}>
        <span className={styles.title} style={titleStyle ?? size}>
          {title ?? ''}
        </span>
        {showPaidBadge && (
          <span className={styles.badge} data-weight="bold" style={badgeSize}>
            {translate('paid')}
          </span>
        )}
        {showReturnedBadge && (
          <span className={styles.badge} style={badgeSize}>
            {translate('returned')}
          </span>
        )}
      </span>
      <span className={styles.amount} style={amountStyle ?? size}>
        {amountText}
      </span>
    </div>
  );
}
