import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { readPackageInfo } from '../../../platform/packageInfo';
import { deepLinkPendingNotifier } from '../../../routing/appRootValues';
import { DailySplashImageOverlay } from '../components/DailySplashImageOverlay';
import { markServerSplashShown, type PreparedServerSplash } from '../services/prepareServerSplash';
import { serverSplashShownThisRun } from '../services/serverSplashShownThisRun';
import { SplashCampaignTokens } from '../services/splashCampaignServices';
import { ServerSplashStage, takeServerSplashChoice } from '../holders/ServerSplashStage';
import {
  handOffFromSplash,
  openMaintenanceFromSplash,
  openOnboardingFromSplash,
  openUpdateFromSplash,
} from '../services/splashExits';
import { SplashTokens } from '../splashTokens';
import { SplashRevealView, type SplashRevealHandle } from '../components/SplashRevealView';
import { StartupRouting } from '../holders/StartupRouting';
import styles from './SplashScreen.module.css';

/** Home loads started while the logo plays; each reports its own failures. */
export type HomePreload = () => unknown;
let homePreloads: readonly HomePreload[] = [];

/** The home feature lists its first loads here (banners, categories, just for you, stories, the cart). */
export function setHomePreloads(preloads: readonly HomePreload[]): void {
  homePreloads = preloads;
}

function preloadHomeData(): void {
  try {
    for (const load of homePreloads) void Promise.resolve(load()).catch(() => undefined);
  } catch (error) {
    logLine('SplashScreen', `Preloading APIs failed: ${String(error)}`);
  }
}

function markShown(prepared: PreparedServerSplash): void {
  try {
    void markServerSplashShown(ServiceLocator.get(SplashCampaignTokens.appSplashShownStore), prepared);
  } catch {
    // Without the store only the day's mark is lost; the run is still marked.
    serverSplashShownThisRun.value = true;
  }
}

/** The campaign over the reveal, while the stage holds one. */
function ServerSplashLayer({ stage }: { stage: ServerSplashStage }) {
  const prepared = useListenable(stage, (s) => s.prepared);
  const cutShort = useListenable(stage, (s) => s.cutShort);
  if (!prepared) return null;
  return (
    <DailySplashImageOverlay
      prepared={prepared}
      cutShort={cutShort}
      onShown={() => stage.onShown()}
      onLink={(link) => stage.onLink(link)}
      onDone={() => stage.onOverlayDone()}
    />
  );
}

/**
 * The first page: plays the logo, loads the configuration (the cached copy,
 * then the network) and routes on it; the dashboard is entered through the
 * reveal's hand-off.
 */
export function SplashScreen() {
  const holder = ServiceLocator.get(SplashTokens.startupConfig);
  const hasConnection = useListenable(holder, (h) => h.hasConnection);
  const reveal = useRef<SplashRevealHandle>(null);
  const location = useLocation();
  const path = useRef(location.pathname);
  path.current = location.pathname;
  const routing = useRef<StartupRouting | null>(null);
  // Kept by the page, so that a re-run of its effect keeps the first splash's choice.
  const choice = useRef<Promise<PreparedServerSplash | null> | null | undefined>(undefined);
  const [stage, setStage] = useState<ServerSplashStage | null>(null);

  useEffect(() => {
    let mounted = true;
    if (choice.current === undefined) choice.current = takeServerSplashChoice(deepLinkPendingNotifier.value);
    const serverSplash = new ServerSplashStage(choice.current, deepLinkPendingNotifier, markShown);
    setStage(serverSplash);
    const frame = requestAnimationFrame(() => {
      if (mounted) preloadHomeData();
    });
    const startup = new StartupRouting(
      holder,
      ServiceLocator.get(SplashTokens.startupSession),
      {
        openUpdate: openUpdateFromSplash,
        openMaintenance: openMaintenanceFromSplash,
        openOnboarding: openOnboardingFromSplash,
        waitForHandOff: async () => {
          await reveal.current?.introFuture;
          await serverSplash.over;
        },
        isStillOnSplash: () => mounted && path.current === '/splash',
        openDashboard: (action) => handOffFromSplash(action, serverSplash.tappedLink),
      },
      '',
    );
    routing.current = startup;
    void readPackageInfo().then((info) => {
      if (!mounted) return;
      startup.setAppVersion(info.version);
      void startup.start();
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      startup.dispose();
      serverSplash.dispose();
    };
  }, [holder]);

  if (!hasConnection) {
    return (
      <main className={styles.failure} role="alert">
        <KitIcon name="wifiOff" size={75} className={styles.failureIcon} />
        <p className={styles.failureTitle}>{translate('OPPS')}</p>
        <p className={styles.failureMessage}>{translate('check_your_internet')}</p>
        <div className={styles.retry}>
          <AppButton label={translate('RETRY')} onPressed={() => void routing.current?.retry()} />
        </div>
      </main>
    );
  }
  return (
    <main className={styles.page}>
      <SplashRevealView ref={reveal} handoff={false} />
      {stage && !stage.isDisposed && <ServerSplashLayer stage={stage} />}
    </main>
  );
}
