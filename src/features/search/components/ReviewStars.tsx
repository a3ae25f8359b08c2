/*
 * Draws a row of stars by laying a clipped filled star over a plain one.
 */
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import styles from './Reviews.module.css';

/** Five stars showing a value from 0 to 5, each filled as far as the value reaches. */
export function ReviewStars({ value, size = 16 }: { value: number; size?: number }) {
  return (
    <span className={styles.stars} aria-hidden="true" data-testid="review_stars" data-value={value}>
      {[0, 1, 2, 3, 4].map((index) => {
        // The part of this star the value covers, held between 0 and 1. For 3.5, stars 0 to 2 give
        // 1, star 3 gives 0.5 and so a 50% overlay, and star 4 gives 0 and no overlay.
        const filled = Math.min(1, Math.max(0, value - index));
        return (
          <span key={index} className={styles.star} style={{ inlineSize: size, blockSize: size }}>
            <KitIcon name="star" size={size} fill="currentColor" />
            {filled > 0 && (
              <span className={styles.starFill} style={{ inlineSize: `${filled * 100}%` }}>
                <KitIcon name="star" size={size} fill="currentColor" />
              </span>
            )}
          </span>
        );
      })}
    </span>
  );
}
