import type { LocalNotificationsPlugin } from '../platform/LocalNotificationsPlugin';
import { logLine } from '../core/log/logLine';
import { initializeLocalNotifications } from './localNotifications';
import { NotificationTaps } from './NotificationTapHandler';
import { NotificationPayload } from './NotificationPayload';
import type { ReminderNotification } from './reminderNotifications';

export type { ReminderNotification };

/**
 * How the features reach local notifications: one-time set-up, the
 * permission, cancelling and the notification that launched the app.
 */
export class LocalNotificationService {
  private initialized = false;

  constructor(
    private readonly plugin: LocalNotificationsPlugin,
    /** Whether the push set-up, which readies the same plug-in, has started. */
    private readonly isPushInitStarted: () => boolean,
    /** Where tapped notifications go; the app's one instance in production. */
    private readonly taps: NotificationTaps = new NotificationTaps(),
  ) {}

  /** Runs once; a failure is not retried. */
  async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    if (this.isPushInitStarted()) return;
    try {
      await initializeLocalNotifications(this.plugin, this.taps);
    } catch (error) {
      logLine('LocalNotificationService', 'set-up failed', error);
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      await this.ensureInitialized();
      if (!this.plugin.hasPlatformSide) return false;
      return (await this.plugin.requestPermission()) === true;
    } catch {
      return false;
    }
  }

  /** A failure of the plug-in reaches the caller. */
  async cancel(id: number): Promise<void> {
    await this.ensureInitialized();
    await this.plugin.cancel(id);
  }

  /** Readies the plug-in once, then hands the reminder over; a failure reaches the caller. */
  async scheduleReminder(reminder: ReminderNotification): Promise<void> {
    await this.ensureInitialized();
    await this.scheduleReminderNotification(reminder);
  }

  /** Replaces any notification of the same id; a one-off time that has passed is refused by the plug-in. */
  async scheduleReminderNotification(reminder: ReminderNotification): Promise<void> {
    // Reminders are set long after start-up, so their request is built by code fetched with the first one.
    const { reminderRequestOf } = await import('./reminderNotifications');
    await this.plugin.schedule(reminderRequestOf(reminder));
  }

  /** The app's page of the system settings, where notifications are allowed; never raises. */
  async openAppSettings(): Promise<void> {
    try {
      await this.plugin.openAppSettings();
    } catch (error) {
      logLine('LocalNotificationService', 'app settings', error);
    }
  }

  /** Nothing is ever reported as pending; callers schedule afresh. */
  pendingRequests(_id: number): null {
    return null;
  }

  async launchPayload(): Promise<NotificationPayload | null> {
    try {
      const details = await this.plugin.launchDetails();
      if (!details?.launchedByNotification) return null;
      return NotificationPayload.tryParse(details.payload);
    } catch {
      return null;
    }
  }

  async areNotificationsEnabled(): Promise<boolean> {
    try {
      return (await this.plugin.areNotificationsEnabled()) === true;
    } catch {
      return false;
    }
  }
}

export type LocalNotificationServiceInterface = LocalNotificationService;
