import { motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { animationDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { GlassSurface } from '../../../../ui_kit/page/GlassSurface';
import styles from './HomeHeader.module.css';
import { PagePresence } from '../../../../ui_kit/motion/PagePresence';

export const hintIntervalMs = 3200;
/** Past this collapse the bar reads "Search" and its words stand still. */
const compactProgress = 0.55;

/**
 * Whether the element is on screen: not under another page, not scrolled
 * away. Unknown counts as shown. Read from a ref, not from state set by a
 * ref callback: such state would render the bar again inside the commit
 * that mounts the home.
 */
function useOnScreen(element: React.RefObject<HTMLElement | null>): React.RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) shown.current = entry.isIntersecting;
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return shown;
}

/** The label the bar reads: compact, without a word yet, or with the word shown. */
export function searchBarLabel(compact: boolean, hint: string | null): string {
  if (compact) return pickBilingualText('ابحث', 'Search');
  if (hint === null) return pickBilingualText('ابحث في كلمورا', 'Search Qelmora');
  return pickBilingualText('ابحث عن ', 'Search for ') + hint;
}

export interface HeaderSearchBarProps {
  onTap: () => void;
  /** The header's inner collapse progress, 0 open to 1 collapsed. */
  progress: number;
  hints: readonly string[];
  /** The shopper's ambient motion setting; on until the app offers one. */
  ambientMotion?: boolean;
}

/**
 * The home header's search bar. It opens the search, and while the header
 * is open, motion is allowed and the page is on screen it shows the next
 * suggested word every 3.2 s, the new label rising in as the old one leaves.
 */
export function HeaderSearchBar({ onTap, progress, hints, ambientMotion = true }: HeaderSearchBarProps) {
  const reduced = useIsReducedMotion();
  const [hintIndex, setHintIndex] = useState(-1);
  const [shownHints, setShownHints] = useState(hints);
  const element = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(element);
  const compact = progress > compactProgress;
  const cycling = !compact && !reduced && ambientMotion;

  // A new, shorter list that leaves the index past its end starts again from the plain label.
  if (shownHints !== hints) {
    setShownHints(hints);
    if (hintIndex >= hints.length) setHintIndex(-1);
  }

  const live = useRef({ cycling, count: hints.length });
  useEffect(() => {
    live.current = { cycling, count: hints.length };
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const { cycling: allowed, count } = live.current;
      const visible = typeof document === 'undefined' || document.visibilityState !== 'hidden';
      if (!allowed || count < 2 || !visible || !onScreen.current) return;
      setHintIndex((index) => (index + 1) % count);
    }, hintIntervalMs);
    return () => clearInterval(timer);
  }, [onScreen]);

  const hint = reduced || hintIndex < 0 || hintIndex >= hints.length ? null : hints[hintIndex]!;
  const label = searchBarLabel(compact, hint);
  const seconds = animationDuration(reduced) / 1000;
  const inset = 16 + (12 - 16) * progress;

  return (
    <div ref={element} className={styles.searchBar} data-testid="home-search-bar" data-label={label}>
      <GlassSurface radius={28} floating className={styles.searchGlass}>
        <Pressable
          onTap={onTap}
          // Named by the hint it shows, which says what a tap does.
          semanticLabel={label}
          className={styles.searchTap}
        >
          <span className={styles.searchRow} style={{ paddingInline: inset }}>
            <KitIcon name="search" size={22} className={styles.searchIcon} />
            <span className={styles.searchLabelBox}>
              <PagePresence initial={false}>
                <motion.span
                  key={label}
                  className={styles.searchLabel}
                  data-testid="home-search-label"
                  initial={{ y: '45%', opacity: 0 }}
                  animate={{ y: 0, opacity: 1, transition: { duration: seconds, ease: [0.23, 1, 0.32, 1] } }}
                  exit={{ y: '-45%', opacity: 0, transition: { duration: seconds, ease: [0.42, 0, 1, 1] } }}
                >
                  {label}
                </motion.span>
              </PagePresence>
            </span>
          </span>
        </Pressable>
      </GlassSurface>
    </div>
  );
}
