import { LocalNotifications } from '@capacitor/local-notifications';
import type { TimedNotificationRequest } from './LocalNotificationsPlugin';

/** Hands one timed notification to the plug-in, on its channel, replacing any of the same id. */
export async function scheduleTimedNotification(request: TimedNotificationRequest, smallIcon: string): Promise<void> {
  // The plug-in would post a one-off time that has passed at once; such a time is refused instead.
  if (!request.yearly && request.at.getTime() <= Date.now()) throw new RangeError('the time has passed');
  const { channel } = request;
  await LocalNotifications.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: channel.importanceMax ? 5 : 4,
    sound: channel.sound,
    vibration: channel.vibration,
    lights: channel.lights,
    visibility: 1,
  });
  const at = request.at;
  await LocalNotifications.schedule({
    notifications: [
      {
        id: request.id,
        title: request.title,
        body: request.body,
        largeBody: request.body,
        channelId: channel.id,
        smallIcon,
        largeIcon: request.largeIcon,
        autoCancel: true,
        extra: { payload: request.payload },
        // A yearly one matches its month, day and time in the phone's calendar (the Android side takes
        // the month as its calendar does, January being 0), so a time already gone this year comes next year.
        schedule: request.yearly
          ? {
              on: { month: at.getMonth(), day: at.getDate(), hour: at.getHours(), minute: at.getMinutes() },
              allowWhileIdle: true,
            }
          : { at, allowWhileIdle: true },
      },
    ],
  });
}
