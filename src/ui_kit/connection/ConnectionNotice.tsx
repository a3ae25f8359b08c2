import { useEffect, useState } from 'react';
import { ReconnectReload } from '../../core/connectivity/ReconnectReload';
import type { Locator } from '../../core/di/ServiceLocator';
import { useLocator } from '../../core/di/useService';
import { Tokens } from '../../core/di/tokens';
import { translate } from '../../core/translations/translate';
import { useListenable } from '../../core/useListenable';
import { appLifecycle } from '../../platform/AppLifecycle';
import { NoConnectionCard } from './NoConnectionCard';
import styles from './ConnectionNotice.module.css';

function createReconnectReload(locator: Locator): ReconnectReload {
  return new ReconnectReload(locator.get(Tokens.platformConnectivity), locator.get(Tokens.connectivityState), appLifecycle, () =>
    locator.get(Tokens.splashController).initConfig(),
  );
}

/**
 * The notice at the top of a page that reloads on reconnection: shown while
 * the server is unreachable, or while the device reports no connection at all.
 * Its retry waits for the running check and then reloads the configuration.
 */
export function ConnectionNotice({ state: given }: { state?: ReconnectReload }) {
  const locator = useLocator();
  const [state] = useState(() => given ?? createReconnectReload(locator));
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  const visible = useListenable(state, (s) => s.noticeVisible);
  if (!visible) return null;
  return (
    <div className={styles.notice}>
      <NoConnectionCard
        title={translate('OPPS')}
        message={translate('check_your_internet')}
        buttonLabel={translate('RETRY')}
        onRetry={() => state.retry()}
      />
    </div>
  );
}
