import type { ReactNode } from 'react';
import styles from './SignInPieces.module.css';

interface Props {
  leading: ReactNode;
  message: string;
  colour: string;
  /** Names the status ("otp_status_checking", "otp_status_done", …), so that a switch tells one from the next. */
  statusKey: string;
}

/** The code page's status: its mark and message as one line that is read as the message. */
export function CodeStatusLine({ leading, message, colour, statusKey }: Props) {
  return (
    <div className={styles.statusLine} style={{ color: colour }} role="status" aria-label={message} data-testid={statusKey}>
      <span aria-hidden="true">{leading}</span>
      <span className={styles.statusMessage} aria-hidden="true">
        {message}
      </span>
    </div>
  );
}
