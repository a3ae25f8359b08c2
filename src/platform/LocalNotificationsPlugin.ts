import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotificationsPlugin } from './CapacitorLocalNotificationsPlugin';
import { WebLocalNotificationsPlugin } from './WebLocalNotificationsPlugin';

/** The app's notification channel on Android. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  sound: string;
  importanceMax: boolean;
  showBadge: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotificationRequest {
  id: number;
  title: string | null;
  body: string | null;
  /** Picture bytes already fetched and checked; shown where the platform can. */
  picture: Uint8Array | null;
  /** The JSON text of the notification's payload, handed back on a tap. */
  payload: string;
}

/** A notification the platform posts later by itself, at `at`; a yearly one again every year on the same date and time. */
export interface TimedNotificationRequest {
  id: number;
  title: string;
  body: string;
  at: Date;
  yearly: boolean;
  payload: string;
  channel: NotificationChannelSettings & { description: string };
  /** The drawable resource shown as the large icon. */
  largeIcon: string;
}

export interface LaunchDetails {
  launchedByNotification: boolean;
  payload: string | null;
}

export type NotificationTapListener = (payload: string | null) => void;

/**
 * The local-notifications plug-in as the app uses it. `hasPlatformSide` is
 * false where notifications cannot be posted at all; then the permission is
 * never granted and nothing is shown.
 */
export interface LocalNotificationsPlugin {
  readonly hasPlatformSide: boolean;
  initialize(onTap: NotificationTapListener | null): Promise<void>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /**
   * Hands a notification to the platform's scheduler, replacing one of the
   * same id. Rejects where there is no scheduler, and for a one-off time that
   * has passed.
   */
  schedule(request: TimedNotificationRequest): Promise<void>;
  requestPermission(): Promise<boolean>;
  cancel(id: number): Promise<void>;
  launchDetails(): Promise<LaunchDetails | null>;
  areNotificationsEnabled(): Promise<boolean>;
  /** Opens the app's page of the system settings, where notifications can be allowed; does nothing where none can be opened. */
  openAppSettings(): Promise<void>;
}

/** The one plug-in instance of the process, shared by every user. */
export const localNotificationsPlugin: LocalNotificationsPlugin =
  Capacitor.getPlatform() === 'android' ? new CapacitorLocalNotificationsPlugin() : new WebLocalNotificationsPlugin();
