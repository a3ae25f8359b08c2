import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { curves, motionAwareDuration, useIsReducedMotion } from './reducedMotion';
import { PagePresence } from './PagePresence';

/** Swaps the badge when the count changes: the new one rises in, the old one leaves. */
export function AnimatedCountBadge({ count, builder }: { count: number; builder: (count: number) => ReactNode }) {
  const reduced = useIsReducedMotion();
  const seconds = motionAwareDuration(reduced, 160) / 1000;
  return (
    <span aria-valuetext={String(count)} role="status" style={{ display: 'inline-grid' }}>
      <PagePresence initial={false} mode="popLayout">
        <motion.span
          key={count}
          style={{ gridArea: '1 / 1', display: 'inline-block' }}
          initial={{ opacity: 0, y: '16%' }}
          animate={{ opacity: 1, y: '0%', transition: { duration: seconds, ease: curves.easeOutCubic } }}
          exit={{ opacity: 0, y: '16%', transition: { duration: seconds, ease: curves.easeInCubic } }}
        >
          {builder(count)}
        </motion.span>
      </PagePresence>
    </span>
  );
}

/** The short text of a count badge: the number, or "99+" above 99. */
export function countBadgeText(count: number): string {
  if (count <= 0) return '0';
  return count > 99 ? '99+' : String(count);
}
