import { motion } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { curves, motionAwareDuration, useIsReducedMotion } from './reducedMotion';

export interface FadeSlideInProps {
  visible: boolean;
  /** Takes the whole height of its box (a grid tile), so that what it holds can fill it too. */
  fill?: boolean;
  children: ReactNode;
}

/** Fades content in while it rises 2.5 % of its height into place. */
export function FadeSlideIn({ visible, fill = false, children }: FadeSlideInProps) {
  const reduced = useIsReducedMotion();
  const shown = visible || reduced;
  return (
    <motion.div
      initial={false}
      style={fill ? { blockSize: '100%' } : undefined}
      animate={shown ? { opacity: 1, y: '0%' } : { opacity: 0, y: '2.5%' }}
      transition={{ duration: motionAwareDuration(reduced, 200) / 1000, ease: curves.easeOutCubic }}
    >
      {children}
    </motion.div>
  );
}

/** `FadeSlideIn` that plays once, on the frame after its first one: a page's content coming in. */
export function FadeSlideInOnAppear({ fill, children }: Omit<FadeSlideInProps, 'visible'>) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <FadeSlideIn visible={visible} fill={fill}>
      {children}
    </FadeSlideIn>
  );
}
