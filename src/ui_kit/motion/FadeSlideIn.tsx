import { motion } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { curves, motionAwareDuration, useIsReducedMotion } from './reducedMotion';

/** Fades content in while it rises 2.5 % of its height into place. */
export function FadeSlideIn({ visible, children }: { visible: boolean; children: ReactNode }) {
  const reduced = useIsReducedMotion();
  const shown = visible || reduced;
  return (
    <motion.div
      initial={false}
      animate={shown ? { opacity: 1, y: '0%' } : { opacity: 0, y: '2.5%' }}
      transition={{ duration: motionAwareDuration(reduced, 200) / 1000, ease: curves.easeOutCubic }}
    >
      {children}
    </motion.div>
  );
}

/** `FadeSlideIn` that plays once, on the frame after its first one: a page's content coming in. */
export function FadeSlideInOnAppear({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <FadeSlideIn visible={visible}>{children}</FadeSlideIn>;
}
