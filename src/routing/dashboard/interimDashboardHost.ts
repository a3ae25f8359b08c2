import type { ConfigModel } from '../../core/config/models/ConfigModel';
import type { SplashController } from '../../core/splash/SplashController';
import { onAppResume } from '../../platform/AppLifecycle';
import type { DashboardCompetitions, DashboardShellHost } from './DashboardShellHost';
import type { CompetitionsSwitches } from './hasTabBadge';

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

/**
 * The shell's host from what the app has so far: the configuration the
 * splash holds and the session. The cart, the home loads, the event tracker
 * and the two prompts join as their holders and services arrive; until then
 * they are quiet.
 */
export function interimDashboardHost(splash: SplashController, isLoggedIn: () => boolean): DashboardShellHost {
  return {
    competitions: configCompetitions(splash),
    cart: { lineCount: () => 0, subscribe: () => () => undefined },
    isLoggedIn,
    activeTheme: () => splash.configModel?.activeTheme ?? null,
    startSessionLoads: () => undefined,
    startHomeLoad: () => undefined,
    logContestSectionViewed: () => undefined,
    checkUpdateOffer: async () => undefined,
    checkFeedbackPrompt: async () => undefined,
    onAppResume,
    now: () => Date.now(),
  };
}
