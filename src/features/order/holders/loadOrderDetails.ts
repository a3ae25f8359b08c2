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

/** The answers by which the server says an order is not there for this caller: no retry brings it. */
const refusalStatuses = new Set([403, 404]);

export interface OrderDetailsOutcome {
  /** The server answered the order's lines as unknown or not the caller's. */
  refused: boolean;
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
export async function loadOrderDetails(request: OrderDetailsRequest, loaders: OrderDetailsLoaders): Promise<OrderDetailsOutcome> {
  const { details, orders } = loaders;
  const id = String(request.orderId);
  const phone = request.phone?.trim() ?? '';
  let refused = false;
  if ((!loaders.isLoggedIn || request.fromTrack) && phone !== '') {
    await details.trackOrder(false, id, phone);
  } else {
    const lines = await details.loadOrderItems(id);
    refused = !lines.isSuccess && refusalStatuses.has(lines.response?.status ?? 0);
    await orders.fetchTrackedOrder(id);
  }
  await details.loadOrder(id);
  loaders.loadOfflinePaymentMethods?.();
  await details.loadTracking(id);
  return { refused };
}
