import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessagingClient, Unsubscribe } from './PushMessagingClient';

/**
 * The native messaging plugin, reached by its registered name. Only its
 * Android side is used, so the plugin's browser build (and the web SDK it
 * needs) stays out of the bundle.
 */
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function toMessage(notification: Notification): PushMessage {
  const data = notification.data && typeof notification.data === 'object' ? (notification.data as Record<string, unknown>) : {};
  // A data-only message comes without a title and a body of its own.
  const hasPart = notification.title != null || notification.body != null;
  return {
    data,
    notification: hasPart
      ? { title: notification.title ?? null, body: notification.body ?? null, androidImageUrl: notification.image ?? null }
      : null,
  };
}

function listen(subscribe: () => Promise<PluginListenerHandle>): Unsubscribe {
  const handle = subscribe();
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/** Firebase Cloud Messaging on Android, through `@capacitor-firebase/messaging`. */
export class FirebasePushMessagingClient implements PushMessagingClient {
  async requestPermission(): Promise<boolean> {
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    return (await FirebaseMessaging.getToken()).token || null;
  }

  deleteToken(): Promise<void> {
    return FirebaseMessaging.deleteToken();
  }

  /**
   * The plugin hands the tap that launched the app to the opened stream (it
   * keeps the event until a listener joins), so there is no separate answer.
   */
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(() => FirebaseMessaging.addListener('notificationReceived', (e) => listener(toMessage(e.notification))));
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(() => FirebaseMessaging.addListener('notificationActionPerformed', (e) => listener(toMessage(e.notification))));
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listen(() => FirebaseMessaging.addListener('tokenReceived', (e) => listener(e.token)));
  }
}
