import { useEffect, useRef } from 'react';
import { isMultiVendorMode } from '../../../core/config/isMultiVendorMode';
import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { useLocator, useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { useListenable } from '../../../core/useListenable';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { useTextScale } from '../../../ui_kit/sizes/TextScale';
import { UiKitTokens } from '../../../ui_kit/uiKitTokens';
import { AccountTokens } from '../../account/accountTokens';
import { CompetitionsTokens } from '../../competitions/competitionsTokens';
import { SplashCampaignTokens } from '../../startup/services/splashCampaignServices';
import { SplashTokens } from '../../startup/splashTokens';
import { homeHeaderHeight } from '../components/header/homeHeaderGeometry';
import { offerHomePopupBanner } from '../banners/services/offerHomePopupBanner';
import { HomeTokens } from '../homeTokens';
import { HomePageBody } from './HomePageBody';
import type { HomeTabFrame } from './homeTabFrame';
import styles from './HomePage.module.css';

/** The offset from which the scrolling starts the first load's deep wave at once. */
export const deferredWaveOffset = 500;

/** What the home page's first-frame work and the welcome box read of the page. */
export class HomePageState {
  readonly startedAt = Date.now();
  /** Set for good once the shopper touches the page or scrolls it more than 2 px. */
  userInteracted = false;
  /** Whether the page is shown: false once it has gone, and while another page covers the dashboard. */
  mounted = true;
}

/**
 * The signed-in customer's id, kept by user token across home pages; a new
 * token reloads the customer record while the page is shown and takes the
 * id of the record that arrived.
 */
function currentUserIdForToken(locator: Locator, page: HomePageState): Promise<number | null> {
  if (!locator.isRegistered(Tokens.sessionAccess) || !locator.isRegistered(AccountTokens.profileController))
    return Promise.resolve(null);
  const token = locator.get(Tokens.sessionAccess).getUserToken();
  const profile = locator.get(AccountTokens.profileController);
  return locator.get(HomeTokens.customerIdMemo).cachedCustomerId(token, async () => {
    if (!page.mounted) return null;
    const before = profile.userInfo;
    await profile.loadUserInfo();
    const record = profile.userInfo;
    return record !== null && record !== before ? record.id : null;
  });
}

const logFailure = (what: string) => (error: unknown) => logLine('HomePage', `${what} failed`, error);

/** The end of the page's first frame: the splash campaign's sync (once per run), then the offers of the run. */
function afterFirstFrame(locator: Locator, page: HomePageState): void {
  if (!page.mounted) return;
  try {
    void locator
      .get(SplashCampaignTokens.appSplashService)
      .scheduleRefresh()
      ?.catch(() => undefined);
  } catch {
    // Without the campaign service there is simply no campaign.
  }
  // The welcome box after a sign-up: it runs on its own and gives way to whatever the page does meanwhile.
  if (locator.isRegistered(CompetitionsTokens.welcomeBoxAfterSignUp)) {
    void locator.get(CompetitionsTokens.welcomeBoxAfterSignUp)(page, () => currentUserIdForToken(locator, page));
  }
  const run = locator.isRegistered(SplashTokens.startupRun) ? locator.get(SplashTokens.startupRun) : null;
  if (run?.serverSplashShown.value) return;
  const modals = locator.get(UiKitTokens.modalStack);
  void offerHomePopupBanner(locator, () => page.mounted && modals.isEmpty);
}

/**
 * The home tab of every layout but "theme_aster": the page body in the
 * dashboard's scrolling area, whose pull to refresh reloads the home, whose
 * scroll to offset 500 brings the first load's deep wave at once, and whose
 * first frame schedules the splash campaign's refresh.
 */
export function HomePage({ frame }: { frame: HomeTabFrame }) {
  const locator = useLocator();
  const loader = useService(HomeTokens.homeLoader);
  const multiVendor = useListenable(useService(Tokens.splashController), (splash) => isMultiVendorMode(splash.configModel));
  const edgeOffset = homeHeaderHeight(useTextScale());
  const page = useRef<HomePageState | null>(null);

  useEffect(() => {
    frame.setPullToRefresh({ onRefresh: () => loader.loadHomeSections(true).catch(logFailure('refresh')), edgeOffset });
    return () => frame.setPullToRefresh(null);
  }, [frame, loader, edgeOffset]);

  // Shown or not: covered by a page over the dashboard, the page offers nothing of its own.
  useEffect(() => {
    if (page.current) page.current.mounted = true;
    return () => {
      if (page.current) page.current.mounted = false;
    };
  }, []);

  // The page's state starts with its opening and its first frame's work runs once: not again when the
  // dashboard shows again after a page over it was closed.
  useOpening(() => {
    const state = new HomePageState();
    page.current = state;
    // In a task after that frame: run in the frame's own callbacks, it would lengthen the frame that
    // draws the page for the first time.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const handle = requestAnimationFrame(() => {
      timer = setTimeout(() => afterFirstFrame(locator, state), 0);
    });
    return () => {
      cancelAnimationFrame(handle);
      clearTimeout(timer);
    };
  });

  useEffect(() => {
    const area = frame.scrollArea();
    if (!area) return;
    const onScroll = () => {
      const offset = area.scrollTop;
      if (offset >= deferredWaveOffset) void loader.runHomeRefreshCallback().catch(logFailure('deferred load'));
      if (Math.abs(offset) > 2 && page.current) page.current.userInteracted = true;
    };
    area.addEventListener('scroll', onScroll, { passive: true });
    return () => area.removeEventListener('scroll', onScroll);
  }, [frame, loader]);

  const touched = () => {
    if (page.current) page.current.userInteracted = true;
  };

  return (
    <div className={styles.page} onPointerDown={touched}>
      <HomePageBody frame={frame} multiVendor={multiVendor} />
    </div>
  );
}
