/*
 * Draws the rating summary of a product's reviews from the review holder. The loaded page and the
 * total are read from the holder, reviewSummary turns them into an average, a count and the
 * shares, and the markup only lays these out.
 */
import { translate } from '../../../core/translations/translate';
import { countWord } from '../../../core/translations/countWord';
import { useListenable } from '../../../core/useListenable';
import type { ReviewController } from '../holders/ReviewController';
import { reviewSummary } from '../models/reviewSummary';
import { ReviewStars } from './ReviewStars';
import styles from './Reviews.module.css';

/** The average, the number of ratings and a bar per star value with its share of all the reviews. */
export function ReviewRatingSummary({ holder }: { holder: ReviewController }) {
  // The page and the total are selected separately, so a change in either one gives a fresh
  // summary.
  const page = useListenable(holder, (h) => h.reviewPage);
  const total = useListenable(holder, (h) => h.totalSize);
  const summary = reviewSummary(page, total);
  // Each bar's width comes from the share's fraction, held between 0 and 1 so the fill can't leave
  // its track: 0.25 gives 25% and 1.2 would give 100%. The printed percentage and the progressbar
  // value use share.percent as it comes.
  return (
    <div className={styles.summary} data-testid="review_rating_summary">
      <div className={styles.overall}>
        <span className={styles.overallLabel}>{translate('overall_rating')}</span>
        <span className={styles.average} data-testid="review_average">
          {summary.averageText}
        </span>
        <ReviewStars value={summary.average} />
        <span className={styles.count} data-testid="review_count">
          {summary.totalSize} {countWord(summary.totalSize, 'ratings')}
        </span>
      </div>
      <span className={styles.divider} />
      <div className={styles.bars}>
        {summary.shares.map((share) => (
          <div key={share.stars} className={styles.barRow} data-testid={`review_bar_${share.stars}`} data-percent={share.percent}>
            <span className={styles.barStars}>{translate(String(share.stars))}</span>
            <span
              className={styles.barTrack}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={share.percent}
              aria-label={translate(String(share.stars))}
            >
              <span className={styles.barFill} style={{ inlineSize: `${Math.min(1, Math.max(0, share.fraction)) * 100}%` }} />
            </span>
            <span className={styles.barPercent}>{share.percent}%</span>
          </div>
        ))}
      </div>
    </div>
  );
}
