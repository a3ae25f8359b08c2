import { describe, expect, it, vi } from 'vitest';
import { parseProductReview } from '../models/ProductReviewModel';
import { ReviewController } from './ReviewController';

describe('ReviewController.clearReviews', () => {
  it('forgets the held reviews without telling the views', () => {
    const controller = new ReviewController();
    controller.reviews = [parseProductReview({ product_id: 1, customer_id: 2 })];
    const notified = vi.fn();
    controller.addListener(notified);
    controller.clearReviews();
    expect(controller.reviews).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });
});
