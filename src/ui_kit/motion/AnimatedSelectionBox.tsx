import { motion } from 'motion/react';
import type { CSSProperties, ReactNode } from 'react';
import { curves, motionAwareDuration, useIsReducedMotion } from './reducedMotion';

export interface AnimatedSelectionBoxProps {
  selected: boolean;
  selectedDecoration: CSSProperties;
  unselectedDecoration: CSSProperties;
  padding?: CSSProperties['padding'];
  children: ReactNode;
}

/**
 * A box whose fill and border move between two looks as it is chosen. It is
 * only the look: the control inside (or around) it tells assistive technology
 * whether it is chosen.
 */
export function AnimatedSelectionBox({
  selected,
  selectedDecoration,
  unselectedDecoration,
  padding,
  children,
}: AnimatedSelectionBoxProps) {
  const reduced = useIsReducedMotion();
  const look = selected ? selectedDecoration : unselectedDecoration;
  return (
    <motion.div
      style={{ padding, ...look }}
      animate={look as Record<string, string | number>}
      transition={{ duration: motionAwareDuration(reduced, 200) / 1000, ease: curves.easeOutCubic }}
    >
      {children}
    </motion.div>
  );
}
