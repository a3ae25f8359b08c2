import type { ConfigModel } from '../core/config/models/ConfigModel';
import type { SplashController } from '../core/config/SplashController';
import { onAppResume } from '../platform/AppLifecycle';
import type { DashboardHostParts } from '../routing/dashboard/DashboardHostParts';
import type { DashboardCompetitions, DashboardShellHost } from '../routing/dashboard/DashboardShellHost';
import type { CompetitionsSwitches } from '../routing/dashboard/hasTabBadge';

/** The configuration's competitions switch (the parser already keeps box and draw off unless enabled). */
export function competitionsSwitchOf(config: ConfigModel | null): CompetitionsSwitches {
  const value = config?.competitions;
  return { enabled: value?.enabled === true, box: value?.box === true, draw: value?.draw === true };
}

/**
 * Competitions as the configuration switches them, until the competitions
 * holder with its status exists: without a status there is never a badge,
 * and there is nothing to load.
 */
function configCompetitions(splash: SplashController): DashboardCompetitions {
  const switches = () => competitionsSwitchOf(splash.configModel);
  const isOn = () => {
    const s = switches();
    return s.enabled && (s.box || s.draw);
  };
  return {
    isOn,
    isLoading: () => false,
    lastFetchAt: () => null,
    load: () => undefined,
    badgeFacts: () => ({ isOn: isOn(), switches: switches(), status: null, serverNow: Date.now() }),
    readSeenDraw: () => null,
    subscribe: (listener) => splash.addListener(listener),
  };
}

/** What the app gives the shell's host itself: the configuration, the session, the event log and the clock. */
export interface DashboardHostBase {
  splash: SplashController;
  isLoggedIn(): boolean;
  logContestSectionViewed(source: 'tab' | 'deeplink'): void;
  /** The signed-in customer's own lists, loaded when the shell starts. */
  startSessionLoads?(): void;
}

/**
 * The shell's host from what the app has so far: the configuration the
 * splash holds, the session, and the parts the features gave at their
 * registration (the update offer, the feedback question). The cart, the home
 * loads and the competitions status join as their holders arrive; until then
 * they are quiet.
 */
export function interimDashboardHost(
  { splash, isLoggedIn, logContestSectionViewed, startSessionLoads }: DashboardHostBase,
  parts?: DashboardHostParts,
): DashboardShellHost {
  const base: DashboardShellHost = {
    tabPages: {},
    competitions: configCompetitions(splash),
    cart: { lineCount: () => 0, subscribe: () => () => undefined },
    isLoggedIn,
    activeTheme: () => splash.configModel?.activeTheme ?? null,
    startSessionLoads: startSessionLoads ?? (() => undefined),
    startHomeLoad: () => undefined,
    logContestSectionViewed,
    checkUpdateOffer: async () => undefined,
    checkFeedbackPrompt: async () => undefined,
    onAppResume,
    now: () => Date.now(),
  };
  return parts ? parts.over(base) : base;
}
