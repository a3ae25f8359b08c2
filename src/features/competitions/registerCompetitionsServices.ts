/*
 * Wires the competitions into the service locator, mostly as lazy factories, so the repository and
 * the controller are built when first asked for. One controller is reached through three tokens:
 * its own, the session one and the switch target, the last two forwarding to the first. The
 * dashboard's host parts are fetched while this function runs, so they have to be available
 * beforehand; what the factories look up need only exist by the time each factory runs.
 */
import type { Locator, Token } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { SessionHolderTokens } from '../../core/session/sessionHolders';
import { dashboardTokens } from '../../routing/dashboard/dashboardTokens';
import { PushTokens } from '../../push_notification/pushTokens';
import { openCompetitionBox } from '../../routing/locations';
import { NavigationTokens } from '../../routing/navigationTokens';
import { CompetitionsTokens } from './competitionsTokens';
import { registerDrawServices } from './components/draw/registerDrawServices';
import { registerWheelServices } from './components/wheel/wheelTokens';
import { showWelcomeBoxAfterSignUp, type WelcomeBoxDeps } from './components/welcome/showWelcomeBoxAfterSignUp';
import { CompetitionsController } from './holders/CompetitionsController';
import { competitionsDashboardPart } from './holders/competitionsDashboardPart';
import { CompetitionsRepository } from './repositories/CompetitionsRepository';
import { HubOpenedDraws, HubTokens } from './components/hub/HubOpenedDraws';
import { competitionsHubTabPage } from './lazyViews';

/**
 * The competitions' repository and their one holder, which the session
 * change resets, the configuration switches, and the dashboard shell reads
 * for its tab and badge.
 */
export function registerCompetitionsServices(locator: Locator): void {
  locator.registerLazySingleton(
    CompetitionsTokens.competitionsRepository,
    () => new CompetitionsRepository(locator.get(Tokens.apiClient)),
  );
  locator.registerLazySingleton(CompetitionsTokens.competitionsController, () => {
    const controller = new CompetitionsController({
      repository: locator.get(CompetitionsTokens.competitionsRepository),
      preferences: locator.get(Tokens.preferenceStore),
      // The tracker is looked up at each opened box, not while the controller is being built.
      trackBoxOpened: (kind, title, id) => locator.get(Tokens.appEventTracker).trackPrizeBoxOpened(kind, title, id),
    });
    // The configuration may have arrived before this holder was first asked for: take its switch now, later ones are handed over.
    const config = locator.get(Tokens.splashController).configModel;
    if (config) controller.applySwitches(config.competitions);
    return controller;
  });
  // Forwarding keeps a single state: a separate factory per token would let a session reset or a
  // switch reach a controller that the screens do not read.
  const holder = () => locator.get(CompetitionsTokens.competitionsController);
  locator.registerLazySingleton(SessionHolderTokens.competitionsController, holder);
  locator.registerLazySingleton(Tokens.competitionsSwitchTarget, holder);
  locator.registerLazySingleton(CompetitionsTokens.welcomeBoxAfterSignUp, () => {
    // Checks registration before asking the locator, so a missing service becomes null and the
    // welcome flow can go on without it.
    const optional = <T>(key: Token<T>): T | null => (locator.isRegistered(key) ? locator.get(key) : null);
    const push = optional(PushTokens.pushNotificationService);
    // Most entries are functions and read their service at call time. The push service is the
    // exception: it is looked up once, when this factory runs, and one registered later is not
    // noticed.
    const deps: WelcomeBoxDeps = {
      holder: () => optional(CompetitionsTokens.competitionsController),
      preferences: () => optional(Tokens.preferenceStore),
      isSignedIn: () => optional(Tokens.sessionAccess)?.isLoggedIn ?? false,
      push: push && { registered: true, started: () => push.initStarted, payload: () => push.initializeOnce() },
      lastDispatchAt: () => optional(NavigationTokens.notificationDispatcher)?.lastDispatchTime?.getTime() ?? null,
      openBox: (fromSignUp) => openCompetitionBox(fromSignUp),
      logSectionViewed: () => locator.get(Tokens.appEventTracker).logContestSectionViewed('home'),
    };
    return (page, userId) => showWelcomeBoxAfterSignUp(deps, page, userId);
  });
  registerDrawServices(locator);
  registerWheelServices(locator);
  // Passes the lookup function, not its result, so this line does not itself build the controller.
  locator.get(dashboardTokens.hostParts).add({
    competitions: competitionsDashboardPart(holder, () => locator.get(Tokens.preferenceStore)),
  });
  locator.registerLazySingleton(HubTokens.openedDraws, () => new HubOpenedDraws());
  locator.get(dashboardTokens.hostParts).addTabPage('competitions', competitionsHubTabPage);
}
