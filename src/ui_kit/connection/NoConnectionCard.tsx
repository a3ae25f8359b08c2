import { useState } from 'react';
import { AppButton } from '../buttons/AppButton';
import { KitIcon } from '../icons/KitIcon';
import styles from './ConnectionNotice.module.css';

interface Props {
  title: string;
  message: string;
  buttonLabel: string;
  onRetry: () => Promise<unknown>;
}

/** What the card says as one message: the title, then ". " and the message when there is one. */
export function noConnectionLabel(title: string, message: string): string {
  return message.trim() === '' ? title : `${title}. ${message}`;
}

/** The retry card of a page that lost its connection. */
export function NoConnectionCard({ title, message, buttonLabel, onRetry }: Props) {
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    setBusy(true);
    try {
      await onRetry();
    } finally {
      setBusy(false);
    }
  };
  return (
    <section className={styles.card} role="alert" aria-label={noConnectionLabel(title, message)} data-testid="no-connection-card">
      <KitIcon name="alertCircle" size={22} className={styles.icon} />
      <div className={styles.texts}>
        <h2 className={styles.title}>{title}</h2>
        {message.trim() !== '' && <p className={styles.message}>{message}</p>}
      </div>
      <div className={styles.retry}>
        <AppButton label={buttonLabel} height={40} isLoading={busy} loadingText={buttonLabel} onPressed={() => void retry()} />
      </div>
    </section>
  );
}
