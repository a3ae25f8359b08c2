import { parseIsoDateTime } from '../../../core/json/parseIsoDateTime';
import type { ProductReviewModel } from './ProductReviewModel';

/**
 * Orders reviews by when they were written, the latest first. A review
 * whose "created_at" is missing or unreadable goes after every dated one
 * (keeping its place among such reviews), so one odd entry never stops the
 * list from showing.
 */
export function compareReviewsNewestFirst(a: ProductReviewModel, b: ProductReviewModel): number {
  const first = parseIsoDateTime(a.createdAt)?.getTime() ?? null;
  const second = parseIsoDateTime(b.createdAt)?.getTime() ?? null;
  if (first === null || second === null) return (first === null ? 1 : 0) - (second === null ? 1 : 0);
  return second - first;
}
