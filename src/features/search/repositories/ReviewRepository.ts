import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { ApiError } from '../../../core/api/describeApiError';
import { describeApiError } from '../../../core/api/describeApiError';
import type { MultipartAnswer, MultipartFile, MultipartSender } from '../../../core/api/MultipartSender';
import { safeBaseName } from '../../../core/utils/safeBaseName';
import type { ReviewSubmissionModel } from '../models/ReviewSubmissionModel';

export const reviewPageSize = 10;
export const submitReviewPath = '/api/v1/products/reviews/submit';
export const updateReviewPath = '/api/v1/products/review/update';
export const deleteReviewImagePath = '/api/v1/products/review/delete-image';
export const deliverymanReviewPath = '/api/v1/customer/order/deliveryman-review/update';

export function productReviewsPath(productId: string, offset: number): string {
  return `/api/v1/products/reviews/${encodeURIComponent(productId)}?limit=${reviewPageSize}&offset=${offset}`;
}

export function myReviewPath(productId: string, orderId: string): string {
  return `/api/v1/products/review/${encodeURIComponent(productId)}/${encodeURIComponent(orderId)}`;
}

/** What a submission came back with: the server's answer, or the error of a request that got none. */
export type ReviewUploadOutcome = { answer: MultipartAnswer; error: null } | { answer: null; error: ApiError };

export interface ReviewRepositoryInterface {
  /** One page of a product's reviews; `offset` is the page number from 1. */
  getProductReviews(productId: string, offset: number): Promise<ApiResponse>;
  getMyReview(productId: string, orderId: string): Promise<ApiResponse>;
  deleteReviewImage(reviewId: string, imageKey: string): Promise<ApiResponse>;
  submitReview(review: ReviewSubmissionModel, images: readonly File[], isUpdate: boolean): Promise<ReviewUploadOutcome>;
  /** The customer's review of the order's delivery man; both values go as texts. */
  submitDeliverymanReview(orderId: string, comment: string, rating: number): Promise<ApiResponse>;
}

/** The text parts of a review upload, in the order the server reads them. */
export function reviewUploadFields(review: ReviewSubmissionModel, isUpdate: boolean): [string, string][] {
  return isUpdate
    ? [
        ['id', review.id ?? ''],
        ['order_id', review.orderId],
        ['product_id', review.productId],
        ['comment', review.comment],
        ['_method', 'put'],
        ['rating', review.rating],
      ]
    : [
        ['order_id', review.orderId],
        ['product_id', review.productId],
        ['comment', review.comment],
        ['rating', review.rating],
      ];
}

/** One part per picked picture, numbered by its place among the picked ones; a picture without a name is left out. */
export function reviewUploadFiles(images: readonly File[]): MultipartFile[] {
  return images.flatMap((file, position) =>
    file.name === ''
      ? []
      : [
          {
            name: `fileUpload[${position}]`,
            file: new Blob([file], { type: 'application/octet-stream' }),
            fileName: safeBaseName(file.name, 'image'),
          },
        ],
  );
}

/**
 * Reviews: the public pages of a product's reviews, and the customer's own
 * review of an order item (its load, image deletion and upload). The upload
 * goes through the multipart sender to the API host, outside the API client.
 */
export class ReviewRepository implements ReviewRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly sender: MultipartSender,
    private readonly apiHost: string,
  ) {}

  getProductReviews(productId: string, offset: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(productReviewsPath(productId, offset)));
  }

  getMyReview(productId: string, orderId: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(myReviewPath(productId, orderId)));
  }

  deleteReviewImage(reviewId: string, imageKey: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(deleteReviewImagePath, { id: reviewId, name: imageKey, _method: 'delete' }));
  }

  submitDeliverymanReview(orderId: string, comment: string, rating: number): Promise<ApiResponse> {
    const path = `${deliverymanReviewPath}?order_id=${encodeURIComponent(orderId)}`;
    return ApiResponse.from(() => this.api.post(path, { comment, rating: String(rating) }));
  }

  async submitReview(review: ReviewSubmissionModel, images: readonly File[], isUpdate: boolean): Promise<ReviewUploadOutcome> {
    try {
      const answer = await this.sender.post(
        this.apiHost,
        isUpdate ? updateReviewPath : submitReviewPath,
        reviewUploadFields(review, isUpdate),
        reviewUploadFiles(images),
      );
      return { answer, error: null };
    } catch (raised) {
      return { answer: null, error: describeApiError(raised) };
    }
  }
}
