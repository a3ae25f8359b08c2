/*
 * Gives the order page its support row and the bar with the order's main action. The rules in
 * orderDetailsRules decide whether the bar appears and which action it offers; the button here
 * maps that action to a controller call, a page or the cancel dialog. For an ordinary cancel,
 * control passes from the button to the dialog and from YES to confirmCancelOrder, which receives
 * its effects as callbacks. Both the bar and the cancel flow work with the order details holder.
 */
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openSupportTickets, openTrackingResult } from '../../../routing/locations';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { AuthTokens } from '../../auth/authTokens';
import { confirmCancelOrder } from '../holders/confirmCancelOrder';
import type { OrderController } from '../holders/OrderController';
import type { OrderDetailsController } from '../holders/OrderDetailsController';
import type { OrderModel } from '../models/OrderModel';
import { cancelGoesToPayForMe, orderMainAction, showsActionBar } from '../models/orderDetailsRules';
import { OrderTokens } from '../orderTokens';
import { CancelOrderDialog, cancelOrderDialogPanel } from './CancelOrderDialog';
import { openOrderPayForMe } from './openOrderPayForMe';
import styles from './OrderDetails.module.css';

/** The row near the end of the page that leads to the support tickets. */
export function OrderSupportRow() {
  return (
    <button type="button" className={styles.supportRow} onClick={() => void openSupportTickets()} data-testid="order_support_row">
      <AssetIcon path="assets/svg/support_icon.svg" width={35} height={35} color="var(--qm-primary)" />
      <span className={styles.supportText}>
        {translate('having_trouble_or_can')}
        <strong>{translate('contact_support')}</strong>
      </span>
    </button>
  );
}

/**
 * Asks before cancelling; YES cancels the order and, once the server took
 * it, leaves the details (`onLeave`, the page's own back).
 */
function openCancelDialog(orderId: number, orders: OrderController, details: OrderDetailsController, onLeave: () => void) {
  // Tracks whether the dialog is still open. It starts true and turns false in onClosed, however
  // the dialog was closed.
  let shown = true;
  const dialog = showScaleDialog(
    (handle) => (
      <CancelOrderDialog
        orderId={orderId}
        onClose={() => handle.close()}
        onConfirm={() =>
          void confirmCancelOrder(orderId, {
            orders,
            // Only while the holder still holds this order: its page may have been left, or another order opened.
            reloadOrder: () => (details.heldOrderId === String(orderId) ? details.loadOrder(String(orderId)) : Promise.resolve()),
            // Passed as a function because the answer can change while the cancel request runs; a
            // plain value would be fixed at the moment YES was pressed.
            isDialogShown: () => shown,
            closeDialog: () => handle.close(),
            leaveDetails: onLeave,
            showCancelled: () => showAppSnackBar(translate('order_cancelled_successfully'), SnackBarType.success),
            // A separate outcome from success: this warning tells the customer that the order's
            // state is uncertain and does not claim it was cancelled.
            warnUncertain: () => showAppSnackBar(translate('order_status_uncertain'), SnackBarType.warning),
          })
        }
      />
    ),
    { panelClassName: cancelOrderDialogPanel, onClosed: () => (shown = false) },
  );
  return dialog;
}

/**
 * The one main button the order's own customer is offered: a pay-for-me
 * order's cancel leads to its pay-for-me page, any other asks first.
 */
function OrderMainButton({ order, onLeave }: { order: OrderModel; onLeave: () => void }) {
  const auth = useService(AuthTokens.authController);
  const viewer = useService(OrderTokens.orderViewerRecord);
  const reorder = useService(OrderTokens.reorderController);
  const orders = useService(OrderTokens.orderController);
  const details = useService(OrderTokens.orderDetailsController);
  // Subscribed, so the action is worked out again when the viewer's id changes.
  const userIdText = useListenable(viewer, (v) => v.userIdText);
  const reordering = useListenable(reorder, (r) => r.isLoading);
  const action = orderMainAction(order, { isLoggedIn: auth.isLoggedIn, userIdText });
  // An order without an id gives an empty string here; the cancel branch below uses the numeric id
  // instead.
  const id = String(order.id ?? '');
  // Has to stand before the general cancel branch, which matches the same action: swapped, a
  // pay-for-me order with an id would get the dialog and not its own page.
  if (action === 'cancel' && cancelGoesToPayForMe(order)) {
    return (
      <AppButton
        label={translate('cancel_order')}
        height={45}
        backgroundColor="color-mix(in srgb, var(--qm-danger) 15%, transparent)"
        textColor="var(--qm-danger)"
        onPressed={() => void openOrderPayForMe(details, order.id!)}
        testId="order_cancel_button"
      />
    );
  }
  // Without an id there is nothing to cancel, so such an order falls through to null at the end.
  if (action === 'cancel' && order.id !== null) {
    // Copied to a constant because TypeScript does not keep the null check on order.id inside the
    // press handler.
    const orderId = order.id;
    return (
      <AppButton
        label={translate('cancel_order')}
        height={45}
        backgroundColor="color-mix(in srgb, var(--qm-danger) 15%, transparent)"
        textColor="var(--qm-danger)"
        onPressed={() => void openCancelDialog(orderId, orders, details, onLeave)}
        testId="order_cancel_button"
      />
    );
  }
  if (action === 'reorder') {
    return (
      <AppButton
        label={translate('re_order')}
        height={45}
        isLoading={reordering}
        onPressed={() => void reorder.orderAgain(id)}
        testId="order_reorder_button"
      />
    );
  }
  if (action === 'track') {
    return (
      <AppButton
        label={translate('TRACK_ORDER')}
        height={45}
        onPressed={() => void openTrackingResult(id)}
        testId="order_track_button"
      />
    );
  }
  return null;
}

/** The bar under the page with the order's main action; none for an order that has ended badly. */
export function OrderActionBar({ holder, onLeave }: { holder: OrderDetailsController; onLeave: () => void }) {
  // Subscribed to the holder, so when the order is loaded again, for example after a cancel, the
  // bar is decided anew and can change its button or disappear.
  const order = useListenable(holder, (h) => h.order);
  if (!order || !showsActionBar(order)) return null;
  return (
    <div className={styles.actionBar} data-testid="order_action_bar">
      <div className={styles.mainAction}>
        <OrderMainButton order={order} onLeave={onLeave} />
      </div>
    </div>
  );
}
