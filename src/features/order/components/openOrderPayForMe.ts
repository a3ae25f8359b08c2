import { openPayForMe } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import type { OrderDetailsController } from '../holders/OrderDetailsController';

/**
 * Opens the pay-for-me page of the order the details show. The relative may
 * pay there, or the shopper cancel the order, so the details note it and
 * load the order again once they are shown again.
 */
export function openOrderPayForMe(details: OrderDetailsController, orderId: number): string {
  details.markHandedToPayForMe(String(orderId));
  return openPayForMe(RouteAction.push, orderId);
}
