import { withTimeLimit } from '../core/async/withTimeLimit';
import type { LocalNotificationsPlugin } from '../platform/LocalNotificationsPlugin';
import type { PushMessage } from '../platform/PushMessagingClient';
import {
  downloadNotificationImage,
  pickNotificationImageUrl,
  pictureTimeoutMs,
  type FetchLike,
} from './downloadNotificationImage';
import { nextNotificationId } from './notificationId';
import { NotificationPayload } from './NotificationPayload';

class UnreadableMessageError extends Error {}

function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UnreadableMessageError('title and body must be texts');
  return value;
}

/**
 * Turns a push message into a local notification, with its picture when it
 * names one that can be fetched within the limits. Title and body are shown
 * as plain text. A message whose title or body is not a text shows nothing.
 */
export async function showPushMessage(
  message: PushMessage,
  plugin: LocalNotificationsPlugin,
  fromBackground: boolean,
  fetchImage?: FetchLike,
): Promise<void> {
  const payload = NotificationPayload.fromData(message.data);
  let title: string | null;
  let body: string | null;
  try {
    const part = fromBackground ? null : message.notification;
    title = part?.title ?? optionalText(message.data['title']);
    body = part?.body ?? optionalText(message.data['body']);
  } catch {
    return;
  }
  const address = pickNotificationImageUrl(message);
  let picture: Uint8Array | null = null;
  if (address) {
    try {
      picture = await withTimeLimit(downloadNotificationImage(address, fetchImage), pictureTimeoutMs);
    } catch {
      picture = null;
    }
  }
  await plugin.show({
    id: nextNotificationId(),
    title,
    body,
    picture: picture && picture.byteLength > 0 ? picture : null,
    payload: JSON.stringify(payload.toJson()),
  });
}

/**
 * For a messaging worker that runs apart from the app: shows data-only
 * messages itself (the system shows the others). It is given the worker's
 * own plug-in instance, readied without a tap handler.
 */
export async function myBackgroundMessageHandler(message: PushMessage, plugin: LocalNotificationsPlugin): Promise<void> {
  if (message.notification || Object.keys(message.data).length === 0) return;
  try {
    await plugin.initialize(null);
    await showPushMessage(message, plugin, true);
  } catch {
    // The message is then not shown.
  }
}
