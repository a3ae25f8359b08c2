import { token } from '../core/di/ServiceLocator';
import type { PushMessagingClient } from '../platform/PushMessagingClient';
import type { LocalNotificationServiceInterface } from './LocalNotificationService';
import type { NotificationTaps } from './NotificationTapHandler';
import type { PushNotificationService } from './PushNotificationService';

/** Tokens of the push and local notification services. */
export const PushTokens = {
  /** The platform's messaging client: Firebase on Android with a project, else the browser's inert one. */
  pushMessagingClient: token<PushMessagingClient>('PushMessagingClient'),
  pushNotificationService: token<PushNotificationService>('PushNotificationService'),
  localNotificationService: token<LocalNotificationServiceInterface>('LocalNotificationServiceInterface'),
  /** Where tapped notifications go until and after the router's dispatcher connects. */
  notificationTaps: token<NotificationTaps>('NotificationTaps'),
} as const;
