/*
 * Draws the lines of an order as cards, fed by the order details holder. Lines and order are
 * picked separately, so one may be there without the other: missing lines give an empty list, and
 * missing order facts fall back to a neutral value or to the line's own.
 */
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import type { OrderDetailsController } from '../holders/OrderDetailsController';
import { OrderItemCard } from './OrderItemCard';
import styles from './OrderDetails.module.css';

const reviewSubmitted = () => showAppSnackBar(translate('review_submitted_successfully'), SnackBarType.success);

/** The order's lines, one card each, in their order. */
export function OrderItemList({ holder }: { holder: OrderDetailsController }) {
  const splash = useService(Tokens.splashController);
  // The picked value is dropped; subscribing is the point, so that a change of currency draws the
  // list again.
  useListenable(splash, (s) => s.selectedCurrency);
  const lines = useListenable(holder, (h) => h.orderItems);
  // With no order yet, a line whose orderId is 12 still hands its card '12'.
  const order = useListenable(holder, (h) => h.order);
  return (
    <div className={styles.lines} data-testid="order_item_list">
      {(lines ?? []).map((line, index) => (
        <OrderItemCard
          key={line.id ?? index}
          holder={holder}
          line={line}
          index={index}
          orderType={order?.orderType ?? null}
          orderId={String(order?.id ?? line.orderId ?? '')}
          paymentStatus={order?.paymentStatus ?? null}
          temporaryClose={order?.temporaryClose ?? 0}
          onReviewSubmitted={reviewSubmitted}
        />
      ))}
    </div>
  );
}
