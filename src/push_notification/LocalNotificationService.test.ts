/*
 * Exercises the notification service against an in-memory plug-in, without a device. Each test
 * builds a service from a fake plug-in and a function saying whether push set-up has begun, then
 * checks answers, recorded calls or the payloads that reach the tap handler. Set-up must run
 * before a simulated tap, because the fake learns its tap listener only through `initialize`.
 * Failures are split on purpose: set-up and permission errors are absorbed, while a failing cancel
 * rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationsPlugin, NotificationTapListener } from '../platform/LocalNotificationsPlugin';
import { LocalNotificationService } from './LocalNotificationService';
import type { NotificationPayload } from './NotificationPayload';
import { NotificationTaps } from './NotificationTapHandler';

/**
 * Overrides are spread last, so they replace the default spies. Replacing `initialize` also drops
 * the capture of the listener, and `tap` then does nothing.
 */
function fakePlugin(overrides: Partial<LocalNotificationsPlugin> = {}) {
  let tap: NotificationTapListener | null = null;
  const plugin: LocalNotificationsPlugin = {
    hasPlatformSide: true,
    initialize: vi.fn(async (onTap: NotificationTapListener | null) => {
      tap = onTap;
    }),
    createChannel: vi.fn(async () => undefined),
    show: vi.fn(async () => undefined),
    requestPermission: vi.fn(async () => true),
    cancel: vi.fn(async () => undefined),
    launchDetails: vi.fn(async () => ({ launchedByNotification: false, payload: '{"type":"order"}' })),
    areNotificationsEnabled: vi.fn(async () => true),
    schedule: vi.fn(async () => undefined),
    openAppSettings: vi.fn(async () => undefined),
    ...overrides,
  };
  // The wrapper reads the listener when called, so a test may take `tap` out before set-up has
  // run.
  return { plugin, tap: (text: string | null) => tap?.(text) };
}

describe('LocalNotificationService', () => {
  it('readies the plug-in once, not again after a failure, and not at all once the push set-up started', async () => {
    const failing = fakePlugin({ initialize: vi.fn(() => Promise.reject(new Error('no plug-in'))) });
    const service = new LocalNotificationService(failing.plugin, () => false);
    await service.ensureInitialized();
    await service.ensureInitialized();
    // The service marks itself initialized before it awaits the plug-in, so the rejected first
    // attempt still counts and the second call returns early.
    expect(failing.plugin.initialize).toHaveBeenCalledTimes(1);

    const shared = fakePlugin();
    await new LocalNotificationService(shared.plugin, () => true).ensureInitialized();
    expect(shared.plugin.initialize).not.toHaveBeenCalled();
  });

  it.each([
    ['no platform side', { hasPlatformSide: false }],
    ['a failing request', { requestPermission: () => Promise.reject(new Error('denied')) }],
  ])('answers false to the permission request with %s', async (_label, overrides) => {
    // The fake grants permission by default, so `false` can only come from the override.
    const { plugin } = fakePlugin(overrides);
    expect(await new LocalNotificationService(plugin, () => false).requestPermission()).toBe(false);
  });

  it('opens a tapped notification by its payload, and nothing for an unreadable one', async () => {
    const { plugin, tap } = fakePlugin();
    const opened: [NotificationPayload, string][] = [];
    const taps = new NotificationTaps();
    taps.connect({ open: (payload, action) => void opened.push([payload, action]) });
    await new LocalNotificationService(plugin, () => false, taps).ensureInitialized();
    tap('[]');
    tap('x');
    tap(null);
    tap('{"type": "order", "order_id": "12"}');
    // Waits for delivery instead of assuming it is immediate. The unreadable taps went first, so
    // exactly one entry means they opened nothing.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]![0]).toMatchObject({ type: 'order', orderId: 12 });
    expect(opened[0]![1]).toBe('push');
  });

  it('reports nothing pending and no launch payload unless a notification launched the app', async () => {
    const { plugin } = fakePlugin();
    const service = new LocalNotificationService(plugin, () => false);
    expect(service.pendingRequests(3)).toBeNull();
    // The fake's launch details do hold a readable payload; the false `launchedByNotification`
    // flag alone makes the answer null.
    expect(await service.launchPayload()).toBeNull();
    // The service holds this same object and asks it afresh on each call, so swapping the method
    // changes the next answer.
    plugin.launchDetails = async () => ({ launchedByNotification: true, payload: '{"type":"pindor_occasion","reference":"4"}' });
    expect(await service.launchPayload()).toMatchObject({ type: 'pindor_occasion', reference: '4' });
  });

  it('passes a failing cancel on to the caller', async () => {
    const { plugin } = fakePlugin({ cancel: () => Promise.reject(new Error('no such id')) });
    await expect(new LocalNotificationService(plugin, () => false).cancel(7)).rejects.toThrow('no such id');
  });
});
