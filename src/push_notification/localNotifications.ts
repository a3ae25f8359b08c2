import type { LocalNotificationsPlugin } from '../platform/LocalNotificationsPlugin';
import { NotificationPayload } from './NotificationPayload';
import type { NotificationTaps } from './NotificationTapHandler';

/** A tap on a notification while the app runs: its payload goes to the dispatcher. */
export async function onLocalNotificationTap(taps: NotificationTaps, payloadText: string | null): Promise<void> {
  const payload = NotificationPayload.tryParse(payloadText);
  if (payload) await taps.open(payload);
}

/** Readies the plug-in with the tap handler; the push set-up and the local service share it. */
export function initializeLocalNotifications(plugin: LocalNotificationsPlugin, taps: NotificationTaps): Promise<void> {
  return plugin.initialize((text) => void onLocalNotificationTap(taps, text));
}
