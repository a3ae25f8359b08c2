import type { ReactNode } from 'react';
import { PressableScale } from '../motion/PressableScale';
import styles from './AppButton.module.css';

export interface FeedbackChoiceButtonProps {
  selected: boolean;
  icon: ReactNode;
  label: string;
  onPressed: () => void;
  /** The element key by which tests and tools find the button. */
  testId?: string;
}

/** A two-state choice: filled in the brand colour when selected, outlined otherwise. */
export function FeedbackChoiceButton({ selected, icon, label, onPressed, testId }: FeedbackChoiceButtonProps) {
  return (
    <PressableScale>
      <button type="button" className={styles.choice} aria-pressed={selected} onClick={onPressed} data-testid={testId}>
        <span className={styles.choiceIcon} aria-hidden="true">
          {icon}
        </span>
        <span className={styles.choiceLabel}>{label}</span>
      </button>
    </PressableScale>
  );
}
