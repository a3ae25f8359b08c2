import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { ShopModel } from '../../shop/models/ShopModel';
import { isShopOnVacationNow } from '../../shop/services/isShopOnVacationNow';
import type { CartItemModel } from './CartItemModel';
import type { CartSellerGroup, CartViewSummary, ShippingState } from './CartViewSummary';

/**
 * The shop of a group takes no orders now: closed for the time being, or on
 * vacation today (the marketplace's own shop by the configuration). A shop closed until further notice names no vacation end,
 * and its lines must still be stopped before the checkout.
 */
export function isCartShopClosed(shop: ShopModel | null, config: ConfigModel | null, now: Date = new Date()): boolean {
  if (!shop) return false;
  if (shop.temporaryClose === true) return true;
  // The marketplace's own shop is closed by the configuration, which its cart lines do not carry.
  if (shop.id === 0 && config?.inhouseTemporaryClose?.status === true) return true;
  return isShopOnVacationNow(
    { configModel: config },
    {
      isInHouse: shop.id === 0,
      endDate: shop.vacationEndDate,
      startDate: shop.vacationStartDate,
      durationType: shop.vacationDurationType,
      status: shop.vacationStatus,
    },
    now,
  );
}

/** The shop a refusal names: the in-house shop for the marketplace's own lines. */
export function groupShopName(group: CartSellerGroup, config: ConfigModel | null): string {
  if (group.first.sellerIs === 'admin') return config?.inHouseShop?.name ?? '';
  return group.first.shop?.name ?? '';
}

/** Why the way to checkout stops, and what the screen does about it. */
export interface CheckoutRefusal {
  text: string;
  /** The group to bring into view and highlight. */
  revealGroup?: number;
  /** The whole order still needs its shipping method: the chooser opens. */
  openOrderWiseChooser?: boolean;
}

export interface CheckoutCheckInput {
  lines: readonly CartItemModel[];
  summary: CartViewSummary;
  shipping: ShippingState;
  config: ConfigModel | null;
  translate: (key: string) => string;
  formatPrice: (amount: number) => string;
  now?: Date;
}

/** The checks before checkout in their fixed order; null when the way is open. */
export function checkoutRefusal({
  lines,
  summary,
  shipping,
  config,
  translate,
  formatPrice,
  now,
}: CheckoutCheckInput): CheckoutRefusal | null {
  if (lines.length === 0) return { text: translate('select_at_least_one_product') };
  const overStock = lines.some((line) => {
    const stock = line.product?.totalCurrentStock;
    return line.isChecked && line.productType === 'physical' && stock !== null && stock !== undefined && line.quantity > stock;
  });
  if (overStock) return { text: translate('stock_out_product_in_your_cart') };
  if (summary.groups.some((group) => group.anyChecked && isCartShopClosed(group.first.shop, config, now))) {
    return { text: translate('unavailable_shop_product_in_your_cart') };
  }
  const belowMinimum = summary.firstGroupBelowMinimum;
  if (belowMinimum) {
    const minimum = belowMinimum.group.first.minimumOrderAmountInfo ?? 0;
    return {
      text: `${translate('minimum_order_amount')} ${formatPrice(minimum)} ${translate('for')}  ${groupShopName(belowMinimum.group, config)}`,
      revealGroup: belowMinimum.index,
    };
  }
  if (!summary.anyLineChecked) return { text: translate('please_select_items') };
  const belowQuantity = summary.firstLineBelowMinimumQuantity;
  if (belowQuantity) {
    const minimum = belowQuantity.line.product?.minimumOrderQty ?? 1;
    return {
      text: `${translate('to_order')} ${belowQuantity.line.name ?? ''} ${translate('min_order_quantity_is')} ${minimum}`,
      revealGroup: belowQuantity.index,
    };
  }
  const missing = summary.firstGroupMissingShipping;
  if (summary.sellerWise && !summary.noCheckedPhysicalLine && missing) {
    return {
      text: `${translate('select_all_shipping_method')} ${translate('for')} ${groupShopName(missing.group, config)}`,
      revealGroup: missing.index,
    };
  }
  if (
    !summary.deliveryZonesActive &&
    shipping.chosenMethods.length === 0 &&
    !summary.sellerWise &&
    config?.inhouseSelectedShippingType === 'order_wise' &&
    !summary.noCheckedPhysicalLine
  ) {
    return { text: translate('select_shipping_method'), openOrderWiseChooser: true };
  }
  return null;
}
