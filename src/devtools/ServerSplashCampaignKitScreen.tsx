import { useCallback, useEffect, useState } from 'react';
import { ServiceLocator } from '../core/di/ServiceLocator';
import type { JsonObject } from '../core/json/jsonReaders';
import { translate } from '../core/translations/translate';
import { DailySplashImageOverlay } from '../features/startup/components/DailySplashImageOverlay';
import { markServerSplashShown, type PreparedServerSplash } from '../features/startup/services/prepareServerSplash';
import { serverSplashShownThisRun } from '../features/startup/services/serverSplashShownThisRun';
import {
  prepareServerSplashForThisStart,
  registerSplashCampaignServices,
  scheduleServerSplashRefresh,
  SplashCampaignTokens,
} from '../features/startup/services/splashCampaignServices';
import styles from './ServerSplashCampaignKitScreen.module.css';

type Phase = 'preparing' | 'overlay' | 'home';

/** The choice is made once per process, as the splash makes it. */
let preparedThisProcess: Promise<PreparedServerSplash | null> | null = null;

/**
 * A kit page that lives the whole campaign: the overlay of what an earlier
 * run downloaded, then a home stand-in that schedules the refresh after its
 * first frame, as the home tab does.
 */
export function ServerSplashCampaignKitScreen() {
  registerSplashCampaignServices();
  const [phase, setPhase] = useState<Phase>('preparing');
  const [prepared, setPrepared] = useState<PreparedServerSplash | null>(null);
  const [refreshed, setRefreshed] = useState(false);
  const [link, setLink] = useState<JsonObject | null>(null);

  useEffect(() => {
    let active = true;
    preparedThisProcess ??= prepareServerSplashForThisStart();
    void preparedThisProcess.then((next) => {
      if (!active) return;
      setPrepared(next);
      setPhase(next ? 'overlay' : 'home');
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (phase !== 'home') return;
    let active = true;
    const frame = requestAnimationFrame(() => {
      void scheduleServerSplashRefresh()?.then(() => {
        if (active) setRefreshed(true);
      });
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, [phase]);

  const onShown = useCallback(() => {
    void markServerSplashShown(ServiceLocator.get(SplashCampaignTokens.appSplashShownStore), prepared);
  }, [prepared]);
  const onDone = useCallback(() => setPhase('home'), []);

  return (
    <main className={styles.stage}>
      {phase === 'home' && (
        <section className={styles.home} data-testid="kit-splash-home">
          <h1 className={styles.title}>{translate('kit_splash_campaign')}</h1>
          <p className={styles.state} data-testid="splash-refresh-state">
            {translate(refreshed ? 'kit_splash_refresh_done' : 'kit_splash_refresh_waiting')}
          </p>
          <p className={styles.state} data-testid="splash-shown-this-run">
            {String(serverSplashShownThisRun.value)}
          </p>
          {link && (
            <p className={styles.state} data-testid="splash-opened-link">
              {`${String(link['type'])}:${String(link['id'] ?? '')}`}
            </p>
          )}
        </section>
      )}
      {phase === 'overlay' && prepared && (
        <DailySplashImageOverlay prepared={prepared} onShown={onShown} onLink={setLink} onDone={onDone} />
      )}
    </main>
  );
}
