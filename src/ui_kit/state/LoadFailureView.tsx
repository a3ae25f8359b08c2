import { translate } from '../../core/translations/translate';
import { AppButton } from '../buttons/AppButton';
import { KitIcon, type KitIconName } from '../icons/KitIcon';
import styles from './LoadFailureView.module.css';

export interface FailurePageProps {
  icon: KitIconName;
  /** The translated message under the title. */
  message: string;
  onRetry: () => void;
  /** The whole page (the page's main landmark), or a part inside one (a dashboard tab). */
  asPage?: boolean;
  testId: string;
  /** Why it failed, for the page's `data-kind`. */
  kind: string;
  retryTestId?: string;
}

/**
 * A failure shown in place of what could not be drawn: its icon, the title,
 * the message and the retry. The message is an alert, so that a screen
 * reader says it as soon as it shows.
 */
export function FailurePage({ icon, message, onRetry, asPage = false, testId, kind, retryTestId }: FailurePageProps) {
  const Frame = asPage ? 'main' : 'div';
  return (
    <Frame className={`${styles.view} ${asPage ? styles.page : ''}`} data-testid={testId} data-kind={kind}>
      <div className={styles.alert} role="alert">
        <KitIcon name={icon} size={75} className={styles.icon} />
        <h1 className={styles.title}>{translate('OPPS')}</h1>
        <p className={styles.message}>{message}</p>
      </div>
      <div className={styles.retry}>
        <AppButton label={translate('RETRY')} onPressed={onRetry} testId={retryTestId} />
      </div>
    </Frame>
  );
}

/** Why a screen could not be shown: its code did not arrive, or it failed while it was drawn. */
export type LoadFailureKind = 'connection' | 'error';

export interface LoadFailureViewProps {
  kind: LoadFailureKind;
  onRetry: () => void;
  /** The whole page (the page's main landmark), or a part inside one (a dashboard tab). */
  asPage?: boolean;
}

/** What a screen shows instead of itself when it cannot be drawn: the connection message when its code could not be fetched, the general error otherwise. */
export function LoadFailureView({ kind, onRetry, asPage = false }: LoadFailureViewProps) {
  return (
    <FailurePage
      icon={kind === 'connection' ? 'wifiOff' : 'alertCircle'}
      message={translate(kind === 'connection' ? 'check_your_internet' : 'something_went_wrong')}
      onRetry={onRetry}
      asPage={asPage}
      testId="load-failure"
      kind={kind}
      retryTestId="load-failure-retry"
    />
  );
}
