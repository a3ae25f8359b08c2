/*
 * Reads product reviews from JSON and writes them back without their pictures. The parser fills an
 * empty, mutable review field by field and hands the customer, the reply and the pictures to the
 * fromJson of their own models. A reply is read-only and keeps its values in two maps built from
 * fixed key lists.
 */
import {
  type JsonObject,
  asJsonObject,
  readInteger,
  readObjectList,
  readRecord,
  readText,
  readTextList,
  strictInt,
} from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { ReviewCustomerModel } from '../../product/models/ReviewCustomerModel';

/**
 * These lists drive both the types and the reading: a key added here is typed, read and written
 * back with no other change to the class.
 */
const replyIntegers = ['id', 'review_id', 'added_by_id'] as const;
const replyTexts = ['added_by', 'reply_text', 'created_at', 'updated_at'] as const;

/** The seller's answer to a review. */
export class ReviewReplyModel {
  constructor(
    readonly integers: Readonly<Record<(typeof replyIntegers)[number], number | null>>,
    readonly texts: Readonly<Record<(typeof replyTexts)[number], string | null>>,
  ) {}

  get replyText(): string | null {
    return this.texts.reply_text;
  }

  get createdAt(): string | null {
    return this.texts.created_at;
  }

  static fromJson(value: unknown): ReviewReplyModel {
    const json = asJsonObject(value);
    // Object.fromEntries loses the exact key names, hence the casts. They hold because every key
    // of each list is mapped, so a missing value has to come as null.
    return new ReviewReplyModel(
      Object.fromEntries(replyIntegers.map((key) => [key, readInteger(json, key)])) as Record<
        (typeof replyIntegers)[number],
        number | null
      >,
      Object.fromEntries(replyTexts.map((key) => [key, readText(json, key)])) as Record<
        (typeof replyTexts)[number],
        string | null
      >,
    );
  }

  toJson(): JsonObject {
    // The two lists share no key, so neither spread overwrites the other and the result is one
    // flat object.
    return { ...this.integers, ...this.texts };
  }
}

/** One review of a product, as the reviews page and the "/review" location carry it. */
export class ProductReviewModel {
  id: number | null = null;
  /**
   * The product and customer ids can't be null, unlike the review's own id: the parser sets both
   * through strictInt.
   */
  productId = 0;
  customerId = 0;
  comment: string | null = null;
  rating: number | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  customer: ReviewCustomerModel | null = null;
  reply: ReviewReplyModel | null = null;
  images: MediaDerivativesModel[] | null = null;

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      product_id: this.productId,
      customer_id: this.customerId,
      comment: this.comment,
      rating: this.rating,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    // Customer and reply are left out when null, while the plain fields above are written as null.
    if (this.customer) json['customer'] = this.customer.toJson();
    if (this.reply) json['reply'] = this.reply.toJson();
    return json;
  }
}

/** Reads one review; the attached file names are checked and dropped, the pictures come from their addresses. */
export function parseProductReview(value: unknown): ProductReviewModel {
  const json = asJsonObject(value);
  const review = new ProductReviewModel();
  review.id = readInteger(json, 'id');
  review.productId = strictInt(json['product_id']);
  review.customerId = strictInt(json['customer_id']);
  review.comment = readText(json, 'comment');
  review.rating = readInteger(json, 'rating');
  review.status = readInteger(json, 'status');
  review.createdAt = readText(json, 'created_at');
  review.updatedAt = readText(json, 'updated_at');
  review.customer = readRecord(json, 'customer', ReviewCustomerModel.fromJson);
  // The function is passed without its class, which works because it names ReviewReplyModel and
  // does not use "this".
  review.reply = readRecord(json, 'reply', ReviewReplyModel.fromJson);
  readTextList(json, 'attachment');
  review.images = readObjectList(json, 'attachment_full_url', MediaDerivativesModel.fromJson);
  return review;
}
