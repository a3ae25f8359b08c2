import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { curves, motionAwareDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import styles from './CategoryScreen.module.css';
import { PagePresence } from '../../../../ui_kit/motion/PagePresence';

export const levelSwitchMs = 250;

/**
 * Crosses from one level to the next: the new one fades in while it slides
 * into place from `slideFrom` of its width to the right; under reduced
 * motion the change is immediate.
 */
export function LevelSwitcher({ switchKey, slideFrom, children }: { switchKey: string; slideFrom: number; children: ReactNode }) {
  const seconds = motionAwareDuration(useIsReducedMotion(), levelSwitchMs) / 1000;
  const away = { opacity: 0, x: `${slideFrom * 100}%` };
  return (
    <div className={styles.switcher}>
      <PagePresence initial={false}>
        <motion.div
          key={switchKey}
          className={styles.switcherChild}
          data-switch-key={switchKey}
          initial={away}
          animate={{ opacity: 1, x: '0%', transition: { duration: seconds, ease: curves.easeOutCubic } }}
          exit={{ ...away, transition: { duration: seconds, ease: curves.easeInCubic } }}
        >
          {children}
        </motion.div>
      </PagePresence>
    </div>
  );
}
