import type { ConfigModel } from '../core/config/models/ConfigModel';
import { ServiceLocator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { feedbackQuestion } from '../features/feedback/components/FeedbackPrompt';
import type { SplashController } from '../core/config/SplashController';
import { maybeShowUpdatePrompt } from '../features/startup/services/maybeShowUpdatePrompt';
import { readPackageInfo } from '../platform/packageInfo';
import { onAppResume } from '../platform/AppLifecycle';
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

/**
 * The shell's host from what the app has so far: the configuration the
 * splash holds, the session and the two prompts. The cart, the home loads and
 * the competitions status join as their holders arrive; until then they are
 * quiet.
 */
export function interimDashboardHost(splash: SplashController, isLoggedIn: () => boolean): DashboardShellHost {
  return {
    competitions: configCompetitions(splash),
    cart: { lineCount: () => 0, subscribe: () => () => undefined },
    isLoggedIn,
    activeTheme: () => splash.configModel?.activeTheme ?? null,
    startSessionLoads: () => undefined,
    startHomeLoad: () => undefined,
    logContestSectionViewed: (source) => ServiceLocator.get(Tokens.appEventTracker).logContestSectionViewed(source),
    checkUpdateOffer: async (stillDue) => {
      await maybeShowUpdatePrompt({
        config: splash.configModel,
        store: ServiceLocator.get(Tokens.preferenceStore),
        installSource: () => ServiceLocator.get(Tokens.installOriginService).installSource(),
        installedBuild: async () => (await readPackageInfo()).build,
        isHomeAndTopmost: stillDue,
      });
    },
    checkFeedbackPrompt: (stillDue) => feedbackQuestion.askIfDue(stillDue),
    onAppResume,
    now: () => Date.now(),
  };
}
