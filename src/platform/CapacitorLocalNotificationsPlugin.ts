import { LocalNotifications } from '@capacitor/local-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  LaunchDetails,
  LocalNotificationRequest,
  LocalNotificationsPlugin,
  NotificationChannelSettings,
  NotificationTapListener,
  TimedNotificationRequest,
} from './LocalNotificationsPlugin';
import { logLine } from '../core/log/logLine';

const smallIcon = 'notification_icon';

function payloadOf(extra: unknown): string | null {
  if (!extra || typeof extra !== 'object') return null;
  const payload = (extra as Record<string, unknown>)['payload'];
  return typeof payload === 'string' ? payload : null;
}

/**
 * Android notifications through `@capacitor/local-notifications`. The plugin
 * keeps the tap that launched the app until a listener joins, so a launch tap
 * reaches the tap listener instead of the launch details.
 */
export class CapacitorLocalNotificationsPlugin implements LocalNotificationsPlugin {
  readonly hasPlatformSide = true;
  private onTap: NotificationTapListener | null = null;
  private listening: Promise<PluginListenerHandle> | null = null;

  async initialize(onTap: NotificationTapListener | null): Promise<void> {
    this.onTap = onTap;
    this.listening ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      this.onTap?.(payloadOf(action.notification.extra));
    });
    await this.listening;
  }

  createChannel(channel: NotificationChannelSettings): Promise<void> {
    return LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importanceMax ? 5 : 3,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    // The plugin has no big-picture style: the text carries the message.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title ?? '',
          body: request.body ?? '',
          largeBody: request.body ?? '',
          channelId: 'korvath',
          sound: 'notification',
          smallIcon,
          autoCancel: true,
          extra: { payload: request.payload },
        },
      ],
    });
  }

  async schedule(request: TimedNotificationRequest): Promise<void> {
    // Only reminders schedule, long after start-up: their code loads with the first one.
    const { scheduleTimedNotification } = await import('./capacitorTimedNotifications');
    await scheduleTimedNotification(request, smallIcon);
  }

  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  cancel(id: number): Promise<void> {
    return LocalNotifications.cancel({ notifications: [{ id }] });
  }

  async launchDetails(): Promise<LaunchDetails | null> {
    return null;
  }

  async areNotificationsEnabled(): Promise<boolean> {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }

  async openAppSettings(): Promise<void> {
    // None of the app's plug-ins opens the system's page of the app; asking again is what remains.
    logLine('CapacitorLocalNotificationsPlugin', 'app settings', 'no plug-in opens them');
  }
}
