import { translate } from '../../../../core/translations/translate';
import { countdownParts, stripCellDigits } from '../holders/remainingUntil';
import styles from './FlashDeal.module.css';

const units = ['day', 'hour', 'min', 'sec'] as const;

function unitWord(key: string): string {
  const word = translate(key);
  return word === key ? '' : word;
}

/**
 * The flash deal page's countdown: four cells of two digits in tabular
 * figures (the days held at 99), read out as one sentence with the days
 * uncapped. A negative time shows nothing.
 */
export function CountdownStrip({ remaining }: { remaining: number }) {
  if (remaining < 0) return null;
  const parts = countdownParts(remaining);
  const values = [parts.days, parts.hours, parts.minutes, parts.seconds];
  const spoken = units.map((unit, i) => `${values[i]} ${translate(unit)}`).join(', ');
  return (
    <div className={styles.strip} role="timer" aria-label={spoken} data-testid="countdown_strip">
      {units.map((unit, i) => (
        <span key={unit} className={styles.stripCellGroup} aria-hidden="true">
          {i > 0 && <span className={styles.stripDot}>·</span>}
          <span className={styles.stripCell} data-testid={`countdown_${unit}`}>
            <span className={styles.stripNumber}>{stripCellDigits(values[i]!, i === 0)}</span>
            <span className={styles.stripUnit}> {unitWord(unit)}</span>
          </span>
        </span>
      ))}
    </div>
  );
}
