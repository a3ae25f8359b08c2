import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../../core/ChangeNotifier';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { curves, useMotionSeconds } from '../../../ui_kit/motion/reducedMotion';
import {
  canReviewOrderItem,
  reviewButtonKey,
  showsReviewChevron,
  type OrderItemsHolder,
  type ReviewableOrderItem,
} from '../holders/orderItemReviews';
import { SearchTokens } from '../searchTokens';
import { MyReviewIcon } from './MyReviewIcon';
import styles from './Reviews.module.css';
import { PagePresence } from '../../../ui_kit/motion/PagePresence';

export interface OrderItemReviewRowProps {
  /** The holder of the order's items; the row reads its item there by position. */
  order: OrderItemsHolder;
  /** The item as the order's card has it, until the holder holds the list. */
  item: ReviewableOrderItem;
  position: number;
  /** "POS" marks a point-of-sale order, whose items are not reviewed. */
  orderType: string | null;
  /** Opens the review form for the item; the row has folded the item's review and reset the form first. */
  onOpenForm: () => void;
  /** The customer's own review, shown unfolded under the row. */
  reviewView: ReactNode;
  /** The order list holder: the review button follows its changes too. */
  orderList?: ChangeNotifier;
}

/**
 * "my_review" under an order item: the button that opens the review form
 * ("review_product", or "update_review" once reviewed) for a delivered item
 * of an order that is not a point-of-sale one, and for a reviewed one the
 * chevron that unfolds the customer's review below it. One item of the
 * order shows its review at a time.
 */
export function OrderItemReviewRow({
  order,
  item,
  position,
  orderType,
  onOpenForm,
  reviewView,
  orderList,
}: OrderItemReviewRowProps) {
  const reviews = useService(SearchTokens.reviewController);
  useListenable(order);
  // Without an order list holder the order's holder is followed twice, which changes nothing.
  useListenable(orderList ?? order);
  const current = order.orderItems?.[position] ?? item;
  const open = current.isReviewExpanded;
  const seconds = useMotionSeconds(500);
  const reviewable = canReviewOrderItem(current, orderType);

  const openForm = () => {
    if (current.deliveryStatus !== 'delivered') return;
    reviews.prepareReviewForm(order, position);
    onOpenForm();
  };

  return (
    <div className={styles.itemReview} data-testid="order_item_review_row">
      <div className={styles.itemReviewRow}>
        <MyReviewIcon size={30} />
        <span className={styles.itemReviewTitle}>{translate('my_review')}</span>
        {showsReviewChevron(current, orderType) && (
          <button
            type="button"
            className={styles.chevron}
            aria-expanded={open}
            aria-label={translate('my_review')}
            onClick={() => void reviews.toggleItemReview(order, position)}
            data-testid="order_item_review_chevron"
          >
            <KitIcon name="chevronDown" size={16} style={open ? undefined : { transform: 'rotate(180deg)' }} />
          </button>
        )}
        <span className={styles.spacer} />
        {reviewable && (
          <button type="button" className={styles.reviewButton} onClick={openForm} data-testid="order_item_review_button">
            {translate(reviewButtonKey(current))}
          </button>
        )}
      </div>
      <PagePresence initial={false}>
        {open && (
          <motion.div
            key="review"
            className={styles.itemReviewFold}
            initial={{ height: 0 }}
            animate={{ height: 'auto' }}
            exit={{ height: 0 }}
            transition={{ duration: seconds, ease: curves.easeInOut }}
            data-testid="order_item_review_fold"
          >
            {reviewView}
          </motion.div>
        )}
      </PagePresence>
    </div>
  );
}
