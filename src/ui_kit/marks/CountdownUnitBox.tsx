import styles from './Marks.module.css';

/** Two digits at least: 7 → "07", 123 → "123". */
export function countdownDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** One unit of a countdown: the round value box and its unit below. */
export function CountdownUnitBox({ value, unitLabel }: { value: number; unitLabel: string; compact?: boolean }) {
  return (
    <span className={styles.unit}>
      <span className={styles.unitValue} dir="ltr">
        {countdownDigits(value)}
      </span>
      <span className={styles.unitLabel}>{unitLabel}</span>
    </span>
  );
}
