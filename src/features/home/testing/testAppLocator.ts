import { featureServicesToken } from '../../../app/featureServices';
import { registerServices } from '../../../app/registerServices';
import { Locator } from '../../../core/di/ServiceLocator';
import { MemoryPreferenceBackend } from '../../../core/preferences/PreferenceStore';
import { MemoryVault, WebCryptoSecureStore } from '../../../core/secure/WebCryptoSecureStore';
import type { InternalAxiosRequestConfig } from 'axios';
import { fakeEngine, type FakeAnswer } from '../../../core/testing/fakeEngine';
import { WebLocalNotificationsPlugin } from '../../../platform/WebLocalNotificationsPlugin';
import { WebPushMessagingClient } from '../../../platform/WebPushMessagingClient';
import { registerNavigationServices } from '../../../routing/registerNavigationServices';

/**
 * The app's services and the features' holders, as the app registers them,
 * over an engine that answers every request with `answer` (an empty object
 * by default): for views that read several holders and place other
 * features' views. The navigation comes with the app's frame, so it is
 * registered here as the frame does.
 */
export async function testAppLocator(
  answer: (request: InternalAxiosRequestConfig) => FakeAnswer = () => ({ status: 200, data: {} }),
): Promise<Locator> {
  const locator = new Locator();
  await registerServices(locator, {
    preferenceBackend: new MemoryPreferenceBackend(),
    secureStore: new WebCryptoSecureStore(new MemoryVault()),
    pushMessaging: new WebPushMessagingClient(),
    localNotifications: new WebLocalNotificationsPlugin(),
    installOrigin: { installer: async () => null, referrer: async () => ({}) },
    httpEngine: async () => fakeEngine(answer).engine,
  });
  await locator.get(featureServicesToken).load();
  registerNavigationServices(locator);
  return locator;
}
