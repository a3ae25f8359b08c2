import type { ConfigModel } from '../../../core/config/models/ConfigModel';

/** What the payment pages send with a placing besides the payment itself. */
export interface OrderPlacingFields {
  addressId: string;
  billingAddressId: string;
  couponDiscount: string;
  couponCode: string;
  orderNote: string;
}

export interface OrderPlacingSources {
  checkout: {
    shippingAddressIndex: number | null;
    billingAddressIndex: number | null;
    sameAsDelivery: boolean;
    orderNote: string;
  };
  coupons: { couponCode: string; couponDiscount: number | null };
  addresses: readonly { id: number | null }[] | null;
  config: ConfigModel | null;
}

function idAt(addresses: OrderPlacingSources['addresses'], index: number | null): string {
  if (index === null) return '';
  const id = addresses?.[index]?.id;
  return id === null || id === undefined ? '' : String(id);
}

/**
 * The addresses, coupon and note of a placing. The billing address goes
 * only when the marketplace asks customers for one; with "same as delivery"
 * it is the delivery address.
 */
export function orderPlacingFields({ checkout, coupons, addresses, config }: OrderPlacingSources): OrderPlacingFields {
  const discounted = coupons.couponDiscount !== null && coupons.couponDiscount !== 0;
  const billingIndex = checkout.sameAsDelivery ? checkout.shippingAddressIndex : checkout.billingAddressIndex;
  return {
    addressId: idAt(addresses, checkout.shippingAddressIndex),
    billingAddressId: config?.billingInputByCustomer === 1 ? idAt(addresses, billingIndex) : '',
    couponDiscount: discounted ? String(coupons.couponDiscount) : '0',
    couponCode: discounted ? coupons.couponCode : '',
    orderNote: checkout.orderNote.trim(),
  };
}
