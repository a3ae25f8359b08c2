import { Capacitor } from '@capacitor/core';
import { firebaseConfigured } from '../core/config/buildSettings';
import { FirebasePushMessagingClient } from './FirebasePushMessagingClient';
import type { PushMessagingClient } from './PushMessagingClient';
import { WebPushMessagingClient } from './WebPushMessagingClient';

/** The browser's messaging client; also what an Android build without a Firebase project gets. */
export const webPushMessagingClient = new WebPushMessagingClient();

/** Firebase on Android when the build names a project; otherwise the inert client. */
export function pushMessagingClientForPlatform(): PushMessagingClient {
  return Capacitor.getPlatform() === 'android' && firebaseConfigured ? new FirebasePushMessagingClient() : webPushMessagingClient;
}
