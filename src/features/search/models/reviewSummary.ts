import { realOfText } from '../../../core/json/jsonReaders';
import type { ReviewPageModel } from './ReviewPageModel';

export interface StarShare {
  /** The star value, 5 down to 1. */
  stars: number;
  /** The filled part of the bar, 0 to 1. */
  fraction: number;
  /** The share in whole per cent, as the bar's label shows it. */
  percent: number;
}

export interface ReviewSummary {
  /** The average with one digit after the point ("4.0", "3.7"). */
  averageText: string;
  average: number;
  totalSize: number;
  shares: StarShare[];
}

/**
 * The rating summary of a product's reviews. Each star value's share is its
 * group count over all the product's reviews (not over the sum of the
 * groups, so the shares need not add up to 100); with no reviews every
 * share is 0. An average that is missing or not a number counts as 0.
 */
export function reviewSummary(page: ReviewPageModel | null, totalSize: number): ReviewSummary {
  const parsed = page?.averageRating == null ? null : realOfText(page.averageRating);
  const average = parsed ?? 0;
  const shares = [5, 4, 3, 2, 1].map((stars) => {
    const count = page?.groupWiseRating?.find((group) => group.rating === stars)?.total ?? 0;
    const fraction = totalSize >= 1 ? count / totalSize : 0;
    return { stars, fraction, percent: Math.round(fraction * 100) };
  });
  return { averageText: average.toFixed(1), average, totalSize, shares };
}
