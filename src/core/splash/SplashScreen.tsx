import { useEffect } from 'react';
import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';
import { translate } from '../translations/translate';
import { useListenable } from '../useListenable';
import { FeedbackPrompt } from '../installation/FeedbackPrompt';
import styles from './SplashScreen.module.css';

export function SplashScreen() {
  const controller = ServiceLocator.get(Tokens.splashController);
  const loadState = useListenable(controller, (c) => c.loadState);
  const companyName = useListenable(controller, (c) => c.companyName);

  useEffect(() => {
    if (controller.loadState === 'idle') void controller.initConfig();
  }, [controller]);

  return (
    <main className={styles.page}>
      <div className={styles.brand}>
        <img className={styles.logo} src="/assets/images/logo.svg" alt="" width={112} height={112} />
        <h1 className={styles.name} data-testid="company-name">
          {companyName}
        </h1>
        {loadState === 'loaded' && <p className={styles.tagline}>{translate('marketplace_tagline')}</p>}
        {/* The dashboard shell hosts the question; until it exists, the start screen does. */}
        {loadState === 'loaded' && <FeedbackPrompt />}
        {(loadState === 'idle' || loadState === 'loading') && (
          <div className={styles.progress} role="progressbar" aria-label={translate('loading')} />
        )}
        {loadState === 'failed' && (
          <div className={styles.failure} role="alert">
            <p className={styles.failureTitle}>{translate('OPPS')}</p>
            <p className={styles.failureMessage}>{translate('check_your_internet')}</p>
            <button type="button" className={styles.retry} onClick={() => void controller.initConfig()}>
              {translate('RETRY')}
            </button>
          </div>
        )}
      </div>
    </main>
  );
}
