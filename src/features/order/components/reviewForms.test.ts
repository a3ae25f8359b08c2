/*
 * Checks the rules that stop a review form from being sent, the word shown for a star count, and
 * the values that drive the loading indicator. The functions are called directly with plain
 * values, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { reviewsLoadingValues } from './ReviewsLoadingIndicator';
import { deliverymanReviewProblem, productReviewProblem, ratingWordKey } from './reviewFormRules';

const held = { rating: 4, comment: 'Fast' };

describe('the review forms’ checks, first that applies', () => {
  // The first row lacks both stars and comment, and the missing rating is the one reported. Three
  // blanks pass, since only an empty comment counts as missing.
  it.each<[string, number, string, typeof held | null, string | null]>([
    ['no stars', 0, '', held, 'add_a_rating'],
    ['no comment', 3, '', null, 'write_a_review'],
    ['the same review', 4, 'Fast', held, 'modify_review_before_resubmitting'],
    ['other stars', 5, 'Fast', held, null],
    ['one character more', 4, 'Fast!', held, null],
    ['blanks only, sent as typed', 2, '   ', null, null],
  ])('delivery man: %s', (_, rating, comment, existing, problem) => {
    expect(deliverymanReviewProblem(rating, comment, existing)).toBe(problem);
  });

  const review = (images: unknown[] | null) => ({ ...held, images });
  // An empty picture list and a missing one differ: with the same stars and comment, [] is refused
  // as unchanged, while null lets the review through.
  it.each<[string, number, string, ReturnType<typeof review> | null, number, string | null]>([
    ['no stars', 0, 'x', null, 0, 'add_a_rating'],
    ['no comment', 4, '', review([]), 0, 'write_a_review'],
    ['unchanged with an empty picture list', 4, 'Fast', review([]), 0, 'modify_review_before_resubmitting'],
    ['unchanged but a picture picked', 4, 'Fast', review([]), 1, null],
    ['unchanged without a picture list', 4, 'Fast', review(null), 0, null],
    ['a first review', 3, ' ', null, 0, null],
  ])('product: %s', (_, rating, comment, current, picked, problem) => {
    expect(productReviewProblem(rating, comment, current, picked)).toBe(problem);
  });

  // Zero stars looks up index -1, which holds nothing, so the result is null.
  it.each<[number, string | null]>([
    [0, null],
    [1, 'very_bad'],
    [3, 'good'],
    [5, 'best'],
  ])('the word of %i stars is %s', (rating, key) => {
    expect(ratingWordKey(rating)).toBe(key);
  });
});

describe('ReviewsLoadingIndicator', () => {
  // Rounded to three decimals so that floating-point remainders cannot fail an exact comparison.
  const rounded = (values: number[]) => values.map((value) => Math.round(value * 1000) / 1000);
  // The values fill one after another, each over a quarter of the phase: 0.625 is two and a half
  // quarters, giving 1, 1, 0.5, 0.
  it.each<[number, number[]]>([
    [0, [0, 0, 0, 0]],
    [0.125, [0.5, 0, 0, 0]],
    [0.25, [1, 0, 0, 0]],
    [0.625, [1, 1, 0.5, 0]],
    [0.875, [1, 1, 1, 0.5]],
  ])('at phase %d the four values are %j', (phase, values) => {
    expect(rounded(reviewsLoadingValues(phase))).toEqual(values);
  });
});
