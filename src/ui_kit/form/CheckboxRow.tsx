import styles from './FilterSheet.module.css';

export interface CheckboxRowProps {
  label: string;
  ticked: boolean;
  onTap: () => void;
  /** A ticked row tinted behind, with a semi-bold label, and more room around it. */
  tinted?: boolean;
  testId?: string;
}

/** One choice of a filter sheet's list: the label, then a square box, ticked or empty. */
export function CheckboxRow({ label, ticked, onTap, tinted = false, testId }: CheckboxRowProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className={styles.checkRow}
      data-ticked={ticked}
      data-tinted={tinted}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.checkLabel}>{label}</span>
      <span className={styles.checkMark} aria-hidden="true">
        <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8}>
          <rect x={3.5} y={3.5} width={17} height={17} rx={3} fill={ticked ? 'currentColor' : 'none'} />
          {ticked && <path d="M7.5 12.3l3 3 6-6.6" stroke="var(--qm-surface)" strokeWidth={2.2} strokeLinecap="round" />}
        </svg>
      </span>
    </button>
  );
}
