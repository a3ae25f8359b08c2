import type { TimedNotificationRequest } from '../platform/LocalNotificationsPlugin';

/** A reminder the app asked for, to be posted by the platform at its time (every year when yearly). */
export interface ReminderNotification {
  id: number;
  time: Date;
  title: string;
  body: string;
  /** The JSON text of its `NotificationPayload`. */
  payload: string;
  yearly: boolean;
}

/** The channel of the mascot's reminders. */
export const reminderChannel = {
  id: 'pindor_reminders',
  name: 'Pindor',
  description: 'Reminders you asked Pindor for',
  sound: 'notification',
  importanceMax: false,
  showBadge: true,
  vibration: true,
  lights: false,
} as const;

/** What the plug-in is asked to post for one reminder. */
export function reminderRequestOf(reminder: ReminderNotification): TimedNotificationRequest {
  return {
    id: reminder.id,
    title: reminder.title,
    body: reminder.body,
    at: reminder.time,
    yearly: reminder.yearly,
    payload: reminder.payload,
    channel: reminderChannel,
    largeIcon: 'pindor_face',
  };
}
