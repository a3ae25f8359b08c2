import { useTextScale } from '../../../../../ui_kit/sizes/TextScale';
import styles from './PhoneCheckKit.module.css';

/** One answer of a step: a filled button when primary, else outlined; disabled without an action. */
export interface PhoneCheckAnswer {
  readonly label: string;
  readonly action: (() => void) | null;
  readonly primary?: boolean;
}

export interface PhoneCheckAnswerRowProps {
  answers: readonly PhoneCheckAnswer[];
  /** Button i is keyed prefix + "_" + i. */
  keyPrefix: string;
}

/** The answers side by side in equal shares; stacked when there is one, or the text is large. */
export function PhoneCheckAnswerRow({ answers, keyPrefix }: PhoneCheckAnswerRowProps) {
  const scale = useTextScale();
  const stacked = answers.length < 2 || scale > 1.3;
  return (
    <div className={`${styles.answers} ${stacked ? styles.answersStacked : ''}`}>
      {answers.map((answer, index) => (
        <button
          key={index}
          type="button"
          className={`${styles.answer} ${answer.primary ? styles.filled : styles.outlined}`}
          disabled={answer.action === null}
          data-testid={`${keyPrefix}_${index}`}
          onClick={() => answer.action?.()}
        >
          <span className={styles.answerLabel}>{answer.label}</span>
        </button>
      ))}
    </div>
  );
}
