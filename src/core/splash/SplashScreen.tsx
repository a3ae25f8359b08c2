/*
 * Draws the start screen and begins the configuration load when it mounts. The controller comes
 * from the service locator, and useListenable picks out the values that decide what is drawn:
 * tagline and prompt, progress bar, or failure message. The first load and the retry button share
 * one start callback.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';
import { logLine } from '../log/logLine';
import { translate } from '../translations/translate';
import { useListenable } from '../useListenable';
import { FeedbackPrompt } from '../installation/FeedbackPrompt';
import styles from './SplashScreen.module.css';

export function SplashScreen() {
  const controller = ServiceLocator.get(Tokens.splashController);
  const hasConfig = useListenable(controller, (c) => c.configModel !== null);
  const hasConnection = useListenable(controller, (c) => c.hasConnection);
  const companyName = useListenable(controller, (c) => c.companyName);
  // A ref keeps its value when React's StrictMode runs the effect a second time in development, so
  // the first load is not requested twice.
  const started = useRef(false);

  // Request errors and unusable bodies end inside initConfig, which then resolves to false; the
  // catch here sees only a rejection that escapes it.
  const start = useCallback(() => {
    controller.initConfig().catch((error: unknown) => {
      logLine('SplashScreen', 'startup failed', error);
      controller.reportStartupFailure();
    });
  }, [controller]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);

  // Both must be false: a configuration already held keeps its content on screen without a
  // connection, and no alert appears.
  const failed = !hasConfig && !hasConnection;
  return (
    <main className={styles.page}>
      <div className={styles.brand}>
        <img className={styles.logo} src="/assets/images/logo.svg" alt="" width={112} height={112} />
        <h1 className={styles.name} data-testid="company-name">
          {companyName}
        </h1>
        {hasConfig && <p className={styles.tagline}>{translate('marketplace_tagline')}</p>}
        {/* The dashboard shell hosts the question; until it exists, the start screen does. */}
        {hasConfig && <FeedbackPrompt />}
        {!hasConfig && !failed && (
          <div className={styles.progress} role="progressbar" aria-label={translate('loading')} />
        )}
        {failed && (
          <div className={styles.failure} role="alert">
            <p className={styles.failureTitle}>{translate('OPPS')}</p>
            <p className={styles.failureMessage}>{translate('check_your_internet')}</p>
            <button type="button" className={styles.retry} onClick={start}>
              {translate('RETRY')}
            </button>
          </div>
        )}
      </div>
    </main>
  );
}
