import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { localNotificationsPlugin, type LocalNotificationsPlugin } from '../platform/LocalNotificationsPlugin';
import type { PushMessagingClient } from '../platform/PushMessagingClient';
import { pushMessagingClientForPlatform } from '../platform/pushMessagingClientForPlatform';
import { LocalNotificationService } from './LocalNotificationService';
import { NotificationTaps } from './NotificationTapHandler';
import { PushNotificationService } from './PushNotificationService';
import { PushTokens } from './pushTokens';

/** The platform's messaging and notification plug-ins; tests hand in their own. */
export interface PushStores {
  pushMessaging?: PushMessagingClient;
  localNotifications?: LocalNotificationsPlugin;
}

/**
 * The notifications' layer: the push service (its token is sent by the
 * uploader that sign-in registers), the local notifications and the one
 * place where taps wait for the router's dispatcher.
 */
export function registerPushServices(locator: Locator, stores: PushStores = {}): void {
  const plugin = stores.localNotifications ?? localNotificationsPlugin;
  locator.registerLazySingleton(PushTokens.notificationTaps, () => new NotificationTaps());
  locator.registerLazySingleton(PushTokens.pushMessagingClient, () => stores.pushMessaging ?? pushMessagingClientForPlatform());
  locator.registerLazySingleton(PushTokens.pushNotificationService, () => {
    const push = new PushNotificationService(
      locator.get(PushTokens.pushMessagingClient),
      plugin,
      undefined,
      undefined,
      locator.get(PushTokens.notificationTaps),
    );
    push.setTokenCallback(() => locator.get(Tokens.pushTokenUploader).updatePushToken());
    return push;
  });
  locator.registerLazySingleton(
    PushTokens.localNotificationService,
    () =>
      new LocalNotificationService(
        plugin,
        () => locator.get(PushTokens.pushNotificationService).initStarted,
        locator.get(PushTokens.notificationTaps),
      ),
  );
}
