import type { OrderController } from './OrderController';
import type { OrderDetailsController } from './OrderDetailsController';

export interface OrderDetailsRequest {
  orderId: number;
  /** The full number with its dial code, as the tracking form or a link gave it. */
  phone: string | null;
  fromTrack: boolean;
}

export interface OrderDetailsLoaders {
  isLoggedIn: boolean;
  details: OrderDetailsController;
  orders: OrderController;
  /** The offline payment methods an edited order's due amount may be paid by; started, not awaited. */
  loadOfflinePaymentMethods?: () => void;
}

/**
 * Everything the order details page shows, in order. A guest (or anyone
 * coming from tracking) finds the order by number and phone, which brings its
 * lines and the tracking token for the calls after; a customer loads the
 * lines directly. A guest without a phone (a notification, the order-placed
 * sheet) has no track call to make and loads as a customer would, the
 * server deciding what its guest id may see. A failed step goes on to the
 * next; a malformed answer ends the sequence.
 */
export async function loadOrderDetails(request: OrderDetailsRequest, loaders: OrderDetailsLoaders): Promise<void> {
  const { details, orders } = loaders;
  const id = String(request.orderId);
  const phone = request.phone?.trim() ?? '';
  if ((!loaders.isLoggedIn || request.fromTrack) && phone !== '') {
    await details.trackOrder(false, id, phone);
  } else {
    await details.loadOrderItems(id);
    await orders.fetchTrackedOrder(id);
  }
  await details.loadOrder(id);
  loaders.loadOfflinePaymentMethods?.();
  await details.loadTracking(id);
}
