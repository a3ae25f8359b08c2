import { useState, type CSSProperties } from 'react';
import { selectionClick } from '../motion/haptics';
import { useTextScale } from '../sizes/TextScale';
import { GlassSurface } from './GlassSurface';
import styles from './Page.module.css';

interface Props {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  padding?: CSSProperties['padding'];
}

/**
 * A strip of pill tabs with a glass pill that slides under the chosen one.
 * Up to three tabs share the width; from four, or with large text, the strip
 * scrolls and each tab is 120 to 220 px wide.
 */
export function PillTabBar({ labels, selectedIndex, onSelect, padding }: Props) {
  const measured = useTextScale();
  // Read once: the strip does not switch between sharing and scrolling under the reader's finger.
  const [scale] = useState(measured);
  if (labels.length === 0) return <div />;
  const scrolls = labels.length >= 4 || scale > 1.3;
  const selected = Math.min(Math.max(selectedIndex, 0), labels.length - 1);
  return (
    <div className={styles.pillStrip} style={{ padding }} data-scrolls={scrolls ? 'true' : 'false'}>
      <div
        className={styles.pillTrack}
        role="tablist"
        style={{ '--count': labels.length, '--selected': selected } as CSSProperties}
      >
        <GlassSurface radius={14} tint="var(--qm-brand-tint)" className={styles.pill} />
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={styles.pillTab}
            data-testid={`qelmo_tab_${index}`}
            onClick={() => {
              // Only a tap that changes the choice ticks.
              if (index !== selected) selectionClick();
              onSelect(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
