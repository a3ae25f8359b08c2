/** The notification part of a push message, as the messaging service delivers it. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  androidImageUrl?: string | null;
  appleImageUrl?: string | null;
}

/** One push message: its data map and, unless it is data-only, its notification part. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: PushNotificationPart | null;
}

export type Unsubscribe = () => void;

/**
 * The messaging service as the push service uses it: permission, the device
 * token, the message that opened the app and the three message streams.
 */
export interface PushMessagingClient {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  getInitialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}
