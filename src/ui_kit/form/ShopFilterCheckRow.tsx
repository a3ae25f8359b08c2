/*
 * Draws one checkbox row whose state lives in the parent: a tap only calls back, and the box
 * changes when a new `selected` arrives.
 */
import styles from './ShopFilterCheckRow.module.css';

export interface ShopFilterCheckRowProps {
  /**
   * A null or missing label leaves the text empty, and the row still shows its box.
   */
  label?: string | null;
  selected: boolean;
  onTap: () => void;
}

/** One choice of the shop product filter sheet: an empty square or a checked one, then its label. */
export function ShopFilterCheckRow({ label, selected, onTap }: ShopFilterCheckRowProps) {
  // The drawing is hidden from assistive technology, so `aria-checked` has to carry the state.
  return (
    <button type="button" className={styles.row} role="checkbox" aria-checked={selected} onClick={onTap}>
      <span className={styles.mark} data-selected={selected} aria-hidden="true">
        <svg
          width={22}
          height={22}
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth={1.8}
          strokeLinejoin="round"
        >
          <rect x={3.5} y={3.5} width={17} height={17} rx={3} fill={selected ? 'currentColor' : 'none'} />
          {selected && <path d="M7.5 12.3l3 3 6-6.6" stroke="var(--qm-surface)" strokeWidth={2.2} strokeLinecap="round" />}
        </svg>
      </span>
      <span className={styles.label}>{label ?? ''}</span>
    </button>
  );
}
