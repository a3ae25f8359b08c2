/*
 * Puts a pass-through layer over the review repository for reading, submitting and deleting review
 * content. Its interface is the repository's own under another name, so the two signatures cannot
 * drift apart. Nothing is caught here, so a rejected repository promise reaches the caller as it
 * is.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { ReviewSubmissionModel } from '../models/ReviewSubmissionModel';
import type { ReviewRepositoryInterface, ReviewUploadOutcome } from '../repositories/ReviewRepository';

export type ReviewServiceInterface = ReviewRepositoryInterface;

/** Forwards each review call to the repository unchanged. */
export class ReviewService implements ReviewServiceInterface {
  constructor(private readonly repository: ReviewRepositoryInterface) {}

  getProductReviews(productId: string, offset: number): Promise<ApiResponse> {
    return this.repository.getProductReviews(productId, offset);
  }

  getMyReview(productId: string, orderId: string): Promise<ApiResponse> {
    return this.repository.getMyReview(productId, orderId);
  }

  deleteReviewImage(reviewId: string, imageKey: string): Promise<ApiResponse> {
    return this.repository.deleteReviewImage(reviewId, imageKey);
  }

  submitDeliverymanReview(orderId: string, comment: string, rating: number): Promise<ApiResponse> {
    return this.repository.submitDeliverymanReview(orderId, comment, rating);
  }

  /**
   * Unlike its neighbours, this answers with a ReviewUploadOutcome, so callers cannot handle it as
   * a plain ApiResponse.
   */
  submitReview(review: ReviewSubmissionModel, images: readonly File[], isUpdate: boolean): Promise<ReviewUploadOutcome> {
    return this.repository.submitReview(review, images, isUpdate);
  }
}
