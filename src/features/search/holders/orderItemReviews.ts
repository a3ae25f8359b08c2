import type { ChangeNotifier } from '../../../core/ChangeNotifier';

/**
 * What the review row reads of one order item; the order feature's item
 * record has these fields. `reviewData` is present (not null) once the
 * customer has reviewed the item; `isReviewExpanded` is a view flag the row
 * sets, false when the items are read.
 */
export interface ReviewableOrderItem {
  readonly orderId: number | null;
  readonly productId: number | null;
  readonly productDetails: { readonly id: number | null } | null;
  readonly deliveryStatus: string | null;
  readonly reviewData: unknown;
  isReviewExpanded: boolean;
}

/** The holder of the open order's items (the order details holder). */
export interface OrderItemsHolder extends ChangeNotifier {
  readonly orderItems: readonly ReviewableOrderItem[] | null;
}

const pointOfSaleOrderType = 'POS';

/** A delivered item of an order that is not a point-of-sale one can be reviewed. */
export function canReviewOrderItem(item: ReviewableOrderItem, orderType: string | null): boolean {
  return item.deliveryStatus === 'delivered' && orderType !== pointOfSaleOrderType;
}

export function hasReviewData(item: ReviewableOrderItem): boolean {
  return item.reviewData !== null && item.reviewData !== undefined;
}

/** The chevron that unfolds the customer's own review: only for a reviewable item already reviewed. */
export function showsReviewChevron(item: ReviewableOrderItem, orderType: string | null): boolean {
  return canReviewOrderItem(item, orderType) && hasReviewData(item);
}

/** The review button's text key. */
export function reviewButtonKey(item: ReviewableOrderItem): 'review_product' | 'update_review' {
  return hasReviewData(item) ? 'update_review' : 'review_product';
}
