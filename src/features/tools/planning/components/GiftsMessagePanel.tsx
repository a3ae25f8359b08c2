import { MascotToolPanel, type PindorPose } from '../../../mascot/components';
import styles from './OccasionViews.module.css';

export interface GiftsMessagePanelProps {
  pose: PindorPose;
  title: string;
  line: string;
  buttonLabel?: string;
  onButton?: () => void;
  testId: string;
}

/** Pindor's word in place of the gift ideas (none found, or none could be fetched), with an optional action under it. */
export function GiftsMessagePanel({ pose, title, line, buttonLabel, onButton, testId }: GiftsMessagePanelProps) {
  return (
    <div className={styles.message} data-testid={testId}>
      <MascotToolPanel pose={pose} title={title} subtitle={line} size={104} />
      {buttonLabel !== undefined && (
        <button type="button" className={styles.textButton} onClick={onButton} data-testid={`${testId}_button`}>
          {buttonLabel}
        </button>
      )}
    </div>
  );
}
