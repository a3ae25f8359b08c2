import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { MascotFigure, type PindorAct } from '../../../mascot/components';
import styles from './HubCards.module.css';

export interface HubStatusCardProps {
  act: PindorAct;
  title: string;
  message?: string;
  buttonLabel?: string;
  onButton?: () => void;
  testId: string;
}

/** Pindor with a title and, when given, a message and a retry button: the hub's loading, failed, empty and paused states. */
export function HubStatusCard({ act, title, message, buttonLabel, onButton, testId }: HubStatusCardProps) {
  return (
    <div className={styles.status} data-testid={testId}>
      <MascotFigure act={act} size={150} activeForMs={40_000} />
      <span className={styles.statusTitle} role="status">
        {title}
      </span>
      {message && <span className={styles.statusMessage}>{message}</span>}
      {buttonLabel && onButton && (
        <button type="button" className={styles.retryButton} onClick={onButton} data-testid="hub_retry">
          <KitIcon name="refresh" size={17} />
          {buttonLabel}
        </button>
      )}
    </div>
  );
}
