import { translate } from '../../core/translations/translate';
import styles from './MinimumOrderNotice.module.css';

export interface MinimumOrderNoticeProps {
  minimumQuantity?: number | null;
  quantity?: number | null;
}

/** Whether the notice shows: a minimum of 2 or more that the quantity, when given, does not reach. */
export function showsMinimumOrderNotice({ minimumQuantity, quantity }: MinimumOrderNoticeProps): boolean {
  if (minimumQuantity === undefined || minimumQuantity === null || minimumQuantity < 2) return false;
  return quantity === undefined || quantity === null || quantity < minimumQuantity;
}

/** The minimum order quantity, in the sheet and on a cart line below it. */
export function MinimumOrderNotice(props: MinimumOrderNoticeProps) {
  if (!showsMinimumOrderNotice(props)) return null;
  return (
    <div className={styles.minimumNotice} data-testid="minimum-order-notice">
      <span>{translate('minimum_order_quantity')}</span>
      <span>{String(props.minimumQuantity)}</span>
    </div>
  );
}
