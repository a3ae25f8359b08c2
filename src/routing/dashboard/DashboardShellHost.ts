import type { DashboardTabPages } from './dashboardTabs';
import type { CompetitionsBadgeFacts } from './hasTabBadge';

/** What the shell reads of the competitions holder. */
export interface DashboardCompetitions {
  /** Competitions enabled and the box or the draw switched on. */
  isOn(): boolean;
  isLoading(): boolean;
  /** Time of the last status fetch in ms since the epoch; null before the first. */
  lastFetchAt(): number | null;
  /** Fetches the status; not awaited by the shell. */
  load(): void;
  badgeFacts(): CompetitionsBadgeFacts;
  /** The stored seen-draw number; null when absent or unreadable. */
  readSeenDraw(): number | null;
  /** Tells the listener after each change of the holder or of the seen-draw number. */
  subscribe(listener: () => void): () => void;
}

/** The number of cart lines, and its changes. */
export interface DashboardCart {
  lineCount(): number;
  subscribe(listener: () => void): () => void;
}

/**
 * Everything the shell asks of the rest of the app. The prompts and loads
 * belong to their own holders and services; the shell only decides when
 * they run.
 */
export interface DashboardShellHost {
  /** The tab pages the features gave; a tab without one shows its empty view. */
  tabPages: DashboardTabPages;
  /** Null when no competitions holder is provided or registered. */
  competitions: DashboardCompetitions | null;
  cart: DashboardCart;
  isLoggedIn(): boolean;
  /** The configuration's "active_theme", null without one. */
  activeTheme(): string | null;
  /** Signed in: the pending guest-cart merge and the wishlist load. Neither is awaited. */
  startSessionLoads(): void;
  /** The home data load that the active theme needs; not awaited. */
  startHomeLoad(activeTheme: string | null): void;
  logContestSectionViewed(source: 'tab' | 'deeplink'): void;
  /**
   * The update offer, 5 s after the shell starts. `stillDue` re-checks that
   * the shell is shown, on the home tab and on top; the check asks it again
   * after each wait before it shows anything.
   */
  checkUpdateOffer(stillDue: () => boolean): Promise<void>;
  /** The feedback question, 12 s after the shell starts, with the same re-check. */
  checkFeedbackPrompt(stillDue: () => boolean): Promise<void>;
  /** Calls `listener` each time the app returns to the foreground; returns the unsubscribe. */
  onAppResume(listener: () => void): () => void;
  now(): number;
}
