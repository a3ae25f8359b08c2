import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { logLine } from '../core/log/logLine';
import type { NotificationPayload } from '../push_notification/NotificationPayload';
import { openLaunchShortcut } from '../routing/openLaunchShortcut';
import type { PendingToolSource } from '../platform/pindorPowerChannel';
import { pindorPowerPendingTool } from '../platform/pindorPowerChannel';
import { PushTokens } from '../push_notification/pushTokens';
import { registerImageCacheWorker } from '../core/imageCache/registerImageCacheWorker';
import { removeLaunchDrawing } from '../features/startup/components/launchIntro';
import { SplashTokens } from '../features/startup/splashTokens';
import { buildSettings } from '../core/config/buildSettings';
import { currentLanguage } from '../core/translations/translate';
import { MascotTokens } from '../features/mascot/mascotTokens';
import { DeviceToolTokens } from '../features/tools/device/deviceToolTokens';
import { featureServicesToken } from './featureServices';
import { PlanningTokens } from '../features/tools/planning/planningTokens';

/** What the root sets up once the app has left the splash; each owner puts its own here. */
export interface PostSplashServices {
  initFirebaseOnce(): Promise<void>;
  registerBackgroundHandler(): void;
  /** The push service's one-time set-up; answers the payload of the notification that launched the app. */
  initializePushOnce(): Promise<NotificationPayload | null>;
  /**
   * Reschedules the occasion reminders. When the push set-up never ran (Firebase failed or was too slow),
   * the notification that launched the app is read from the local notifications and handed to `launched`.
   */
  rescheduleReminders(launched: LaunchPayloadHost): Promise<void>;
  applyToolSettings(): Promise<void>;
  /** Drops the private rows of the response cache; answers how many. */
  purgePrivateRows(): Promise<number>;
  pendingTools: PendingToolSource;
  /** Settles once the first page after the splash shows uncovered (the dashboard's cover has gone). */
  firstPageUncovered(): Promise<void>;
  /** The page shown has no cover over it: a hand-off whose dashboard was left before it showed is over. */
  markUncovered(): void;
  /**
   * Registers the service worker that holds the app shell and the network
   * images. Its first install takes no page over: the start after it is the
   * worker's.
   */
  registerServiceWorker(): void;
}

/** The post-splash services of the registered app. */
export function postSplashServices(locator: Locator): PostSplashServices {
  return {
    initFirebaseOnce: () => locator.get(Tokens.firebaseCore).initOnce(),
    registerBackgroundHandler: () => undefined,
    initializePushOnce: () => locator.get(PushTokens.pushNotificationService).initializeOnce(),
    rescheduleReminders: async (launched) => {
      // The occasions' services come with the features' chunk; the first screen's script does not carry them.
      if (locator.isRegistered(featureServicesToken)) await locator.get(featureServicesToken).load();
      if (!locator.isRegistered(PlanningTokens.occasionsController)) return;
      const config = locator.get(Tokens.splashController).configModel ?? null;
      const toolOn = config?.pindorTools.includes('occasions') === true;
      const occasions = locator.get(PlanningTokens.occasionsController).load();
      const reminders = locator.get(PlanningTokens.occasionReminderService);
      if (occasions.length === 0 && !reminders.hasReminders()) return;
      // Without the push set-up nothing has read the local notification that opened the app, nor readied
      // the plug-in that shows the reminders.
      if (!locator.get(PushTokens.pushNotificationService).initStarted) {
        const local = locator.get(PushTokens.localNotificationService);
        const payload = await local.launchPayload();
        await local.ensureInitialized();
        if (launched.isMounted() && payload) launched.openNotificationTarget(payload);
      }
      await reminders.reschedule(currentLanguage() === 'ar', occasions, toolOn);
    },
    applyToolSettings: async () => {
      // The widget's service comes with the features' services, which may still be loading at the first sync;
      // its code stays in their chunk, out of the first screen's script.
      if (locator.isRegistered(featureServicesToken)) await locator.get(featureServicesToken).load();
      const config = locator.get(Tokens.splashController).configModel ?? null;
      if (locator.isRegistered(DeviceToolTokens.dataSaverController)) {
        await locator
          .get(DeviceToolTokens.dataSaverController)
          .setToolOn(config?.pindorTools.includes(dataSaverToolKey) === true);
      }
      if (!locator.isRegistered(MascotTokens.rateWidgetService)) return;
      await locator
        .get(MascotTokens.rateWidgetService)
        .syncRateWidget(config, currentLanguage() === 'ar', buildSettings.webOrigin);
    },
    purgePrivateRows: () => locator.get(Tokens.privateCachePurge).runOnce(),
    pendingTools: pindorPowerPendingTool,
    firstPageUncovered: () => locator.get(SplashTokens.startupRun).firstPageUncovered(),
    markUncovered: () => {
      // The page's own drawing of the logo may have been left to a dashboard that this page replaced
      // before it mounted; no page but the hand-off's may stay under it.
      removeLaunchDrawing();
      locator.get(SplashTokens.startupRun).markUncovered();
    },
    registerServiceWorker: registerImageCacheWorker,
  };
}

/** The configuration's key that switches the data saver on. */
const dataSaverToolKey = 'data_saver';

export const firebaseWaitMs = 8000;

/** Where a payload that launched the app is opened while the root is still there. */
export type LaunchPayloadHost = Pick<AppRootHost, 'isMounted' | 'openNotificationTarget'>;

export interface AppRootHost {
  isMounted(): boolean;
  currentLocation(): string;
  /** The page shown is the dashboard the splash hands over to, under its cover. */
  showsSplashHandoff(): boolean;
  openNotificationTarget(payload: NotificationPayload): unknown;
}

function withinMs<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function quietly(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logLine('AppRoot', `${name} skipped`, error);
  }
}

/**
 * What the app root releases once the first page after the splash has been
 * drawn: the cache purge, the push set-up (Firebase waited for at most 8 s),
 * the reminders, the launch shortcut and the tool settings; the last two
 * again on every return to the foreground. The service worker registers once
 * that page shows uncovered: its first install downloads the whole app shell,
 * which must not compete with the start.
 */
export class AppRootDuties {
  private purgeStarted = false;
  private postSplashStarted = false;

  constructor(
    private readonly host: AppRootHost,
    private readonly services: PostSplashServices,
  ) {}

  /** Called at the end of the frame after each change of location. */
  onRouteChanged(): void {
    if (!this.host.isMounted()) return;
    const path = this.host.currentLocation().split('?')[0];
    if (path === '/splash') return;
    // A start at another page (an app link, another tab) leaves the hand-off's dashboard before it
    // shows, and so before its cover could lift: the page shown now has none.
    if (!this.host.showsSplashHandoff()) this.services.markUncovered();
    if (!this.purgeStarted) {
      this.purgeStarted = true;
      void quietly('private-row purge', () => this.services.purgePrivateRows());
    }
    if (this.postSplashStarted) return;
    this.postSplashStarted = true;
    void this.runPostSplashSetup().then(() => quietly('reminders', () => this.services.rescheduleReminders(this.host)));
    void quietly('service worker', async () => {
      await this.services.firstPageUncovered();
      this.services.registerServiceWorker();
    });
    this.checkToolsAndShortcut();
  }

  onResume(): void {
    if (this.postSplashStarted) this.checkToolsAndShortcut();
  }

  private checkToolsAndShortcut(): void {
    void openLaunchShortcut(this.services.pendingTools, this.host);
    if (this.host.isMounted()) void quietly('tool settings', () => this.services.applyToolSettings());
  }

  private runPostSplashSetup(): Promise<void> {
    return quietly('push set-up', async () => {
      await withinMs(this.services.initFirebaseOnce(), firebaseWaitMs);
      this.services.registerBackgroundHandler();
      const payload = await this.services.initializePushOnce();
      if (this.host.isMounted() && payload) this.host.openNotificationTarget(payload);
    });
  }
}
