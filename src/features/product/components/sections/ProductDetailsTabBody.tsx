/*
 * Swaps between two ready-made views with a fade. The key on the animated box changes with the
 * flag, so React treats the two views as separate elements, and one can leave while the other
 * enters.
 */
import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { curves, motionAwareDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { PagePresence } from '../../../../ui_kit/motion/PagePresence';

/** The tab's view: the description or the reviews, the incoming one fading in as the other fades out. */
export function ProductDetailsTabBody({
  showReviews,
  reviews,
  description,
}: {
  showReviews: boolean;
  reviews: ReactNode;
  description: ReactNode;
}) {
  const reduced = useIsReducedMotion();
  // The duration helper works in milliseconds and the transition in seconds, so 200 becomes 0.2.
  // With reduced motion the opacity also starts and ends at 1, leaving nothing to fade.
  const seconds = motionAwareDuration(reduced, 200) / 1000;
  return (
    <PagePresence mode="wait" initial={false}>
      <motion.div
        key={showReviews ? 'reviews' : 'description'}
        initial={{ opacity: reduced ? 1 : 0 }}
        animate={{ opacity: 1, transition: { duration: seconds, ease: curves.easeOutCubic } }}
        exit={{ opacity: reduced ? 1 : 0, transition: { duration: seconds, ease: curves.easeInCubic } }}
        data-testid={showReviews ? 'product_reviews_body' : 'product_description_body_tab'}
      >
        {showReviews ? reviews : description}
      </motion.div>
    </PagePresence>
  );
}
