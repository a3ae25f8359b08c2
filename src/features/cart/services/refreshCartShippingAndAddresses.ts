import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { CartController } from '../holders/CartController';
import type { ShippingController } from '../holders/ShippingController';
import { sellerWiseShipping } from '../models/CartViewSummary';

export interface CartRefreshParts {
  cart: Pick<CartController, 'loadCart' | 'setReloadedFlag'>;
  shipping: Pick<ShippingController, 'loadOrderWiseMethods'>;
  loadAddresses: () => Promise<unknown>;
  config: () => ConfigModel | null;
}

/**
 * The cart, the address book and, for shipping per order without delivery
 * zones, the order's methods, one after the other; then the seller-wise
 * methods are due again on the cart's next showing.
 */
export async function refreshCartShippingAndAddresses(parts: CartRefreshParts): Promise<void> {
  await parts.cart.loadCart();
  await parts.loadAddresses();
  const config = parts.config();
  if (config?.shippingMethod !== sellerWiseShipping && !(config?.deliveryZones.active ?? false)) {
    await parts.shipping.loadOrderWiseMethods();
  }
  parts.cart.setReloadedFlag();
}
