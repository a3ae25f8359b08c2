import { asJsonObject, readInteger, readObjectList, textFormOrNull } from '../../../core/json/jsonReaders';
import { parseProductReview, type ProductReviewModel } from './ProductReviewModel';

/** How many reviews gave one star count. */
export class ReviewSummaryModel {
  constructor(
    readonly rating: number | null,
    readonly total: number | null,
  ) {}

  static fromJson(value: unknown): ReviewSummaryModel {
    const json = asJsonObject(value);
    return new ReviewSummaryModel(readInteger(json, 'rating'), readInteger(json, 'total'));
  }
}

/** One page of a product's reviews with the summary over all of them. */
export class ReviewPageModel {
  constructor(
    readonly totalSize: number | null,
    /** The text form of the server's average (a number or a text); none when it sends none. */
    readonly averageRating: string | null,
    readonly groupWiseRating: ReviewSummaryModel[] | null,
    readonly reviews: ProductReviewModel[] | null,
  ) {}

  static fromJson(value: unknown): ReviewPageModel {
    const json = asJsonObject(value);
    return new ReviewPageModel(
      readInteger(json, 'total_size'),
      textFormOrNull(json['average_rating']),
      readObjectList(json, 'group-wise-rating', ReviewSummaryModel.fromJson),
      readObjectList(json, 'reviews', parseProductReview),
    );
  }
}

export const parseProductReviewsPage = ReviewPageModel.fromJson;
