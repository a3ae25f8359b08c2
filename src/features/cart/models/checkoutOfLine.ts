import type { CheckoutFromCart } from '../../../routing/locations';
import type { CartItemModel } from './CartItemModel';

/** The checkout of one line bought now: its amounts as the checkout is opened with them. */
export function checkoutOfLine(line: CartItemModel, shippingCost: number): CheckoutFromCart {
  const quantity = line.quantity;
  const saved = line.freeDeliveryOrderAmount ? (line.freeDeliveryOrderAmount.shippingCostSaved ?? 0) : 0;
  const hasPhysical = line.productType === 'physical';
  return {
    cartList: [line.toJson()],
    hasPhysical,
    onlyDigital: !hasPhysical,
    quantity,
    discount: line.discount * quantity,
    shippingFee: shippingCost + (line.shippingCost ?? 0) - saved,
    tax: line.taxModel === 'exclude' ? line.tax * quantity : 0,
    totalOrderAmount: (line.price - line.discount) * quantity,
  };
}
