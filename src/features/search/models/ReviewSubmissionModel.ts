import type { JsonObject } from '../../../core/json/jsonReaders';

/** What the review form hands to a submission; every field is text, as the upload sends it. */
export class ReviewSubmissionModel {
  constructor(
    /** The customer's existing review's id; none for a first review. */
    readonly id: string | null,
    readonly orderId: string,
    readonly productId: string,
    readonly comment: string,
    /** The star count, "1" to "5". */
    readonly rating: string,
  ) {}

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      product_id: this.productId,
      comment: this.comment,
      rating: this.rating,
      fileUpload: null,
    };
  }
}
