import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocator } from '../core/di/useService';
import { useListenable } from '../core/useListenable';
import type { JsonObject } from '../core/json/jsonReaders';
import { translate } from '../core/translations/translate';
import { DailySplashImageOverlay } from '../features/startup/components/DailySplashImageOverlay';
import { markServerSplashShown, type PreparedServerSplash } from '../features/startup/services/prepareServerSplash';
import { prepareServerSplashForThisStart, SplashCampaignTokens } from '../features/startup/services/splashCampaignServices';
import { SplashTokens } from '../features/startup/splashTokens';
import { useOpening } from '../ui_kit/page/pageEntry';
import { DevtoolsTokens } from './devtoolsTokens';
import styles from './ServerSplashCampaignKitScreen.module.css';

type Phase = 'preparing' | 'overlay' | 'home';

/**
 * A kit page that lives the whole campaign: the overlay of what an earlier
 * run downloaded, then a home stand-in that schedules the refresh after its
 * first frame, as the home tab does.
 */
export function ServerSplashCampaignKitScreen() {
  const locator = useLocator();
  const shownThisRun = locator.get(SplashTokens.startupRun).serverSplashShown;
  const shownValue = useListenable(shownThisRun, (s) => s.value);
  const [phase, setPhase] = useState<Phase>('preparing');
  const [prepared, setPrepared] = useState<PreparedServerSplash | null>(null);
  const [refreshed, setRefreshed] = useState(false);
  const [link, setLink] = useState<JsonObject | null>(null);

  // Once per opening: a return from a page opened over this one (a campaign's link) does not play the
  // campaign again.
  useOpening(() => {
    const run = locator.get(DevtoolsTokens.run);
    run.campaignChoice ??= prepareServerSplashForThisStart(locator);
    void run.campaignChoice.then((next) => {
      setPrepared(next);
      setPhase(next ? 'overlay' : 'home');
    });
  });

  // The refresh is scheduled once, after the home stand-in's first frame, as the home tab does.
  const refreshAsked = useRef(false);
  useEffect(() => {
    if (phase !== 'home' || refreshAsked.current) return;
    const frame = requestAnimationFrame(() => {
      refreshAsked.current = true;
      void locator
        .get(SplashCampaignTokens.appSplashService)
        .scheduleRefresh()
        ?.then(() => setRefreshed(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [phase, locator]);

  const onShown = useCallback(() => {
    void markServerSplashShown(shownThisRun, locator.get(SplashCampaignTokens.appSplashShownStore), prepared);
  }, [prepared, shownThisRun, locator]);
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
            {String(shownValue)}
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
