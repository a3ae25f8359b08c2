/*
 * One boolean drives the whole block: the button flips it, and the chevron's turn, the body's
 * height and the mounting of the children follow from it. The children exist only while the block
 * is open, so anything they keep in their own state starts afresh after a fold; form values that
 * must outlast it belong above this component.
 */
import { motion } from 'motion/react';
import { useState, type ReactNode } from 'react';
import { translate } from '../../core/translations/translate';
import { KitIcon } from '../icons/KitIcon';
import { curves, motionAwareDuration, useIsReducedMotion } from '../motion/reducedMotion';
import styles from './CollapsibleSection.module.css';

/** The folding "address" block of the forms; starts open. */
export function CollapsibleAddressSection({ children }: { children: ReactNode }) {
  const [expanded, setExpanded] = useState(true);
  // Motion takes durations in seconds while the helper is given milliseconds, hence the division
  // by 1000 below: 300 passed through unchanged becomes 0.3.
  const reduced = useIsReducedMotion();
  return (
    <section className={styles.section}>
      <div className={styles.header}>
        <span className={styles.title}>{translate('address')}</span>
        <motion.button
          type="button"
          className={styles.chevron}
          aria-expanded={expanded}
          aria-label={translate('address')}
          animate={{ rotate: expanded ? 0 : 180 }}
          transition={{ duration: motionAwareDuration(reduced, 200) / 1000, ease: 'linear' }}
          onClick={() => setExpanded((e) => !e)}
        >
          <KitIcon name="chevronDown" size={20} />
        </motion.button>
      </div>
      <div className={styles.divider} />
      <motion.div
        className={styles.body}
        initial={false}
        animate={{ height: expanded ? 'auto' : 0 }}
        transition={{ duration: motionAwareDuration(reduced, 300) / 1000, ease: curves.easeInOut }}
      >
        {expanded && <div className={styles.bodyInner}>{children}</div>}
      </motion.div>
    </section>
  );
}
