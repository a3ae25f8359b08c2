import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { isMultiVendorMode } from '../../../core/config/isMultiVendorMode';
import type { CartGroupShippingChoice, CartShippingModel } from './CartShippingModel';
import type { CartItemModel } from './CartItemModel';

export const sellerWiseShipping = 'sellerwise_shipping';

/** One seller group of the cart: its lines in cart order and where each stands in the whole cart. */
export interface CartSellerGroup {
  readonly cartGroupId: string | null;
  readonly lines: readonly CartItemModel[];
  readonly lineIndexes: readonly number[];
  readonly anyChecked: boolean;
  readonly allChecked: boolean;
  /** The first line speaks for the group: its shop, shipping type, minimum and free delivery. */
  readonly first: CartItemModel;
}

export interface GroupAt {
  readonly group: CartSellerGroup;
  readonly index: number;
}

export interface CartViewSummary {
  readonly groups: readonly CartSellerGroup[];
  readonly checkedSubtotal: number;
  readonly discountTotal: number;
  readonly checkedQuantity: number;
  readonly checkedLineCount: number;
  readonly anyLineChecked: boolean;
  readonly noCheckedPhysicalLine: boolean;
  readonly deliveryZonesActive: boolean;
  readonly singleVendorMode: boolean;
  readonly sellerWise: boolean;
  readonly shippingTotal: number;
  readonly taxTotal: number;
  readonly freeDeliverySaved: number;
  readonly physicalGroupCount: number;
  readonly firstLineBelowMinimumQuantity: (GroupAt & { line: CartItemModel }) | null;
  readonly firstGroupMissingShipping: GroupAt | null;
  readonly firstGroupBelowMinimum: GroupAt | null;
}

/** What the summary reads of the shipping holder. */
export interface ShippingState {
  readonly chosenMethods: readonly CartShippingModel[];
  readonly groupChoices: readonly CartGroupShippingChoice[] | null;
}

const isPhysical = (line: CartItemModel) => line.productType === 'physical';

/** The group's checked lines' price after discount, unrounded; 0 when nothing is checked. */
export function groupCheckedSubtotal(group: CartSellerGroup): number {
  let sum = 0;
  for (const line of group.lines) if (line.isChecked) sum += (line.price - line.discount) * line.quantity;
  return sum;
}

export function groupHasCheckedPhysical(group: CartSellerGroup): boolean {
  return group.lines.some((line) => line.isChecked && isPhysical(line));
}

/** Below the group's least order amount; a group without one is never below it. */
export function isGroupBelowMinimum(group: CartSellerGroup): boolean {
  const minimum = group.first.minimumOrderAmountInfo;
  return minimum !== null && groupCheckedSubtotal(group) < minimum;
}

/** The tax of the checked lines, in cart order: each line's applied tax, then its shipping cost's tax. */
export function checkedItemsTax(lines: readonly CartItemModel[]): number {
  let tax = 0;
  for (const line of lines) {
    if (!line.isChecked) continue;
    tax += line.appliedTax ?? 0;
    tax += line.shippingCostTax ?? 0;
  }
  return tax;
}

export const CartTotalsCalculator = { checkedItemsTax } as const;

/** The seller groups in order of first appearance; the first line's group flags are written as the checkout reads them. */
export function cartSellerGroups(lines: readonly CartItemModel[]): CartSellerGroup[] {
  const ids: (string | null)[] = [];
  for (const line of lines) if (!ids.includes(line.cartGroupId)) ids.push(line.cartGroupId);
  return ids.map((id) => {
    const members: CartItemModel[] = [];
    const lineIndexes: number[] = [];
    lines.forEach((line, index) => {
      if (line.cartGroupId === id) {
        members.push(line);
        lineIndexes.push(index);
      }
    });
    const first = members[0]!;
    const anyChecked = members.some((line) => line.isChecked);
    const allChecked = members.every((line) => line.isChecked);
    if (anyChecked) first.isGroupItemChecked = true;
    first.isGroupChecked = allChecked;
    return { cartGroupId: id, lines: members, lineIndexes, anyChecked, allChecked, first };
  });
}

/** The checked totals, counts and first problems of the cart as the screen shows it; amounts are never rounded here. */
export function cartViewSummary(
  lines: readonly CartItemModel[],
  shipping: ShippingState,
  config: ConfigModel | null | undefined,
): CartViewSummary {
  const checked = lines.filter((line) => line.isChecked);
  const noCheckedPhysicalLine = !checked.some(isPhysical);
  const groups = cartSellerGroups(lines);
  const deliveryZonesActive = config?.deliveryZones.active ?? false;
  const sellerWise = config?.shippingMethod === sellerWiseShipping;

  let freeDeliverySaved = 0;
  for (const group of groups) {
    const free = group.first.freeDeliveryOrderAmount;
    if (free?.status === 1 && group.anyChecked) freeDeliverySaved += free.shippingCostSaved ?? 0;
  }

  let checkedQuantity = 0;
  let checkedSubtotal = 0;
  let discountTotal = 0;
  for (const line of checked) {
    checkedQuantity += line.quantity;
    checkedSubtotal += (line.price - line.discount) * line.quantity;
    discountTotal += line.discount * line.quantity;
  }
  const taxTotal = config?.systemTaxIncludeStatus === 1 ? 0 : checkedItemsTax(lines);

  let shippingTotal = 0;
  if (!noCheckedPhysicalLine && !deliveryZonesActive) {
    for (const chosen of shipping.chosenMethods) if (chosen.isCheckItemExist === 1) shippingTotal += chosen.shippingCost;
  }
  for (const line of checked) shippingTotal += line.shippingCost ?? 0;

  let firstLineBelowMinimumQuantity: CartViewSummary['firstLineBelowMinimumQuantity'] = null;
  let firstGroupMissingShipping: GroupAt | null = null;
  let firstGroupBelowMinimum: GroupAt | null = null;
  const choices = shipping.groupChoices;
  groups.forEach((group, index) => {
    if (!firstLineBelowMinimumQuantity) {
      const line = group.lines.find((each) => each.isChecked && each.quantity < (each.product?.minimumOrderQty ?? 1));
      if (line) firstLineBelowMinimumQuantity = { line, group, index };
    }
    if (
      !firstGroupMissingShipping &&
      sellerWise &&
      choices &&
      choices.length > 0 &&
      group.anyChecked &&
      group.lines.some(isPhysical) &&
      group.first.shippingType === 'order_wise' &&
      choices[index]?.selectedIndex === -1
    ) {
      firstGroupMissingShipping = { group, index };
    }
    if (!firstGroupBelowMinimum && isGroupBelowMinimum(group)) firstGroupBelowMinimum = { group, index };
  });

  return {
    groups,
    checkedSubtotal,
    discountTotal,
    checkedQuantity,
    checkedLineCount: checked.length,
    anyLineChecked: checked.length > 0,
    noCheckedPhysicalLine,
    deliveryZonesActive,
    singleVendorMode: !isMultiVendorMode(config),
    sellerWise,
    shippingTotal,
    taxTotal,
    freeDeliverySaved,
    physicalGroupCount: groups.filter(groupHasCheckedPhysical).length,
    firstLineBelowMinimumQuantity,
    firstGroupMissingShipping,
    firstGroupBelowMinimum,
  };
}

/** The total the bar shows, added in this order. */
export function shownTotal(summary: CartViewSummary): number {
  return summary.checkedSubtotal + summary.taxTotal + summary.shippingTotal - summary.freeDeliverySaved;
}

/** The delivery the shopper pays once free delivery is taken off. */
export function deliveryCharged(summary: CartViewSummary): number {
  return summary.shippingTotal - summary.freeDeliverySaved;
}

/**
 * Whether the seller groups' shipping choices still stand for the groups on
 * screen. They are kept by position, so once the groups differ from those
 * they were loaded for (a group gone with its last line, another brought by
 * a sign-in's merge or a refresh) a group would show and pass the checks on
 * another seller's method: its methods are loaded again.
 */
export function groupChoicesOutOfStep(summary: CartViewSummary, shipping: ShippingState): boolean {
  const choices = shipping.groupChoices;
  if (!summary.sellerWise || choices === null || summary.groups.length === 0) return false;
  return (
    choices.length !== summary.groups.length ||
    choices.some((choice, index) => choice.cartGroupId !== (summary.groups[index]!.cartGroupId ?? ''))
  );
}
