/*
 * A header button toggles a flag that mounts or removes the content, whose height runs between 0
 * and auto. With a storage key the flag is also written to the session storage, and the next mount
 * under that key starts from it.
 */
import { motion } from 'motion/react';
import { useState, type ReactNode } from 'react';
import { curves, motionAwareDuration, useIsReducedMotion } from '../motion/reducedMotion';
import styles from './CollapsibleSection.module.css';
import { PagePresence } from '../motion/PagePresence';

export interface ExpandableTileProps {
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  children: ReactNode;
  /** Where the page keeps the open flag across visits; none keeps it in the view. */
  storageKey?: string;
  onExpansionChanged?: (expanded: boolean) => void;
}

function readStored(key: string | undefined): boolean {
  // Without a key, or where no session storage exists, the tile starts folded. So it does for a
  // missing entry, since only the exact text "true" opens it.
  if (!key || typeof sessionStorage === 'undefined') return false;
  return sessionStorage.getItem(key) === 'true';
}

/** A list entry that opens to show its content (the FAQ entries); the children leave the page once folded. */
export function ExpandableTile({ title, subtitle, trailing, children, storageKey, onExpansionChanged }: ExpandableTileProps) {
  // The stored flag is read at the first render alone; a key that changes later affects where
  // toggles are written, not what is shown.
  const [expanded, setExpanded] = useState(() => readStored(storageKey));
  const reduced = useIsReducedMotion();
  const toggle = () => {
    // Worked out once, so that the state, the storage and the callback agree: a folded tile gives
    // true, stores "true" and reports true. The callback hears toggles only, not a tile restored
    // open.
    const next = !expanded;
    setExpanded(next);
    if (storageKey && typeof sessionStorage !== 'undefined') sessionStorage.setItem(storageKey, String(next));
    onExpansionChanged?.(next);
  };
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.tileHeader} aria-expanded={expanded} onClick={toggle}>
        <span className={styles.tileRow}>
          <span className={styles.tileTitle}>{title}</span>
          {trailing && <span className={styles.tileTrailing}>{trailing}</span>}
        </span>
        {subtitle && <span className={styles.tileSubtitle}>{subtitle}</span>}
      </button>
      <PagePresence initial={false}>
        {expanded && (
          <motion.div
            className={styles.tileChildren}
            initial={{ height: 0 }}
            animate={{ height: 'auto' }}
            exit={{ height: 0 }}
            transition={{ duration: motionAwareDuration(reduced, 200) / 1000, ease: curves.easeIn }}
          >
            {children}
          </motion.div>
        )}
      </PagePresence>
    </div>
  );
}
