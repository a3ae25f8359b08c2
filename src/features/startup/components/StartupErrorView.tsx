import { translate } from '../../../core/translations/translate';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import styles from './StartupErrorView.module.css';

/** What kept the app from starting, each with its own message. */
export type StartupErrorKind = 'noConnection' | 'serverTrouble' | 'unreadable' | 'storage';

const messageKeys: Readonly<Record<StartupErrorKind, string>> = {
  noConnection: 'check_your_internet',
  serverTrouble: 'startup_server_busy',
  unreadable: 'startup_answer_unreadable',
  storage: 'startup_storage_unreadable',
};

/**
 * The page a start that cannot go on shows instead of the splash: what
 * failed, and the retry. The message is the page's alert, so that a screen
 * reader announces it as soon as it shows.
 */
export function StartupErrorView({ kind, onRetry }: { kind: StartupErrorKind; onRetry: () => void }) {
  return (
    <main className={styles.page} data-testid="startup-error" data-kind={kind}>
      <div className={styles.alert} role="alert">
        <KitIcon name={kind === 'noConnection' ? 'wifiOff' : 'alertCircle'} size={75} className={styles.icon} />
        <h1 className={styles.title}>{translate('OPPS')}</h1>
        <p className={styles.message}>{translate(messageKeys[kind])}</p>
      </div>
      <div className={styles.retry}>
        <AppButton label={translate('RETRY')} onPressed={onRetry} />
      </div>
    </main>
  );
}
