import { Component, lazy, Suspense, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Locator } from '../../../core/di/ServiceLocator';
import { useLocator } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { logLine } from '../../../core/log/logLine';
import { readPackageInfo } from '../../../platform/packageInfo';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { markServerSplashShown, type PreparedServerSplash } from '../services/prepareServerSplash';
import { SplashCampaignTokens } from '../services/splashCampaignTokens';
import { ServerSplashStage, takeServerSplashChoice } from '../holders/ServerSplashStage';
import {
  handOffFromSplash,
  openMaintenanceFromSplash,
  openOnboardingFromSplash,
  openUpdateFromSplash,
} from '../services/splashExits';
import { SplashTokens } from '../splashTokens';
import { SplashRevealView, type SplashRevealHandle } from '../components/SplashRevealView';
import { StartupRouting, type StartupFailure } from '../holders/StartupRouting';
import { startupErrorPage } from '../components/startupErrorPage';
import styles from './SplashScreen.module.css';

function markShown(locator: Locator, prepared: PreparedServerSplash): void {
  const shownThisRun = locator.get(SplashTokens.startupRun).serverSplashShown;
  try {
    void markServerSplashShown(shownThisRun, locator.get(SplashCampaignTokens.appSplashShownStore), prepared);
  } catch {
    // Without the store only the day's mark is lost; the run is still marked.
    shownThisRun.value = true;
  }
}

/**
 * The campaign to show at this start. Its code (the stored campaign's record,
 * the media folder) loads on demand: most starts have none to show, and the
 * logo's intro leaves the time to look.
 */
function prepareCampaign(locator: Locator): Promise<PreparedServerSplash | null> {
  return import('../services/splashCampaignServices').then((m) => {
    m.registerSplashCampaignServices(locator);
    return m.prepareServerSplashForThisStart(locator);
  });
}

// The campaign's overlay and its video code come only when a campaign is prepared.
const loadOverlay = () => import('../components/DailySplashImageOverlay');
const DailySplashImageOverlay = lazy(() => loadOverlay().then((m) => ({ default: m.DailySplashImageOverlay })));

/** The campaign over the reveal, while the stage holds one. */
function ServerSplashLayer({ stage }: { stage: ServerSplashStage }) {
  const prepared = useListenable(stage, (s) => s.prepared);
  const cutShort = useListenable(stage, (s) => s.cutShort);
  if (!prepared) return null;
  return (
    <OverlayGuard onFailed={() => stage.onOverlayDone()}>
      <Suspense fallback={null}>
        <DailySplashImageOverlay
          prepared={prepared}
          cutShort={cutShort}
          onShown={() => stage.onShown()}
          onLink={(link) => stage.onLink(link)}
          onDone={() => stage.onOverlayDone()}
        />
      </Suspense>
    </OverlayGuard>
  );
}

/**
 * A campaign whose code cannot come (offline before the app ever held it)
 * is skipped: the start goes on to its page instead of waiting on the splash.
 */
class OverlayGuard extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logLine('SplashScreen', 'campaign skipped, its code did not load', error);
    this.props.onFailed();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The first page: plays the logo, loads the configuration (the cached copy,
 * then the network) and routes on it; the dashboard is entered through the
 * reveal's hand-off.
 */
export function SplashScreen() {
  const locator = useLocator();
  const holder = locator.get(SplashTokens.startupConfig);
  const reveal = useRef<SplashRevealHandle>(null);
  // Whether the splash is shown. A link or a notification that moves the app on opens its page over the
  // splash, which hides it: its effects are cleaned up until it shows again.
  const shown = useRef(false);
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const routing = useRef<StartupRouting | null>(null);
  const choice = useRef<Promise<PreparedServerSplash | null> | null | undefined>(undefined);
  const [stage, setStage] = useState<ServerSplashStage | null>(null);
  const [failure, setFailure] = useState<StartupFailure | null>(null);

  // The start, once per opening: a page pushed over the splash and closed again finds it as it was, and
  // nothing is loaded, routed or shown twice. It ends when the splash goes.
  useOpening(() => {
    let mounted = true;
    const linkPending = locator.get(NavigationTokens.deepLinkPending);
    if (choice.current === undefined) {
      choice.current = takeServerSplashChoice(locator.get(SplashTokens.startupRun), linkPending.value, () =>
        prepareCampaign(locator),
      );
    }
    // The overlay's code is fetched as soon as a campaign is prepared, while its media is checked.
    void choice.current?.then((prepared) => (prepared ? loadOverlay() : null)).catch(() => undefined);
    const serverSplash = new ServerSplashStage(choice.current, linkPending, (prepared) => markShown(locator, prepared));
    setStage(serverSplash);
    // The start has already asked for the dashboard's code (the page plays the logo's intro meanwhile);
    // the rest (the home's loads, the error view, the fonts' warm-up) starts once this first frame has
    // been painted, each in a task of its own between the logo's frames, and the hand-off waits for all
    // of it, so that it never lands on a blank page.
    const timers: ReturnType<typeof setTimeout>[] = [];
    const inItsOwnTask = <T,>(run: () => Promise<T> | T) =>
      new Promise<T | undefined>((resolve) => timers.push(setTimeout(() => resolve(mounted ? run() : undefined), 0)));
    let painted: () => void = () => undefined;
    const firstPaint = new Promise<void>((resolve) => (painted = resolve));
    const frame = requestAnimationFrame(() => timers.push(setTimeout(painted, 0)));
    const handOffCode = firstPaint.then(async () => {
      if (!mounted) return true;
      await inItsOwnTask(() => locator.get(SplashTokens.homePreloads).runAll());
      // Shown only by a start that fails, which may have lost its connection by then.
      void inItsOwnTask(() => startupErrorPage.preload()).catch(() => undefined);
      // Unpacked now, face by face, rather than all in the dashboard's first frame; never waited for. Without
      // its code (offline) the faces are unpacked as the browser first draws them.
      void inItsOwnTask(() =>
        import('../../../ui_kit/theme/decodeFirstScreenFonts').then((m) => m.decodeFirstScreenFonts()),
      ).catch(() => undefined);
      return (await inItsOwnTask(() => locator.get(SplashTokens.startupRun).loadHandOffCode())) !== false;
    });
    const handsOverUnderLaunch = () => reveal.current?.playsUnderLaunch === true && !linkPending.value;
    // The splash may show before the router is there: what it opens waits for the router.
    const run = locator.get(SplashTokens.startupRun);
    const startup = new StartupRouting(
      holder,
      locator.get(SplashTokens.startupSession),
      {
        openUpdate: () => run.onceRouterReady(openUpdateFromSplash),
        openMaintenance: () => run.onceRouterReady(openMaintenanceFromSplash),
        openOnboarding: () => run.onceRouterReady(openOnboardingFromSplash),
        waitForHandOff: async () => {
          // While the page's own drawing plays the intro on the compositor, the dashboard can mount
          // beneath it, and its cover waits for the intro's end: the main thread's work of the mount
          // then falls within the intro instead of after it. Not so for a start that opens an app
          // link: its page, opened as the splash is left, would cut the intro short.
          if (!handsOverUnderLaunch()) await reveal.current?.introFuture;
          await serverSplash.over;
          if (!(await handOffCode)) {
            // The dashboard's code did not come (the connection went as it came): handing over would
            // leave its loading page under the logo for good. The page says why and starts again
            // instead, which takes the splash away; its hand-off never comes.
            run.codeFailed();
            await new Promise<never>(() => undefined);
          }
          await new Promise<void>((resolve) => run.onceRouterReady(resolve));
        },
        isStillOnSplash: () => mounted && shown.current,
        openDashboard: (action) => {
          run.handoffArea = reveal.current?.area ?? null;
          if (handsOverUnderLaunch()) reveal.current?.handLaunchOver();
          run.beginHandoff();
          handOffFromSplash(action, serverSplash.tappedLink, (open) => run.onceHandedOver(open));
        },
      },
      '',
    );
    routing.current = startup;
    const stopWatchingFailure = startup.addListener(() => setFailure(startup.failure));
    void readPackageInfo().then((info) => {
      if (!mounted) return;
      startup.setAppVersion(info.version);
      void startup.start();
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
      painted();
      stopWatchingFailure();
      // The routing keeps watching for the live answer, which can still replace the page that follows.
      startup.splashLeft();
      serverSplash.dispose();
    };
  });

  if (failure) {
    return (
      <Suspense fallback={null}>
        <startupErrorPage.View kind={failure} onRetry={() => void routing.current?.retry()} />
      </Suspense>
    );
  }
  return (
    <main className={styles.page}>
      <SplashRevealView ref={reveal} />
      {stage && !stage.isDisposed && <ServerSplashLayer stage={stage} />}
    </main>
  );
}
