import { TimeLimitError, withTimeLimit } from '../core/async/withTimeLimit';
import { logLine } from '../core/log/logLine';
import type { LocalNotificationsPlugin } from '../platform/LocalNotificationsPlugin';
import type { PushMessage, PushMessagingClient, Unsubscribe } from '../platform/PushMessagingClient';
import type { FetchLike } from './downloadNotificationImage';
import { initializeLocalNotifications } from './localNotifications';
import { NotificationPayload } from './NotificationPayload';
import { NotificationTaps } from './NotificationTapHandler';
import { pushNotificationChannel } from './pushNotificationChannel';

export const pushStepLimitMs = 4_000;

/** Sends a device token to the server for the current owner; true when it was accepted. */
export type PushTokenUpload = (token: string) => Promise<boolean>;

/** What sign-in needs of the push service. */
export interface PushTokenRegistrar {
  readonly initStarted: boolean;
  registerToken(upload: PushTokenUpload, ownerKey: string): Promise<boolean>;
  resetRegistration(): Promise<void>;
}

async function swallow<T>(step: () => Promise<T>): Promise<T | null> {
  try {
    return await step();
  } catch {
    return null;
  }
}

/**
 * Push messages: permission, the Android channel, the three message streams,
 * the message that launched the app, and the registration of the device
 * token, which sends a token only when its owner or the token changed.
 */
export class PushNotificationService implements PushTokenRegistrar {
  private initialization: Promise<NotificationPayload | null> | null = null;
  private tokenCallback: (() => Promise<unknown>) | null = null;
  private readonly subscriptions: { foreground?: Unsubscribe; opened?: Unsubscribe; token?: Unsubscribe } = {};

  private inFlight: Promise<boolean> | null = null;
  registeredOwner: string | null = null;
  registeredToken: string | null = null;
  pendingToken: string | null = null;
  generation = 0;

  constructor(
    readonly messaging: PushMessagingClient,
    readonly plugin: LocalNotificationsPlugin,
    readonly limitMs = pushStepLimitMs,
    private readonly fetchImage?: FetchLike,
    /** Where opened messages go; the app's one instance in production. */
    readonly taps: NotificationTaps = new NotificationTaps(),
  ) {}

  /** Set once at registration: resends the token (the sign-in service's update). */
  setTokenCallback(callback: () => Promise<unknown>): void {
    this.tokenCallback = callback;
  }

  /** Whether `initializeOnce` has been called in this run. */
  get initStarted(): boolean {
    return this.initialization !== null;
  }

  /** The set-up, once per run; every call answers the same launch payload. */
  initializeOnce(): Promise<NotificationPayload | null> {
    this.initialization ??= this.initialize();
    return this.initialization;
  }

  /** Every step swallows its own failure, and the next one runs regardless. */
  async initialize(): Promise<NotificationPayload | null> {
    const plugin = this.plugin;
    await swallow(() => withTimeLimit(this.messaging.requestPermission(), this.limitMs));
    const launch = await swallow(async () => NotificationPayload.tryParse((await plugin.launchDetails())?.payload));
    await swallow(() => initializeLocalNotifications(plugin, this.taps));
    if (plugin.hasPlatformSide) await swallow(() => plugin.createChannel(pushNotificationChannel));
    this.subscribe();
    const opened = await swallow(async () => {
      const message = await withTimeLimit(this.messaging.getInitialMessage(), this.limitMs);
      return message ? NotificationPayload.fromData(message.data) : null;
    });
    if (this.tokenCallback) void this.notifyTokenChanged();
    return opened ?? launch ?? null;
  }

  private subscribe(): void {
    const s = this.subscriptions;
    try {
      s.foreground ??= this.messaging.onForegroundMessage((m) => this.onForegroundMessage(m));
      s.opened ??= this.messaging.onMessageOpened((m) => void this.onMessageOpened(m));
      s.token ??= this.messaging.onTokenRefresh((t) => void this.onTokenRefreshed(t));
    } catch (error) {
      logLine('PushNotificationService', 'subscription failed', error);
    }
  }

  onForegroundMessage(message: PushMessage): void {
    if (message.data['type'] === 'maintenance_mode') return;
    void this.showForMessage(message, this.plugin, false).catch((error: unknown) =>
      logLine('PushNotificationService', 'message not shown', error),
    );
  }

  onMessageOpened(message: PushMessage): Promise<void> {
    return this.taps.open(NotificationPayload.fromData(message.data));
  }

  async onTokenRefreshed(token: string): Promise<void> {
    this.pendingToken = token;
    if (this.tokenCallback) await this.notifyTokenChanged();
  }

  async notifyTokenChanged(): Promise<void> {
    const callback = this.tokenCallback;
    if (!callback) return;
    await swallow(() => withTimeLimit(callback(), this.limitMs));
  }

  showForMessage(message: PushMessage, plugin: LocalNotificationsPlugin, fromBackground: boolean): Promise<void> {
    // The showing and its picture's download load with the first message, not with the app's first screen.
    return import('./showPushMessage').then(({ showPushMessage }) =>
      showPushMessage(message, plugin, fromBackground, this.fetchImage),
    );
  }

  /** One registration at a time; later callers wait for it and then check again. */
  async registerToken(upload: PushTokenUpload, ownerKey: string): Promise<boolean> {
    for (;;) {
      if (ownerKey === '') return false;
      const generation = this.generation;
      const running = this.inFlight;
      if (!running) {
        const run = this.performTokenRegistration(upload, ownerKey);
        this.inFlight = run;
        try {
          return await run;
        } finally {
          if (this.inFlight === run) this.inFlight = null;
        }
      }
      await running;
      if (this.generation !== generation) return false;
      if (this.registeredOwner === ownerKey && this.pendingToken === null) return true;
    }
  }

  async performTokenRegistration(upload: PushTokenUpload, ownerKey: string): Promise<boolean> {
    const g = this.generation;
    if (this.registeredOwner !== null && this.registeredOwner !== ownerKey) {
      // A new owner gets a fresh token: the old one stays with the old owner's record.
      await swallow(() => withTimeLimit(this.messaging.deleteToken(), this.limitMs));
      if (this.generation !== g) return false;
      this.registeredOwner = null;
      this.registeredToken = null;
      this.pendingToken = null;
    }
    if (this.registeredOwner === ownerKey && this.registeredToken !== null && this.pendingToken === null) return true;
    if (this.generation !== g) return false;
    let token = this.pendingToken;
    if (token === null) {
      try {
        token = await withTimeLimit(this.messaging.getToken(), this.limitMs);
      } catch (error) {
        if (error instanceof TimeLimitError) return false;
        throw error;
      }
    }
    if (!token || this.generation !== g) return false;
    if (ownerKey !== this.registeredOwner || token !== this.registeredToken) {
      const accepted = await withTimeLimit(upload(token), this.limitMs);
      if (this.generation !== g) return false;
      if (accepted) {
        this.registeredOwner = ownerKey;
        this.registeredToken = token;
        if (this.pendingToken === token) this.pendingToken = null;
      }
      return accepted;
    }
    if (this.pendingToken === token) this.pendingToken = null;
    return true;
  }

  /** Sign-out: registrations that started before it end with false. */
  async resetRegistration(): Promise<void> {
    this.generation += 1;
    this.registeredOwner = null;
    this.registeredToken = null;
    this.pendingToken = null;
    await swallow(() => withTimeLimit(this.messaging.deleteToken(), this.limitMs));
  }
}
