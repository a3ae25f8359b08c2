import { translate } from '../../core/translations/translate';
import { AppButton } from '../buttons/AppButton';
import { KitIcon } from '../icons/KitIcon';
import styles from './LoadFailureView.module.css';

/** Why a screen could not be shown: its code did not arrive, or it failed while it was drawn. */
export type LoadFailureKind = 'connection' | 'error';

export interface LoadFailureViewProps {
  kind: LoadFailureKind;
  onRetry: () => void;
  /** The whole page (the page's main landmark), or a part inside one (a dashboard tab). */
  asPage?: boolean;
}

/**
 * What a screen shows instead of itself when it cannot be drawn: the
 * connection message when its code could not be fetched, the general error
 * otherwise, and the retry. The message is an alert, so that a screen reader
 * says it as soon as it shows.
 */
export function LoadFailureView({ kind, onRetry, asPage = false }: LoadFailureViewProps) {
  const Frame = asPage ? 'main' : 'div';
  return (
    <Frame className={`${styles.view} ${asPage ? styles.page : ''}`} data-testid="load-failure" data-kind={kind}>
      <div className={styles.alert} role="alert">
        <KitIcon name={kind === 'connection' ? 'wifiOff' : 'alertCircle'} size={75} className={styles.icon} />
        <h1 className={styles.title}>{translate('OPPS')}</h1>
        <p className={styles.message}>{translate(kind === 'connection' ? 'check_your_internet' : 'something_went_wrong')}</p>
      </div>
      <div className={styles.retry}>
        <AppButton label={translate('RETRY')} onPressed={onRetry} height={45} testId="load-failure-retry" />
      </div>
    </Frame>
  );
}
