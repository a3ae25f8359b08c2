import { logLine } from '../../../core/log/logLine';
import { mayHaveGoneThrough, type OrderController } from './OrderController';

export interface CancelConfirmation {
  orders: OrderController;
  /** Reloads the order shown (while its page still shows it), once the cancel may have changed it. */
  reloadOrder: () => Promise<unknown>;
  isDialogShown: () => boolean;
  closeDialog: () => void;
  /** Closes the details page, whose own leaving steps then run. */
  leaveDetails: () => void;
  showCancelled: () => void;
  warnUncertain: () => void;
}

const reload = (what: string, load: Promise<unknown>) =>
  void load.catch((error: unknown) => logLine('confirmCancelOrder', `${what} reload failed`, error));

/**
 * The YES of the cancel dialog. One request per tap: while a cancel runs a
 * tap does nothing. A cancel the server took reloads the list (also when the
 * dialog was closed meanwhile), then leaves the details; when the dialog was
 * closed meanwhile the details stay, and show the order as it now stands
 * rather than still pending with its cancel button. A cancel whose
 * answer was lost may have gone through: the shopper is told so, and the
 * list and the order are loaded again to show what the server holds. A
 * refusal keeps the dialog open (the holder showed why).
 */
export async function confirmCancelOrder(orderId: number, c: CancelConfirmation): Promise<void> {
  if (c.orders.isCancelling) return;
  const answer = await c.orders.cancelOrder(orderId);
  if (answer.isSuccess && answer.response?.status === 200) {
    reload('order list', c.orders.getOrders(1, c.orders.selectedStatus, null, { fresh: true }));
    if (!c.isDialogShown()) {
      reload('order', c.reloadOrder());
      return;
    }
    c.closeDialog();
    c.leaveDetails();
    c.showCancelled();
    return;
  }
  if (!mayHaveGoneThrough(answer)) return;
  c.warnUncertain();
  if (c.isDialogShown()) c.closeDialog();
  reload('order list', c.orders.getOrders(1, c.orders.selectedStatus, null, { fresh: true }));
  reload('order', c.reloadOrder());
}
