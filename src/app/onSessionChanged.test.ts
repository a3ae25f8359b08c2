/*
 * Runs onSessionChanged against the app's real registration, with storage, push, notifications and
 * the network replaced by in-memory or fake ones. setUp fills a fresh locator, puts recording
 * holders under four session tokens and keeps the installation sync unanswered until releaseSync
 * is called. The tests then read the shared log, the spies or the real feature holders. The hook
 * waits for the sync, so a test has to call releaseSync before it awaits the hook, or it would
 * never end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { MemoryPreferenceBackend } from '../core/preferences/PreferenceStore';
import { fakeEngine } from '../core/testing/fakeEngine';
import { MemoryVault, WebCryptoSecureStore } from '../core/secure/WebCryptoSecureStore';
import { AuthTokens } from '../features/auth/authTokens';
import { WebLocalNotificationsPlugin } from '../platform/WebLocalNotificationsPlugin';
import { WebPushMessagingClient } from '../platform/WebPushMessagingClient';
import { onSessionChanged } from './onSessionChanged';
import { featureServicesToken } from './featureServices';
import { registerServices } from './registerServices';
import { PushTokens } from '../push_notification/pushTokens';
import { SessionHolderTokens } from '../core/session/sessionHolders';
import { SupportTokens } from '../features/conversation/supportTokens';
import { SearchTokens } from '../features/search/searchTokens';

/**
 * Replaced by setUp in each test, so singletons and spies of one test never reach the next.
 */
let ServiceLocator = new Locator();

async function setUp() {
  ServiceLocator = new Locator();
  await registerServices(ServiceLocator, {
    preferenceBackend: new MemoryPreferenceBackend(),
    secureStore: new WebCryptoSecureStore(new MemoryVault()),
    pushMessaging: new WebPushMessagingClient(),
    localNotifications: new WebLocalNotificationsPlugin(),
    installOrigin: { installer: async () => null, referrer: async () => ({}) },
    // The resent push token goes to this engine, not to a server.
    httpEngine: async () => fakeEngine(() => ({ status: 200, data: {} })).engine,
  });
  const log: string[] = [];
  ServiceLocator.registerLazySingleton(SessionHolderTokens.competitionsController, () => ({
    reset: () => void log.push('competitions.reset'),
    load: async () => void log.push('competitions.load'),
  }));
  ServiceLocator.registerLazySingleton(SessionHolderTokens.notificationController, () => ({
    resetForSession: () => void log.push('notifications'),
  }));
  ServiceLocator.registerLazySingleton(SessionHolderTokens.orderController, () => ({
    resetForSession: () => void log.push('orders'),
  }));
  ServiceLocator.registerLazySingleton(SessionHolderTokens.bannerController, () => ({
    reset: () => void log.push('banners'),
  }));
  // The locator hands the hook this same instance, so the spy catches its reset; the replacement
  // only writes to the log.
  const guest = ServiceLocator.get(Tokens.guestIdentityService);
  vi.spyOn(guest, 'resetForSession').mockImplementation(() => void log.push('guest'));
  // A promise runs its executor at once, so releaseSync is set before setUp returns. Calling it
  // before the sync starts works too: the answer is then already there when the sync asks.
  let releaseSync!: () => void;
  const syncAnswer = new Promise<Record<string, unknown>>((resolve) => (releaseSync = () => resolve({})));
  const sync = vi.spyOn(ServiceLocator.get(Tokens.installationRepository), 'sync').mockImplementation(() => {
    // Logged at the call and not at the answer, so the log can show a sync that is still pending.
    log.push('sync');
    return syncAnswer;
  });
  // Only watched, not replaced: the real method still runs and its request ends at the fake
  // engine.
  const updatePushToken = vi.spyOn(ServiceLocator.get(AuthTokens.authService), 'updatePushToken');
  return { log, sync, releaseSync, updatePushToken };
}

describe('onSessionChanged', () => {
  it('resets the per-user holders and the guest identity at once, in order, then waits for the sync', async () => {
    const { log, releaseSync } = await setUp();
    let done = false;
    const hook = onSessionChanged(ServiceLocator).then(() => (done = true));
    // Read with no await in between: an async function runs in one go up to its first wait, so the
    // resets are already logged while the sync is not.
    expect(log).toEqual(['competitions.reset', 'competitions.load', 'notifications', 'orders', 'banners', 'guest']);
    await vi.waitFor(() => expect(log.at(-1)).toBe('sync'));
    expect(done).toBe(false);
    releaseSync();
    await hook;
  });

  it('joins the sync still running from the start instead of starting a second', async () => {
    const { sync, releaseSync } = await setUp();
    // Started first and left pending, so the hook meets a sync under way; a second run would make
    // the count 2.
    const startUp = ServiceLocator.get(Tokens.installationSyncService).start();
    const hook = onSessionChanged(ServiceLocator);
    releaseSync();
    await Promise.all([startUp, hook]);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('resends the push token only once the push set-up has started', async () => {
    const { updatePushToken, releaseSync } = await setUp();
    releaseSync();
    await onSessionChanged(ServiceLocator);
    expect(updatePushToken).not.toHaveBeenCalled();
    await ServiceLocator.get(PushTokens.pushNotificationService).initializeOnce();
    // Forgets calls made so far, including any by the set-up itself, so the one counted below
    // belongs to the second session change.
    updatePushToken.mockClear();
    await onSessionChanged(ServiceLocator);
    expect(updatePushToken).toHaveBeenCalledTimes(1);
  });

  it("drops the previous customer's tickets, messages and picked images", async () => {
    const { releaseSync } = await setUp();
    ServiceLocator.unregister(SessionHolderTokens.competitionsController);
    ServiceLocator.unregister(SessionHolderTokens.orderController);
    ServiceLocator.unregister(SessionHolderTokens.bannerController);
    ServiceLocator.unregister(SessionHolderTokens.notificationController);
    await ServiceLocator.get(featureServicesToken).load();
    const tickets = ServiceLocator.get(SupportTokens.supportTicketController);
    // Empty lists rather than null, so the nulls expected at the end can only come from the reset.
    // The picked images go back to an empty list instead.
    tickets.tickets = [];
    tickets.messages = [];
    tickets.pickedImages = [new File(['x'], 'a.png', { type: 'image/png' })];
    releaseSync();
    await onSessionChanged(ServiceLocator);
    expect([tickets.tickets, tickets.messages, tickets.pickedImages]).toEqual([null, null, []]);
  });

  it("empties the previous customer's wishlist", async () => {
    const { releaseSync } = await setUp();
    // The competitions', the orders', the banners' and the notifications' own holders take the place of the stand-in ones.
    ServiceLocator.unregister(SessionHolderTokens.competitionsController);
    ServiceLocator.unregister(SessionHolderTokens.orderController);
    ServiceLocator.unregister(SessionHolderTokens.bannerController);
    ServiceLocator.unregister(SessionHolderTokens.notificationController);
    await ServiceLocator.get(featureServicesToken).load();
    const wishlist = ServiceLocator.get(SearchTokens.wishlistController);
    wishlist.wishedIds = [3, 4];
    releaseSync();
    await onSessionChanged(ServiceLocator);
    // One session change counts as one reset, hence the generation of 1.
    expect([wishlist.wishedIds, wishlist.resetGeneration]).toEqual([[], 1]);
  });
});
