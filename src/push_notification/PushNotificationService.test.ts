/*
 * Exercises PushNotificationService against an in-memory messaging client and a plug-in that
 * records what it is asked to show. The first group follows a device token from the client through
 * the upload to the registered owner, including overlapping calls, a change of owner and a reset
 * midway. The second group sends foreground, opened, launch and token refresh events and checks
 * what is shown, opened or resent. Tests that emit foreground or refresh events run initializeOnce
 * first, because the service subscribes to the client there.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationRequest, LocalNotificationsPlugin } from '../platform/LocalNotificationsPlugin';
import { WebPushMessagingClient } from '../platform/WebPushMessagingClient';
import { NotificationPayload } from './NotificationPayload';

import { PushNotificationService } from './PushNotificationService';

class FakePlugin implements LocalNotificationsPlugin {
  /**
   * True makes the set-up call createChannel, which the channels counter below relies on.
   */
  readonly hasPlatformSide = true;
  shown: LocalNotificationRequest[] = [];
  launchPayload: string | null = null;
  channels = 0;
  async initialize() {}
  async createChannel() {
    this.channels += 1;
  }
  async show(request: LocalNotificationRequest) {
    this.shown.push(request);
  }
  async requestPermission() {
    return true;
  }
  async cancel() {}
  async launchDetails() {
    return { launchedByNotification: false, payload: this.launchPayload };
  }
  async areNotificationsEnabled() {
    return true;
  }
  async schedule() {}
  async openAppSettings() {}
}

/**
 * Gives a promise that the test settles by hand. The executor runs synchronously, so resolve is
 * assigned before the return, which is why the definite assignment mark holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Passing null means a client without a token, since the default applies to undefined alone. The
 * limit of 50 ms replaces the usual 4000, so the test with an upload that never ends finishes
 * quickly.
 */
function setUp(token: string | null = 'device-token-1') {
  const messaging = new WebPushMessagingClient();
  messaging.setToken(token);
  const plugin = new FakePlugin();
  const service = new PushNotificationService(messaging, plugin, 50);
  return { messaging, plugin, service };
}

describe('PushNotificationService token registration', () => {
  it('sends one upload for two calls at once, and nothing for the same owner and token again', async () => {
    const { service } = setUp();
    const upload = vi.fn(async () => true);
    // The first call sets inFlight before it gives up control, so the second waits for that run,
    // then finds its owner registered with nothing pending and answers true without uploading.
    const results = await Promise.all([
      service.registerToken(upload, 'guest-device'),
      service.registerToken(upload, 'guest-device'),
    ]);
    expect(results).toEqual([true, true]);
    expect(await service.registerToken(upload, 'guest-device')).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith('device-token-1');
  });

  it('deletes the old device token before registering a new owner', async () => {
    const { service, messaging } = setUp();
    const order: string[] = [];
    // Bound before the property is replaced, so the wrapper can still call the original with its
    // receiver. The wrapper sets the second token during the deletion, and the getToken call that
    // follows picks it up.
    const deleteToken = messaging.deleteToken.bind(messaging);
    messaging.deleteToken = async () => {
      order.push('delete');
      messaging.setToken('device-token-2');
      await deleteToken();
    };
    const upload = vi.fn(async (token: string) => {
      order.push(`upload ${token}`);
      return true;
    });
    await service.registerToken(upload, 'guest-device');
    await service.registerToken(upload, 'user-token');
    expect(order).toEqual(['upload device-token-1', 'delete', 'upload device-token-2']);
    expect([service.registeredOwner, service.registeredToken]).toEqual(['user-token', 'device-token-2']);
  });

  it('answers false and records nothing when a reset comes during the upload', async () => {
    const { service } = setUp();
    const gate = deferred<boolean>();
    const upload = vi.fn(() => gate.promise);
    const pending = service.registerToken(upload, 'user-token');
    // The token is fetched asynchronously, so the reset has to wait until the upload has begun. An
    // earlier reset would end the registration before the upload and test a different branch.
    await vi.waitFor(() => expect(upload).toHaveBeenCalled());
    await service.resetRegistration();
    // The server accepts, but the reset has moved the generation from 0 to 1, so the run that
    // started at 0 answers false and leaves the owner null.
    gate.resolve(true);
    expect(await pending).toBe(false);
    expect(service.registeredOwner).toBeNull();
  });

  it('sends a refreshed token once, then forgets it as pending', async () => {
    const { service, messaging } = setUp();
    const upload = vi.fn(async () => true);
    await service.registerToken(upload, 'guest-device');
    await service.initializeOnce();
    // No token callback is set here, so the refresh just stores the token as pending and uploads
    // nothing by itself. The next registerToken uses the pending token instead of asking the
    // client, and clears it once accepted.
    messaging.emitTokenRefresh('device-token-9');
    expect(service.pendingToken).toBe('device-token-9');
    expect(await service.registerToken(upload, 'guest-device')).toBe(true);
    expect(await service.registerToken(upload, 'guest-device')).toBe(true);
    expect(upload.mock.calls).toEqual([['device-token-1'], ['device-token-9']]);
    expect(service.pendingToken).toBeNull();
  });

  it.each([
    ['an empty owner', '', 'device-token-1'],
    ['no device token', 'guest-device', null],
  ])('answers false without an upload for %s', async (_label, owner, token) => {
    const { service } = setUp(token);
    const upload = vi.fn(async () => true);
    // An empty owner is turned away before any registration starts, while a missing token is
    // noticed after getToken has answered.
    expect(await service.registerToken(upload, owner)).toBe(false);
    expect(upload).not.toHaveBeenCalled();
  });

  it('raises a slow upload as an error and keeps nothing registered', async () => {
    const { service } = setUp();
    // A time limit on the upload reaches the caller as a rejection, unlike one on getToken, which
    // becomes false.
    await expect(service.registerToken(() => new Promise<boolean>(() => undefined), 'guest-device')).rejects.toThrow();
    expect(service.registeredOwner).toBeNull();
  });
});

describe('PushNotificationService messages', () => {
  it('shows nothing for a foreground "maintenance_mode" message, and each other one under its own id', async () => {
    const { service, messaging, plugin } = setUp();
    await service.initializeOnce();
    messaging.emitForeground({ data: { type: 'maintenance_mode', title: 'صيانة' } });
    messaging.emitForeground({
      data: { type: 'order', order_id: '5' },
      notification: { title: '<b>طلبك</b>', body: 'تم الشحن' },
    });
    messaging.emitForeground({ data: { type: 'order', order_id: '6', title: 'طلب آخر' } });
    // Showing goes through a dynamic import that the foreground handler does not await, so the
    // test polls for both notifications.
    await vi.waitFor(() => expect(plugin.shown).toHaveLength(2));
    const [first, second] = plugin.shown;
    expect(first).toMatchObject({ title: '<b>طلبك</b>', body: 'تم الشحن', picture: null });
    expect(JSON.parse(first!.payload)).toMatchObject({ type: 'order', order_id: 5 });
    expect(second!.title).toBe('طلب آخر');
    // Ids come from whole seconds, and both messages usually fall in the same one; the second then
    // takes the last id plus one.
    expect(first!.id).not.toBe(second!.id);
    expect(second!.id).toBeLessThanOrEqual(2 ** 31 - 1);
  });

  it('opens an opened message, also one of type "maintenance_mode", even when it came before the set-up', async () => {
    const { service, messaging } = setUp();
    const opened: NotificationPayload[] = [];
    service.taps.connect({ open: (payload) => void opened.push(payload) });
    // Emitted before the service has subscribed, so it is delivered once initializeOnce adds the
    // listener. The type is filtered for foreground messages and not for opened ones.
    messaging.emitOpened({ data: { type: 'maintenance_mode' } });
    await service.initializeOnce();
    messaging.emitOpened({ data: { type: 'wallet' } });
    expect(opened.map((p) => p.type)).toEqual(['maintenance_mode', 'wallet']);
  });

  it('answers the launch message over a local launch notification, once per run', async () => {
    const { service, messaging, plugin } = setUp();
    plugin.launchPayload = JSON.stringify({ type: 'pindor_occasion', reference: '4' });
    messaging.setInitialMessage({ data: { type: 'order', order_id: 77 } });
    const first = await service.initializeOnce();
    expect(first).toMatchObject({ type: 'order', orderId: 77 });
    // Identity matters here: a repeated call returns the stored promise, so the set-up does not
    // run again and the channel count stays at 1.
    expect(await service.initializeOnce()).toBe(first);
    expect(plugin.channels).toBe(1);

    // Without an initial message the set-up falls back to the payload from the plug-in's launch
    // details.
    const local = setUp();
    local.plugin.launchPayload = JSON.stringify({ type: 'pindor_occasion', reference: '4' });
    expect(await local.service.initializeOnce()).toMatchObject({ type: 'pindor_occasion', reference: '4' });
  });

  it('resends the token at the end of the set-up and after a refresh', async () => {
    const { service, messaging } = setUp();
    const callback = vi.fn(async () => undefined);
    // Set before the set-up, which calls it at its end; the refresh accounts for the second of the
    // two expected calls.
    service.setTokenCallback(callback);
    expect(service.initStarted).toBe(false);
    await service.initializeOnce();
    expect(service.initStarted).toBe(true);
    messaging.emitTokenRefresh('device-token-2');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
  });
});
