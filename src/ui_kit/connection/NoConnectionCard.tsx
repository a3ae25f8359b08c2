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
    <section className={styles.card} role="alert" data-testid="no-connection-card">
      <KitIcon name="alertCircle" size={28} className={styles.icon} />
      <div className={styles.texts}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.message}>{message}</p>
      </div>
      <div className={styles.retry}>
        <AppButton label={buttonLabel} height={40} isLoading={busy} loadingText={buttonLabel} onPressed={() => void retry()} />
      </div>
    </section>
  );
}
