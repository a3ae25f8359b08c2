import { pickBilingualText } from '../../core/translations/translate';
import { useIsReducedMotion } from '../motion/reducedMotion';
import styles from './ToolSwitchCard.module.css';

export interface ToolSwitchCardProps {
  on: boolean;
  /** Told the new value when the shopper picks the other segment; the owner passes it back in. */
  onChanged: (on: boolean) => void;
  /** What is switched; each segment reads it before its own word. */
  label: string;
  testId?: string;
}

/**
 * The On/Off switch of the tools that run in the background: two segments
 * with a thumb under the chosen one. Tapping the chosen segment does
 * nothing; the card never changes its own state.
 */
export function ToolSwitchCard({ on, onChanged, label, testId }: ToolSwitchCardProps) {
  const reduced = useIsReducedMotion();
  const segments = [
    { value: true, word: pickBilingualText('شغّال', 'On'), key: 'on_off_on' },
    { value: false, word: pickBilingualText('مطفي', 'Off'), key: 'on_off_off' },
  ];
  return (
    <div
      role="group"
      aria-label={label}
      className={`${styles.card} ${reduced ? styles.still : ''}`}
      data-on={on}
      data-testid={testId}
    >
      <span className={styles.thumb} aria-hidden="true" />
      {segments.map(({ value, word, key }) => {
        const chosen = value === on;
        return (
          <button
            key={key}
            type="button"
            className={`${styles.segment} ${chosen ? styles.chosen : ''}`}
            aria-pressed={chosen}
            aria-label={`${label}: ${word}`}
            onClick={() => {
              if (!chosen) onChanged(value);
            }}
            data-testid={key}
          >
            {word}
          </button>
        );
      })}
    </div>
  );
}
