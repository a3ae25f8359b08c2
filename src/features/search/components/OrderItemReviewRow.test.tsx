import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { setTranslations } from '../../../core/translations/translate';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { ReviewController } from '../holders/ReviewController';
import type { OrderItemsHolder, ReviewableOrderItem } from '../holders/orderItemReviews';
import { testMemberLists } from '../screens/testMemberLists';
import type { ReviewServiceInterface } from '../services/ReviewService';
import { SearchTokens } from '../searchTokens';
import { OrderItemReviewRow } from './OrderItemReviewRow';

/**
 * The smallest holder that the rows accept: a list of items plus the notifier through which they
 * learn of changes.
 */
class Items extends ChangeNotifier implements OrderItemsHolder {
  constructor(readonly orderItems: ReviewableOrderItem[]) {
    super();
  }
}

/**
 * Items start folded and delivered, so the review alone decides between the two button texts. A
 * review's id is ten times the product's, so product 2 carries review 20 and the two ids cannot be
 * mixed up unnoticed.
 */
const item = (productId: number, reviewed: boolean): ReviewableOrderItem => ({
  orderId: 77,
  productId,
  productDetails: { id: productId },
  deliveryStatus: 'delivered',
  reviewData: reviewed ? { id: productId * 10, product_id: productId } : null,
  isReviewExpanded: false,
});

// Unmounts first, so no row is still on the page when the locator is emptied.
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('OrderItemReviewRow', () => {
  it('unfolds one reviewed item at a time and folds it again before the form opens', async () => {
    setTranslations('en', { my_review: 'My review', review_product: 'Review product', update_review: 'Update review' });
    const context = testMemberLists();
    // Has just the one method this walk needs; the cast hides the rest, and a call to another
    // method would throw.
    const service = {
      getMyReview: async () => ApiResponse.withSuccess({ status: 200, data: [] }),
    } as unknown as ReviewServiceInterface;
    const reviews = new ReviewController({ service, showError: () => undefined, pickImage: async () => null });
    context.locator.registerSingleton(SearchTokens.reviewController, reviews);
    const order = new Items([item(1, true), item(2, true), item(3, false)]);
    const onOpenForm = vi.fn();
    render(
      <>
        {order.orderItems.map((entry, position) => (
          <OrderItemReviewRow
            key={position}
            order={order}
            item={entry}
            position={position}
            orderType="default_type"
            onOpenForm={onOpenForm}
            reviewView={<p data-testid={`own_review_${position}`} />}
          />
        ))}
      </>,
      { wrapper: context.wrapper },
    );
    // Items 1 and 2 carry a review and item 3 does not, which gives two update texts and one
    // first-review text.
    expect(screen.getAllByTestId('order_item_review_button').map((button) => button.textContent)).toEqual([
      'Update review',
      'Update review',
      'Review product',
    ]);
    // The reviewed items come first in the order, so chevron 0 and 1 belong to positions 0 and 1.
    const chevrons = screen.getAllByTestId('order_item_review_chevron');
    expect(chevrons).toHaveLength(2);

    // The toggle is asynchronous and the row does not await it. The async act lets the first
    // unfolding settle before the second click, which must then fold item 0.
    await act(async () => fireEvent.click(chevrons[0]!));
    await act(async () => fireEvent.click(chevrons[1]!));
    expect(screen.queryByTestId('own_review_1')).not.toBeNull();
    expect(order.orderItems.map((entry) => entry.isReviewExpanded)).toEqual([false, true, false]);

    // Position 1 is unfolded at this point. Its flag must be false right after the click with
    // nothing awaited, because the row prepares the form before it calls onOpenForm.
    fireEvent.click(screen.getAllByTestId('order_item_review_button')[1]!);
    expect(onOpenForm).toHaveBeenCalledTimes(1);
    expect(order.orderItems.map((entry) => entry.isReviewExpanded)).toEqual([false, false, false]);
  });
});
