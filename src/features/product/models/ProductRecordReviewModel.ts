/*
 * Reads one review nested in a product record and writes it back, leaving the customer and the
 * attachment images to their own classes. The product and customer ids are required; the other
 * values may be missing.
 */
import {
  type JsonObject,
  asJsonObject,
  readInteger,
  readObjectList,
  readRecord,
  readText,
  strictInt,
} from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { ReviewCustomerModel } from './ReviewCustomerModel';

/** A review as product records carry it. */
export class ProductRecordReviewModel {
  id: number | null = null;
  /**
   * This 0 is only a start value: fromJson replaces it or throws.
   */
  productId = 0;
  customerId = 0;
  comment: string | null = null;
  rating: number | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  customer: ReviewCustomerModel | null = null;
  attachmentImagesFullUrl: MediaDerivativesModel[] | null = null;

  static fromJson(value: unknown): ProductRecordReviewModel {
    const json = asJsonObject(value);
    const review = new ProductRecordReviewModel();
    review.id = readInteger(json, 'id');
    // Read without a check for a missing key, so an absent id raises the format error; the text
    // '101' becomes 101.
    review.productId = strictInt(json['product_id']);
    review.customerId = strictInt(json['customer_id']);
    review.comment = readText(json, 'comment');
    review.rating = readInteger(json, 'rating');
    review.status = readInteger(json, 'status');
    review.createdAt = readText(json, 'created_at');
    review.updatedAt = readText(json, 'updated_at');
    review.customer = readRecord(json, 'customer', ReviewCustomerModel.fromJson);
    review.attachmentImagesFullUrl = readObjectList(json, 'attachment_images_full_url', MediaDerivativesModel.fromJson);
    return review;
  }

  toJson(): JsonObject {
    // attachment is written as null whatever the server sent, and the attachment images get no
    // key.
    const json: JsonObject = {
      id: this.id,
      product_id: this.productId,
      customer_id: this.customerId,
      comment: this.comment,
      attachment: null,
      rating: this.rating,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    // Without a customer the key is left out, not written as null.
    if (this.customer) json['customer'] = this.customer.toJson();
    return json;
  }
}
