import type { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { logLine } from '../../../core/log/logLine';
import { isUpdateRequired } from '../services/compareVersions';
import { RouteAction } from '../../../routing/navigateTo';

/** What the start-up routing needs of the configuration holder. */
export interface StartupConfigSource {
  /** Loads the configuration, cache first; runs `onCached` after a usable cached copy and `onLoaded` after the network copy. */
  initConfig(options: {
    onCached?: () => void;
    onLoaded?: () => void;
    useCache?: boolean;
    /** The start's own load: it takes the request sent ahead of the splash, when there is one. */
    takeSentAhead?: boolean;
  }): Promise<unknown>;
  readonly configModel: ConfigModel | null;
  /** True once a network configuration has been parsed in the current load. */
  readonly isConfigFromServer: boolean;
  /** False while the load got no answer or the start-up failed; the splash then shows its error view. */
  hasConnection: boolean;
  /** The status of a refused answer of the last load (the server is busy or failing); null when none. */
  readonly refusedStatus: number | null;
  notifyListeners(): void;
  /** Stores "intro" = false and "currency" = "" where they are missing. */
  ensureDefaultPreferences(): unknown;
  isIntroPending(): boolean;
}

/** The session facts the routing reads. */
export interface StartupSession {
  isLoggedIn(): boolean;
  /** A guest id other than the placeholder "1" is stored. */
  hasGuestId(): boolean;
  /** Sends the push token again; status 204 means that no request was sent. */
  updatePushToken(): Promise<ApiResponse>;
  /** Shows a failed answer's message in the app's snack bar. */
  showError(answer: ApiResponse): void;
}

/** Where the splash can go, and what the hand-off waits for. */
export interface StartupExits {
  openUpdate(): void;
  openMaintenance(): void;
  openOnboarding(): void;
  /** Completes when the reveal's intro and any server splash have finished. */
  waitForHandOff(): Promise<void>;
  /** The splash is still shown and the router still stands on "/splash". */
  isStillOnSplash(): boolean;
  openDashboard(action: RouteAction): void;
}

export type StartupClock = (run: () => void, ms: number) => unknown;

type Gate = 'update' | 'maintenance' | 'onboarding';

/**
 * Why the start-up could not leave the splash: no answer came, the server
 * answered with a refusal (busy or failing), or the answer could not be used.
 */
export type StartupFailure = 'noConnection' | 'serverTrouble' | 'unreadable';

/** Maintenance is on for this app: status 1 with the app or the website selected. */
export function isMaintenanceActive(config: ConfigModel | null): boolean {
  return config?.maintenanceMode?.isOnForThisApp === true;
}

/**
 * Decides where the app goes from the splash. The cached configuration lets
 * the app leave at once; without one it waits for the network. A live answer
 * can still replace any page by the forced update, and the maintenance screen
 * whenever the live configuration says maintenance, whichever answer came
 * first: the routing keeps watching for that answer after the splash has gone.
 * It tells the splash when the start failed, and why; a start that runs on a
 * cached configuration never fails for a missing network answer.
 */
export class StartupRouting extends ChangeNotifier {
  private navigated = false;
  private gate: Gate | null = null;
  /** The splash page is gone: nothing hands off from it any more, but the live answer still counts. */
  private splashGone = false;
  /** A cached configuration was applied in this load; its decision leaves the splash. */
  private onCachedConfig = false;
  failure: StartupFailure | null = null;

  constructor(
    private readonly config: StartupConfigSource,
    private readonly session: StartupSession,
    private readonly exits: StartupExits,
    private appVersion: string,
    private readonly later: StartupClock = (run, ms) => setTimeout(run, ms),
  ) {
    super();
  }

  /** The running app's version, read from the platform before the load starts. */
  setAppVersion(version: string): void {
    this.appVersion = version;
  }

  /** Loads the configuration and routes on its answers. */
  async start(): Promise<void> {
    this.onCachedConfig = false;
    try {
      await this.config.initConfig({
        onCached: () => this.routeAfterCachedConfig(),
        onLoaded: () => this.routeAfterNetworkConfig(),
        takeSentAhead: true,
      });
    } catch (error) {
      this.reportStartupFailure(error);
      return;
    }
    // Without a configuration to run on the splash cannot go anywhere: it says why.
    if (this.onCachedConfig || this.config.configModel !== null) return;
    if (!this.config.hasConnection) this.fail('noConnection');
    else this.fail(this.config.refusedStatus !== null ? 'serverTrouble' : 'unreadable');
  }

  /** The error view's retry: the load and the routing run again; the dashboard never opens without a configuration. */
  retry(): Promise<void> {
    this.failure = null;
    this.config.hasConnection = true;
    this.config.notifyListeners();
    this.notifyListeners();
    return this.start();
  }

  /**
   * The splash page is gone. A hand-off no longer happens, but the network
   * answer, when it comes, can still replace the page by the update or the
   * maintenance screen.
   */
  splashLeft(): void {
    this.splashGone = true;
  }

  private routeAfterCachedConfig(): void {
    this.onCachedConfig = true;
    const versionBlock = this.config.configModel?.userAppVersionControl ?? null;
    this.ensureDefaults();
    const cached = this.config.configModel;
    // After a zero delay the network request is under way, and an answer that came meanwhile is seen.
    this.later(() => {
      try {
        this.decideOnCache(cached, versionBlock);
      } catch (error) {
        this.reportStartupFailure(error);
      }
    }, 0);
  }

  private decideOnCache(cached: ConfigModel | null, versionBlock: ConfigModel['userAppVersionControl']): void {
    if (this.splashGone) return;
    if (isUpdateRequired(versionBlock, this.appVersion)) return this.goGate('update');
    // A live configuration, when present, decides maintenance.
    const live = this.config.isConfigFromServer ? this.config.configModel : null;
    if (isMaintenanceActive(live ?? cached)) return this.goGate('maintenance');
    if (this.session.isLoggedIn()) {
      this.sendPushToken();
      return void this.handOffToDashboard(RouteAction.pushReplacement);
    }
    if (this.config.isIntroPending()) return this.goGate('onboarding');
    void this.handOffToDashboard(this.guestAction());
  }

  private routeAfterNetworkConfig(): void {
    const config = this.config.configModel;
    this.ensureDefaults();
    if (isUpdateRequired(config?.userAppVersionControl, this.appVersion)) return this.goGate('update');
    const active = isMaintenanceActive(config);
    const hadLocal = config?.hasLocalDb === true;
    const localMaintenance = config?.localMMode === true;
    if (active && !localMaintenance) return this.goGate('maintenance');
    // The gates above replace whatever page is shown; what follows only leaves the splash.
    if (this.splashGone) return;
    if (!this.session.isLoggedIn() || hadLocal) {
      if (this.config.isIntroPending() && !hadLocal) return this.goGate('onboarding');
      // The cached decision has already left the splash, or the maintenance screen is shown.
      if (hadLocal && (!localMaintenance || active)) return;
      return void this.handOffToDashboard(this.guestAction());
    }
    this.sendPushToken();
    void this.handOffToDashboard(RouteAction.pushReplacement);
  }

  private async handOffToDashboard(action: RouteAction): Promise<void> {
    if (this.navigated) return;
    this.navigated = true;
    try {
      await this.exits.waitForHandOff();
    } catch (error) {
      logLine('SplashScreen', 'hand-off wait failed', error);
    }
    if (this.splashGone || this.gate === 'update' || this.gate === 'maintenance') return;
    if (!this.exits.isStillOnSplash()) return;
    const config = this.config.configModel;
    if (config === null) return;
    if (this.config.isConfigFromServer && isMaintenanceActive(config)) return this.goGate('maintenance');
    this.exits.openDashboard(action);
  }

  private goGate(gate: Gate): void {
    if (this.gate === gate) return;
    this.gate = gate;
    if (gate === 'update') this.exits.openUpdate();
    else if (gate === 'maintenance') this.exits.openMaintenance();
    else this.exits.openOnboarding();
  }

  private guestAction(): RouteAction {
    return this.session.hasGuestId() ? RouteAction.pushReplacement : RouteAction.pushNamedAndRemoveUntil;
  }

  private ensureDefaults(): void {
    void Promise.resolve(this.config.ensureDefaultPreferences()).catch((error: unknown) =>
      logLine('SplashScreen', 'default preferences not stored', error),
    );
  }

  /** Sent without waiting; a refused token shows its message, and the routing goes on. */
  private sendPushToken(): void {
    void this.session
      .updatePushToken()
      .then((answer) => {
        if (pushTokenRefused(answer)) this.session.showError(answer);
      })
      .catch((error: unknown) => logLine('SplashScreen', 'push token update failed', error));
  }

  private reportStartupFailure(error: unknown): void {
    logLine('SplashScreen', 'startup failed', error);
    this.fail('unreadable');
  }

  private fail(failure: StartupFailure): void {
    if (this.splashGone) return;
    this.failure = failure;
    this.config.hasConnection = false;
    this.config.notifyListeners();
    this.notifyListeners();
  }
}

/**
 * A push-token answer whose message the splash shows: anything but the
 * server's 200, except the 204 that says no request was sent (the push
 * set-up has not started yet, or there was nothing new to send).
 */
export function pushTokenRefused(answer: ApiResponse): boolean {
  if (!answer.isSuccess || !answer.response) return true;
  const status = answer.response.status;
  return status !== 200 && status !== 204;
}
