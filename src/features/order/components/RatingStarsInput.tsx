/*
 * Draws a rating as a group of five star buttons and reports taps. It keeps no rating of its own:
 * a tap calls onChange, and the stars change only once the parent passes the new rating back.
 */
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { ratingWordKey } from './reviewFormRules';
import styles from './OrderReviews.module.css';

/**
 * Five stars to tap; those up to the rating are filled. With `words` the
 * word of the rating shows under the chosen star only.
 */
export function RatingStarsInput({
  rating,
  size,
  words = false,
  onChange,
}: {
  /**
   * With 3, stars one to three are filled but only the third counts as checked; with 0, none is
   * filled or checked.
   */
  rating: number;
  size: number;
  words?: boolean;
  onChange: (rating: number) => void;
}) {
  // Null when words are off or the rating has no word, and then no star shows one.
  const word = words ? ratingWordKey(rating) : null;
  return (
    <div className={styles.stars} role="radiogroup" aria-label={translate('rate_the_quality')} data-testid="review_star_input">
      {[1, 2, 3, 4, 5].map((n) => (
        <span key={n} className={styles.starCell}>
          <button
            type="button"
            role="radio"
            aria-checked={n === rating}
            aria-label={String(n)}
            className={n <= rating ? styles.starOn : styles.starOff}
            onClick={() => onChange(n)}
            data-testid={`review_star_${n}`}
          >
            <KitIcon name="star" size={size} fill="currentColor" />
          </button>
          {word !== null && n === rating && (
            <span className={styles.starWord} data-testid="review_rating_word">
              {translate(word)}
            </span>
          )}
        </span>
      ))}
    </div>
  );
}
