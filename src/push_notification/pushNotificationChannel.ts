import type { NotificationChannelSettings } from '../platform/LocalNotificationsPlugin';

/** The app's Android channel for push messages. */
export const pushNotificationChannel: NotificationChannelSettings = {
  id: 'korvath',
  name: 'Qelmora',
  sound: 'notification',
  importanceMax: true,
  showBadge: true,
  vibration: true,
  lights: false,
};
