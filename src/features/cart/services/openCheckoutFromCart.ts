import { openCheckout, type CheckoutFromCart } from '../../../routing/locations';
import type { CartItemModel } from '../models/CartItemModel';
import { deliveryCharged, type CartViewSummary } from '../models/CartViewSummary';

/** What the checkout is opened with from the cart: every line, checked or not, and the checked amounts. */
export function checkoutFromCart(lines: readonly CartItemModel[], summary: CartViewSummary): CheckoutFromCart {
  const groupsWithChecked = summary.groups.filter((group) => group.anyChecked).length;
  return {
    cartList: lines.map((line) => line.toJson()),
    hasPhysical: summary.physicalGroupCount > 0,
    onlyDigital: summary.physicalGroupCount !== groupsWithChecked,
    quantity: summary.checkedQuantity,
    discount: summary.discountTotal,
    shippingFee: deliveryCharged(summary),
    tax: summary.taxTotal,
    totalOrderAmount: summary.checkedSubtotal,
  };
}

/** Opens the checkout with the cart as the cart screen worked it out. */
export function openCheckoutFromCart(lines: readonly CartItemModel[], summary: CartViewSummary): string {
  return openCheckout(checkoutFromCart(lines, summary));
}
