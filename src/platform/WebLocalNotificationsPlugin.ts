/*
 * Posts notifications straight from the page through the browser's Notification constructor, and
 * answers the plugin's other calls with what a page can do. `initialize` stores the one tap
 * listener, and `show` keeps each notification under its request id so that `cancel` can close it
 * later. A click reads the listener at that moment, so one set after `show` still gets the tap.
 * Scheduling throws, whereas showing without permission resolves quietly, so permission has to be
 * granted first.
 */
import type {
  LaunchDetails,
  LocalNotificationRequest,
  LocalNotificationsPlugin,
  NotificationChannelSettings,
  NotificationTapListener,
  TimedNotificationRequest,
} from './LocalNotificationsPlugin';
import { logLine } from '../core/log/logLine';

function notificationApi(): typeof Notification | null {
  // `typeof` is used because naming a missing global directly would throw a ReferenceError.
  return typeof Notification === 'function' ? Notification : null;
}

/** Notifications in the browser, through the Notification API where it exists. */
export class WebLocalNotificationsPlugin implements LocalNotificationsPlugin {
  private onTap: NotificationTapListener | null = null;
  private readonly shown = new Map<number, Notification>();

  get hasPlatformSide(): boolean {
    return notificationApi() !== null;
  }

  async initialize(onTap: NotificationTapListener | null): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(_channel: NotificationChannelSettings): Promise<void> {
    // Browsers have no channels.
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const api = notificationApi();
    if (!api || api.permission !== 'granted') return;
    // The object URL keeps the picture's bytes in memory until it is revoked, which `onclose`
    // does.
    const picture = request.picture ? URL.createObjectURL(new Blob([request.picture as BlobPart])) : undefined;
    const options: NotificationOptions & { image?: string } = {
      body: request.body ?? '',
      tag: String(request.id),
      data: request.payload,
      image: picture,
    };
    const notification = new api(request.title ?? '', options);
    this.shown.set(request.id, notification);
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.onTap?.(request.payload);
    };
    notification.onclose = () => {
      this.shown.delete(request.id);
      if (picture) URL.revokeObjectURL(picture);
    };
  }

  async schedule(_request: TimedNotificationRequest): Promise<void> {
    // A page cannot post anything while it is closed: there is no scheduler to hand it to.
    throw new Error('no notification scheduler in the browser');
  }

  async requestPermission(): Promise<boolean> {
    const api = notificationApi();
    if (!api) return false;
    // A prompt dismissed without an answer gives 'default', which counts as false just like
    // 'denied'.
    return (await api.requestPermission()) === 'granted';
  }

  async cancel(id: number): Promise<void> {
    // An id that was never shown, or is already closed, does nothing here.
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }

  async launchDetails(): Promise<LaunchDetails | null> {
    return null;
  }

  async areNotificationsEnabled(): Promise<boolean> {
    return notificationApi()?.permission === 'granted';
  }

  async openAppSettings(): Promise<void> {
    // A page cannot open the browser's site settings.
    logLine('WebLocalNotificationsPlugin', 'app settings', 'not reachable from a page');
  }
}
