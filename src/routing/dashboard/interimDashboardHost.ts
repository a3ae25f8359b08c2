import { isJsonObject } from '../../core/json/jsonReaders';
import type { SplashController } from '../../core/splash/SplashController';
import { onAppResume } from '../../platform/appLifecycle';
import type { DashboardCompetitions, DashboardShellHost } from './DashboardShellHost';
import type { CompetitionsSwitches } from './hasTabBadge';

/** The configuration's competitions switch: box and draw count only while the whole is enabled, and only for a plain true. */
export function competitionsSwitchOf(body: Record<string, unknown> | null): CompetitionsSwitches {
  const value = body?.['competitions'];
  if (!isJsonObject(value) || value['enabled'] !== true) return { enabled: false, box: false, draw: false };
  return { enabled: true, box: value['box'] === true, draw: value['draw'] === true };
}

/**
 * Competitions as the configuration switches them, until the competitions
 * holder with its status exists: without a status there is never a badge,
 * and there is nothing to load.
 */
function configCompetitions(splash: SplashController): DashboardCompetitions {
  const switches = () => competitionsSwitchOf(splash.configBody);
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
    activeTheme: () => {
      const theme = splash.configBody?.['active_theme'];
      return typeof theme === 'string' ? theme : null;
    },
    startSessionLoads: () => undefined,
    startHomeLoad: () => undefined,
    logContestSectionViewed: () => undefined,
    checkUpdateOffer: async () => undefined,
    checkFeedbackPrompt: async () => undefined,
    onAppResume,
    now: () => Date.now(),
  };
}
