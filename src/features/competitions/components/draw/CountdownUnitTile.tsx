/*
 * Draws one countdown number over its unit and slides the old digits up and out while the new ones
 * come in from below, which works because each new text is a new keyed element inside
 * PagePresence.
 */
import { motion } from 'motion/react';
import { countdownDigits } from '../../../../ui_kit/marks/CountdownUnitBox';
import { curves } from '../../../../ui_kit/motion/reducedMotion';
import styles from './DrawCards.module.css';
import { PagePresence } from '../../../../ui_kit/motion/PagePresence';

export interface CountdownUnitTileProps {
  value: number;
  unitLabel: string;
  width: number;
  animate: boolean;
  testId?: string;
}

/** One dark tile of the draw's countdown: the value slides up when it changes, the unit below. */
export function CountdownUnitTile({ value, unitLabel, width, animate, testId }: CountdownUnitTileProps) {
  // Also the key of the moving span: a render with the same digits keeps the element and starts no
  // slide.
  const text = countdownDigits(value);
  // At 0 the digits are still swapped through PagePresence, but without a visible slide.
  const seconds = animate ? 0.28 : 0;
  return (
    <span className={styles.tile} style={{ inlineSize: width }} data-testid={testId} data-value={text}>
      <span className={styles.tileValueBox} dir="ltr">
        <PagePresence initial={false}>
          <motion.span
            key={text}
            className={styles.tileValue}
            data-part="value"
            initial={{ y: '60%' }}
            animate={{ y: '0%', transition: { duration: seconds, ease: curves.easeOutCubic } }}
            exit={{ y: '-60%', transition: { duration: seconds, ease: curves.easeInCubic } }}
          >
            {text}
          </motion.span>
        </PagePresence>
      </span>
      <span className={styles.tileUnit} dir="auto">
        {unitLabel}
      </span>
    </span>
  );
}
