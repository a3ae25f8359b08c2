import { logLine } from '../../../../core/log/logLine';
import type { PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import type { CompetitionsController } from '../../holders/CompetitionsController';
import { CompetitionsPrefs } from '../../holders/CompetitionsPrefs';
import { waitForLaunchNotification } from './waitForLaunchNotification';
import { welcomeBoxCandidate } from './welcomeBoxCandidate';

/** How long after the home page's start the box may still open by itself. */
export const welcomeBoxWindowMs = 3_000;
/** A notification or link opened this long before the home page still has the right of way. */
const recentDispatchMs = 10_000;

/** What the welcome box reads of the home page that started it. */
export interface WelcomeBoxPage {
  /** When the home page's state was made, ms since the epoch. */
  readonly startedAt: number;
  /** The customer scrolled or touched the page. */
  readonly userInteracted: boolean;
  /** The page is shown: false once it has gone or another page covers it. */
  readonly mounted: boolean;
}

export interface WelcomeBoxDeps {
  holder: () => CompetitionsController | null;
  preferences: () => PreferenceStore | null;
  isSignedIn: () => boolean;
  push: { registered: boolean; started: () => boolean; payload: () => Promise<unknown> } | null;
  /** When a notification or link payload was last dispatched, ms since the epoch. */
  lastDispatchAt: () => number | null;
  openBox: (fromSignUp: boolean) => void;
  logSectionViewed: () => void;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

/**
 * Opens the prize box by itself once per account on this phone, within the
 * home page's first 3 s, greeting a brand-new account. It gives way to
 * anything already under way: a launching notification, a link opened just
 * before, a scroll, another page on top. It never throws.
 */
export async function showWelcomeBoxAfterSignUp(
  deps: WelcomeBoxDeps,
  page: WelcomeBoxPage,
  userId: () => Promise<number | null>,
): Promise<void> {
  const now = deps.now ?? Date.now;
  try {
    const holder = deps.holder();
    const preferences = deps.preferences();
    if (!holder || !holder.switches.enabled || !holder.switches.box || !deps.isSignedIn() || !preferences) return;
    const candidate = await welcomeBoxCandidate(userId, holder, preferences, deps.isSignedIn());
    if (!candidate) return;
    const budget = welcomeBoxWindowMs - (now() - page.startedAt);
    if (budget <= 0) return;
    const launchPending = await waitForLaunchNotification({
      payload: deps.push?.payload ?? (async () => null),
      registered: deps.push?.registered ?? false,
      started: deps.push?.started ?? (() => true),
      budget,
      sleep: deps.sleep,
    });
    if (launchPending) return;
    if (!page.mounted || page.userInteracted) return;
    if (now() - page.startedAt > welcomeBoxWindowMs) return;
    const dispatched = deps.lastDispatchAt();
    if (dispatched !== null && dispatched > page.startedAt - recentDispatchMs) return;
    if (!page.mounted || !deps.isSignedIn()) return;
    deps.openBox(candidate.fromSignUp);
    deps.logSectionViewed();
    await CompetitionsPrefs.markWelcomeBoxShown(preferences, candidate.userId);
  } catch (error) {
    logLine('WelcomeBox', 'skipped', error);
  }
}
