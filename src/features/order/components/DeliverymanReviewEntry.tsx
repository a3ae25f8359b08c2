/*
 * Shows a pill button on the order page that opens the delivery man review form in a dialog. The
 * order and any earlier review come from the details holder, while the stars and error text live
 * in the review controller, which the form looks up under the same token. Opening therefore resets
 * that controller first.
 */
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { viewSizedDialogPanel } from '../../../ui_kit/dialogs/viewSizedDialogPanel';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { MyReviewIcon } from '../../search/components';
import { SearchTokens } from '../../search/searchTokens';
import type { OrderDetailsController } from '../holders/OrderDetailsController';
import { DeliverymanReviewForm } from './DeliverymanReviewForm';
import styles from './OrderReviews.module.css';

/** The delivered order's entry to review its delivery man: "update_review" once the first line carries a review. */
export function DeliverymanReviewEntry({ holder }: { holder: OrderDetailsController }) {
  const reviews = useService(SearchTokens.reviewController);
  const order = useListenable(holder, (h) => h.order);
  // Null while the lines are not loaded, when the list is empty or when the first line has no
  // review; the form then starts as a new review.
  const existing = useListenable(holder, (h) => h.orderItems?.[0]?.order?.deliveryManReview ?? null);
  if (!order) return null;
  const open = () => {
    // Must run before the dialog is shown: the form writes the earlier rating into this controller
    // during its first render, and a later reset would work against it.
    reviews.resetMyReviews();
    showScaleDialog(
      (dialog) => (
        <DeliverymanReviewForm
          existing={existing}
          orderId={String(order.id ?? '')}
          assignedAt={order.deliverymanAssignedAt}
          deliveryMan={order.deliveryMan}
          onClose={() => dialog.close()}
          onSubmitted={() => showAppSnackBar(translate('review_submitted_successfully'), SnackBarType.success)}
        />
      ),
      { barrierDismissible: true, panelClassName: viewSizedDialogPanel },
    );
  };
  return (
    <button type="button" className={styles.reviewPill} onClick={open} data-testid="deliveryman_review_entry">
      <MyReviewIcon size={17} />
      {translate(existing ? 'update_review' : 'review')}
    </button>
  );
}
