import type { CSSProperties } from 'react';
import { KitIcon } from '../icons/KitIcon';
import { PressableScale } from '../motion/PressableScale';
import styles from './ProductFilterOptionTile.module.css';

export interface ProductFilterOptionTileProps {
  label?: string | null;
  selected: boolean;
  onTap: () => void;
  /** The check mark's colour; the brand colour by default. */
  selectedColour?: string;
}

/** One choice of a filter sheet: an empty circle or a circled check, then its label; at least 44 px high. */
export function ProductFilterOptionTile({ label, selected, onTap, selectedColour }: ProductFilterOptionTileProps) {
  return (
    <PressableScale className={styles.holder}>
      <button
        type="button"
        className={styles.row}
        aria-pressed={selected}
        onClick={onTap}
        style={{ '--selected': selectedColour ?? 'var(--qm-primary)' } as CSSProperties}
      >
        <span className={styles.mark} data-selected={selected} aria-hidden="true">
          {selected ? (
            <KitIcon name="checkCircle" size={20} />
          ) : (
            <svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8}>
              <circle cx={12} cy={12} r={9} />
            </svg>
          )}
        </span>
        <span className={styles.label}>{label ?? ''}</span>
      </button>
    </PressableScale>
  );
}
