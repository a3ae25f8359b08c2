/*
 * Lays out a mascot, a title and two optional parts, a line and a button, purely from its props.
 * It keeps no state: the caller picks the act and the texts and handles the press.
 */
import { MascotFigure, type PindorAct } from '../../../mascot/components';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import styles from './DrawCards.module.css';

export interface DrawMessageCardProps {
  act: PindorAct;
  title: string;
  line?: string;
  /**
   * Needs `onButton` as well: a label alone draws no button, and neither does a callback without a
   * label. The refresh icon is fixed, so the action should suit it.
   */
  buttonLabel?: string;
  onButton?: () => void;
  testId?: string;
}

/** Pindor with a title, a line and, when given both, a button: the draw screen's states without a draw. */
export function DrawMessageCard({ act, title, line, buttonLabel, onButton, testId = 'draw_message' }: DrawMessageCardProps) {
  // An empty `line` or `buttonLabel` counts as absent, so no empty element is left in the layout.
  return (
    <div className={styles.message} data-testid={testId}>
      <MascotFigure act={act} size={170} activeForMs={40_000} />
      <span className={styles.bold} data-testid="draw_message_title">
        {title}
      </span>
      {line && <span className={styles.muted}>{line}</span>}
      {buttonLabel && onButton && (
        <div className={styles.messageButton}>
          <AppButton
            label={buttonLabel}
            onPressed={onButton}
            icon={<KitIcon name="refresh" size={18} />}
            testId="draw_message_button"
          />
        </div>
      )}
    </div>
  );
}
