import { useEffect, useState } from 'react';
import styles from './OrderReviews.module.css';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

/** One loop of the indicator. */
export const reviewsLoadingCycleMs = 500;

/** The cubic ease-in-out curve (0.42, 0, 0.58, 1), solved for its x by Newton's method. */
function easeInOut(x: number): number {
  const bezier = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let t = x;
  for (let i = 0; i < 8; i++) {
    const slope = 3 * 0.42 * (1 - t) ** 2 + 6 * (0.58 - 0.42) * t * (1 - t) + 3 * (1 - 0.58) * t ** 2;
    if (slope === 0) break;
    t -= (bezier(t, 0.42, 0.58) - x) / slope;
    t = Math.min(1, Math.max(0, t));
  }
  return bezier(t, 0, 1);
}

/**
 * The four values at a phase of the loop (0 to 1): value i rises from 0 to
 * 1 between i/4 and i/4 + 1/4 of the loop, eased in and out, and stays at 1
 * for the rest of the loop.
 */
export function reviewsLoadingValues(phase: number): [number, number, number, number] {
  const at = (i: number) => {
    const local = (phase - i / 4) / 0.25;
    return local <= 0 ? 0 : local >= 1 ? 1 : easeInOut(local);
  };
  return [at(0), at(1), at(2), at(3)];
}

/**
 * The placeholder of a line's review while it loads: four bars rising in
 * turn on one 500 ms loop. It keeps moving under reduced motion too: it is
 * the only sign that something is on its way.
 */
export function ReviewsLoadingIndicator() {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setPhase(((now - start) % reviewsLoadingCycleMs) / reviewsLoadingCycleMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className={styles.loading} {...loadingPlaceholderRole()} data-testid="reviews_loading_indicator">
      {reviewsLoadingValues(phase).map((value, i) => (
        <span
          key={i}
          className={styles.loadingBar}
          style={{ transform: `scaleY(${0.3 + 0.7 * value})`, opacity: 0.4 + 0.6 * value }}
        />
      ))}
    </div>
  );
}
