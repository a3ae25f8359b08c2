import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { DashboardShellHost } from './DashboardShellHost';
import { hasTabBadge } from './hasTabBadge';
import { ValueNotifier } from '../../core/ValueNotifier';
import { freshDashboardEntry, type DashboardEntryState } from './DashboardEntryMemory';

/** The shell's tabs by index; the index is also what the bar and the "page" query use. */
export const DashboardTab = { home: 0, categories: 1, cart: 2, offers: 3, more: 4, competitions: 5 } as const;

/** What the shell asks of the home page. */
export interface HomePageHandle {
  scrollToTop(): void | Promise<void>;
  scrollToTopAndRefresh(): void | Promise<void>;
}

/** What the shell asks of the categories page: one level back; false when there was none. */
export interface CategoriesPageHandle {
  stepBack(): boolean;
}

export interface DashboardRequest {
  /** Requested tab index from the location, 0 to 5. */
  page: number;
  /** "deeplink" when an app link opened the shell. */
  from: string | null;
}

const secondTapWindowMs = 380;
const staleAfterMs = 300_000;
const updateOfferDelayMs = 5_000;
const feedbackDelayMs = 12_000;

type AfterFrame = (callback: () => void) => void;
const nextFrame: AfterFrame = (callback) => void requestAnimationFrame(() => callback());

/**
 * The state of the dashboard shell: the tab shown, whether competitions are
 * offered, the bar's collapse, the home tab's double tap, the back key, and
 * the work the shell starts (home loads, the stale competitions refresh, the
 * update and feedback prompts). It lives as long as the shell's page.
 */
export class DashboardShellController extends ChangeNotifier {
  currentTab: number;
  competitionsEnabled: boolean;
  /** True while the home page has scrolled the bar small. */
  readonly barsCollapsed = new ValueNotifier(false);
  lastHomeTapAt: number | null = null;
  /** Scroll offsets of the tab pages, so that each keeps its place across tab switches and back to this entry. */
  readonly pageStorage: Map<number, number>;
  homePage: HomePageHandle | null = null;
  categoriesPage: CategoriesPageHandle | null = null;
  /** The configuration's "active_theme" as the shell read it when it built its tabs; the home tab's layout follows it. */
  readonly activeTheme: string | null;

  private attached = false;
  private isTopmost: () => boolean = () => false;
  private updateTimer: ReturnType<typeof setTimeout> | null = null;
  private feedbackTimer: ReturnType<typeof setTimeout> | null = null;
  private updateFired = false;
  private feedbackFired = false;
  private releases: (() => void)[] = [];
  /** The re-tap's scroll that waits for the home page to be shown. */
  private pendingHomeScroll: (() => void) | null = null;

  constructor(
    private readonly host: DashboardShellHost,
    private readonly request: DashboardRequest,
    private readonly afterFrame: AfterFrame = nextFrame,
    private readonly entry: DashboardEntryState = freshDashboardEntry(),
  ) {
    super();
    this.pageStorage = entry.pageStorage;
    this.competitionsEnabled = host.competitions?.isOn() ?? false;
    this.activeTheme = host.activeTheme();
    const { page } = request;
    const offered = (page >= 0 && page <= 4) || (page === DashboardTab.competitions && this.competitionsEnabled);
    this.currentTab = offered ? page : DashboardTab.home;
  }

  /** The home page takes the shell's re-taps until the returned release runs. */
  attachHomePage(handle: HomePageHandle): () => void {
    this.homePage = handle;
    const pending = this.pendingHomeScroll;
    this.pendingHomeScroll = null;
    if (pending) this.afterFrame(pending);
    return () => {
      if (this.homePage === handle) this.homePage = null;
    };
  }

  /** The categories page takes the shell's back steps until the returned release runs. */
  attachCategoriesPage(handle: CategoriesPageHandle): () => void {
    this.categoriesPage = handle;
    return () => {
      if (this.categoriesPage === handle) this.categoriesPage = null;
    };
  }

  /** The tab on screen: home stands in for competitions while they are off. */
  get shownTab(): number {
    return this.currentTab === DashboardTab.competitions && !this.competitionsEnabled ? DashboardTab.home : this.currentTab;
  }

  get cartCount(): number {
    return this.host.cart.lineCount();
  }

  get competitionsBadge(): boolean {
    const competitions = this.host.competitions;
    if (!this.competitionsEnabled || !competitions) return false;
    return hasTabBadge(competitions.badgeFacts(), competitions.readSeenDraw());
  }

  /**
   * Starts the shell once it is on screen; `isTopmost` tells whether its
   * page is the current one. The one-time work runs on the first call only.
   */
  attach(isTopmost: () => boolean): void {
    if (this.attached) return;
    this.attached = true;
    this.isTopmost = isTopmost;
    if (!this.entry.started) this.startOnce();
    const competitions = this.host.competitions;
    if (competitions) {
      this.releases.push(
        competitions.subscribe(() => {
          this.onCompetitionsChanged();
          this.notifyListeners();
        }),
      );
    }
    this.releases.push(this.host.cart.subscribe(() => this.notifyListeners()));
    this.releases.push(this.host.onAppResume(() => this.refreshCompetitionsIfStale()));
    if (!this.updateFired) {
      this.updateTimer = setTimeout(() => {
        this.updateFired = true;
        if (this.promptDue()) void this.host.checkUpdateOffer(() => this.promptDue()).catch(() => undefined);
      }, updateOfferDelayMs);
    }
    if (!this.feedbackFired) {
      this.feedbackTimer = setTimeout(() => {
        this.feedbackFired = true;
        if (this.promptDue()) void this.host.checkFeedbackPrompt(() => this.promptDue()).catch(() => undefined);
      }, feedbackDelayMs);
    }
    this.afterFrame(() => this.refreshCompetitionsIfStale());
  }

  /** Releases the listeners and timers when the shell leaves the screen. */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    for (const release of this.releases.splice(0)) release();
    if (this.updateTimer !== null) clearTimeout(this.updateTimer);
    if (this.feedbackTimer !== null) clearTimeout(this.feedbackTimer);
    this.updateTimer = this.feedbackTimer = null;
  }

  /** The bar's tap: home has its own tap rule, every other slot selects its tab. */
  onBarTap(index: number): void {
    if (index === DashboardTab.home) this.onHomeTap();
    else this.selectTab(index);
  }

  selectTab(index: number): void {
    if (index !== DashboardTab.home) {
      this.barsCollapsed.value = false;
      this.pendingHomeScroll = null;
    }
    if (index === DashboardTab.competitions && index !== this.currentTab) this.host.logContestSectionViewed('tab');
    this.currentTab = index;
    this.notifyListeners();
  }

  /** A tap on home scrolls the home page to the top; a second tap within 380 ms also refreshes it. */
  onHomeTap(): void {
    const now = this.host.now();
    const second = this.lastHomeTapAt !== null && now - this.lastHomeTapAt <= secondTapWindowMs;
    this.lastHomeTapAt = now;
    const scroll = () => {
      if (second) void this.homePage?.scrollToTopAndRefresh();
      else void this.homePage?.scrollToTop();
    };
    if (this.currentTab !== DashboardTab.home) {
      this.selectTab(DashboardTab.home);
      // The home page exists only after the frame that shows it, which the shell may draw a frame or
      // two after the tap's own: a page that is not there yet takes the scroll when it comes.
      this.afterFrame(() => {
        if (this.homePage) scroll();
        else this.pendingHomeScroll = scroll;
      });
    } else {
      scroll();
    }
  }

  /** The system back key: categories step back first, other tabs go home, home keeps the app open. */
  handleBack(didPop = false): void {
    if (didPop) return;
    const shown = this.shownTab;
    if (shown === DashboardTab.categories && this.categoriesPage?.stepBack()) return;
    if (shown !== DashboardTab.home) this.selectTab(DashboardTab.home);
  }

  /** The home page's scroll state; only the home tab moves the bar. */
  onHomeBarsCollapsed(collapsed: boolean): void {
    if (this.currentTab !== DashboardTab.home) return;
    this.barsCollapsed.value = collapsed;
  }

  refreshCompetitionsIfStale(): void {
    const competitions = this.host.competitions;
    if (!this.attached || !competitions || !competitions.isOn() || competitions.isLoading()) return;
    const last = competitions.lastFetchAt();
    if (last === null || this.host.now() - last > staleAfterMs) competitions.load();
  }

  private onCompetitionsChanged(): void {
    const enabled = this.host.competitions?.isOn() ?? false;
    if (!this.attached || enabled === this.competitionsEnabled) return;
    this.competitionsEnabled = enabled;
    if (!enabled && this.currentTab === DashboardTab.competitions) this.currentTab = DashboardTab.home;
    if (enabled) this.refreshCompetitionsIfStale();
  }

  private startOnce(): void {
    this.entry.started = true;
    if (this.host.isLoggedIn()) this.host.startSessionLoads();
    if (this.currentTab === DashboardTab.competitions) {
      this.host.logContestSectionViewed(this.request.from === 'deeplink' ? 'deeplink' : 'tab');
    }
    this.host.startHomeLoad(this.activeTheme);
  }

  private promptDue(): boolean {
    return this.attached && this.currentTab === DashboardTab.home && this.isTopmost();
  }
}
