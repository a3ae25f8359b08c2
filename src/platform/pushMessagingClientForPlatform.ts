import { Capacitor } from '@capacitor/core';
import { firebaseConfigured } from '../core/config/buildSettings';
import { FirebasePushMessagingClient } from './FirebasePushMessagingClient';
import type { PushMessagingClient } from './PushMessagingClient';
import { WebPushMessagingClient } from './WebPushMessagingClient';

/**
 * Firebase on Android when the build names a project; otherwise the browser's
 * inert client (also what an Android build without a Firebase project gets).
 */
export function pushMessagingClientForPlatform(): PushMessagingClient {
  return Capacitor.getPlatform() === 'android' && firebaseConfigured
    ? new FirebasePushMessagingClient()
    : new WebPushMessagingClient();
}
