/*
 * What the two review forms check before anything is sent, in this order:
 * a rating, a comment (blanks count as one: it is sent as typed), and a
 * change from the review already held.
 */

export type ReviewFormProblem = 'add_a_rating' | 'write_a_review' | 'modify_review_before_resubmitting';

/** The delivery man's review: unchanged means the same stars and exactly the same comment. */
export function deliverymanReviewProblem(
  rating: number,
  comment: string,
  existing: { rating: number | null; comment: string | null } | null,
): ReviewFormProblem | null {
  if (rating === 0) return 'add_a_rating';
  if (comment === '') return 'write_a_review';
  if (existing && (existing.rating ?? 0) === rating && (existing.comment ?? '') === comment) {
    return 'modify_review_before_resubmitting';
  }
  return null;
}

/**
 * A product's review: unchanged needs, besides the same stars and comment,
 * a picture list on the held review (even an empty one) and nothing picked.
 */
export function productReviewProblem(
  rating: number,
  comment: string,
  current: { rating: number | null; comment: string | null; images: readonly unknown[] | null } | null,
  pickedCount: number,
): ReviewFormProblem | null {
  if (rating === 0) return 'add_a_rating';
  if (comment === '') return 'write_a_review';
  if (
    current &&
    (current.rating ?? 0) === rating &&
    (current.comment ?? '') === comment &&
    current.images !== null &&
    pickedCount === 0
  ) {
    return 'modify_review_before_resubmitting';
  }
  return null;
}

/** The word under the chosen star of the delivery man's review; none for no stars. */
export function ratingWordKey(rating: number): string | null {
  return ['very_bad', 'bad', 'good', 'very_good', 'best'][rating - 1] ?? null;
}
