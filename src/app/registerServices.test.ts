/*
 * Runs registerServices over in-memory preferences and an in-memory vault, with an engine that
 * answers requests with an empty 200, and checks what is left behind: stored keys, default
 * headers, shared instances and the URLs asked. start fills a fresh locator from the given
 * preferences, and startWithFeatures also loads the feature holders that the language reloads work
 * on. The test of a failing store uses neither, because it needs the rejected registration and the
 * second attempt to meet on one locator.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { MemoryPreferenceBackend } from '../core/preferences/PreferenceStore';
import { fakeEngine } from '../core/testing/fakeEngine';
import { authTokenSecureKey } from '../core/secure/AuthTokenStore';
import { MemoryVault, WebCryptoSecureStore } from '../core/secure/WebCryptoSecureStore';
import { AuthTokens } from '../features/auth/authTokens';
import { ConfigModel } from '../core/config/models/ConfigModel';
import { dashboardTokens } from '../routing/dashboard/dashboardTokens';
import { featureServicesToken } from './featureServices';
import { registerServices } from './registerServices';

/**
 * Replaced on each start; the tests must read it after start has resolved, or they would see the
 * locator of the test before.
 */
let ServiceLocator = new Locator();

/**
 * The preferences stand for what an earlier run left on the device, so they are in the backend
 * before the registration reads it. The returned request list is read again later in the tests,
 * after further calls have added to it.
 */
async function start(prefs: Record<string, string>) {
  const backend = new MemoryPreferenceBackend(prefs);
  const vault = new MemoryVault();
  const http = fakeEngine(() => ({ status: 200, data: {} }));
  ServiceLocator = new Locator();
  await registerServices(ServiceLocator, {
    preferenceBackend: backend,
    secureStore: new WebCryptoSecureStore(vault),
    httpEngine: async () => http.engine,
  });
  return { backend, vault, requests: http.requests };
}

/** Starts as `start` does, with the features' holders loaded as every screen after the splash has them. */
async function startWithFeatures(prefs: Record<string, string>) {
  const started = await start(prefs);
  await ServiceLocator.get(featureServicesToken).load();
  return started;
}

describe('registerServices', () => {
  it('loads the stored token before the API client exists, so its first headers carry it', async () => {
    const { backend, vault } = await start({ user_login_token: 'legacy-tok', user_password: 'pw' });
    expect(ServiceLocator.get(Tokens.apiClient).defaultHeaders['Authorization']).toBe('Bearer legacy-tok');
    // The token has moved: it is gone from the plain preferences and present in the vault under
    // its secure key. The old password is dropped from the preferences as well.
    expect(backend.entries.has('user_login_token')).toBe(false);
    expect(backend.entries.has('user_password')).toBe(false);
    expect(vault.items.has(authTokenSecureKey)).toBe(true);
  });

  it('shares one guest identity and one session face; the sign-in holder comes with the features and works through it', async () => {
    await start({});
    // The first screen has the session, not the sign-in holder and its flows.
    expect(ServiceLocator.isRegistered(AuthTokens.authController)).toBe(false);
    // Compared by identity: the core's tokens and the sign-in feature's token lead to one object,
    // so a sign-out through one face is seen through the others.
    expect(ServiceLocator.get(Tokens.sessionAccess)).toBe(ServiceLocator.get(AuthTokens.authSession));
    expect(ServiceLocator.get(Tokens.serverLanguageSetting)).toBe(ServiceLocator.get(AuthTokens.authSession));
    await ServiceLocator.get(featureServicesToken).load();
    // Each token is asked for twice, since a registration that built a new object per call would
    // fail here. Two guest identities, for example, could each hold a different guest id.
    expect(ServiceLocator.get(AuthTokens.authController)).toBe(ServiceLocator.get(AuthTokens.authController));
    expect(ServiceLocator.get(Tokens.guestIdentityService)).toBe(ServiceLocator.get(Tokens.guestIdentityService));
    expect(ServiceLocator.get(Tokens.sessionAccess)).toBe(ServiceLocator.get(Tokens.sessionAccess));
    expect(ServiceLocator.get(Tokens.dataSyncRepo)).toBe(ServiceLocator.get(Tokens.dataSyncRepo));
    // The "more" tab shows the sign-in feature's page.
    expect(ServiceLocator.get(dashboardTokens.shellHost).tabPages.more).toBeDefined();
  });

  it('signs out locally: no Authorization, no guest id, the guest cart kept', async () => {
    const { backend, requests } = await start({
      user_login_token: 'tok',
      guestId: '1234567890123456',
      guest_cart_id: '1234567890123456',
    });
    const guest = ServiceLocator.get(Tokens.guestIdentityService);
    // Taken before the sign-out because only the growth counts, not the number itself.
    const generation = guest.sessionGeneration;
    await ServiceLocator.get(featureServicesToken).load();
    const controller = ServiceLocator.get(AuthTokens.authController);
    expect(controller.isLoggedIn).toBe(true);
    // The spy has to be in place before the sign-out, or the call would go uncounted.
    const clearUser = vi.spyOn(ServiceLocator.get(Tokens.appEventTracker), 'clearUser');
    const heard = vi.fn();
    controller.addListener(heard);

    // The core's face signs out (a 401 does so); the sign-in holder's screens hear of it.
    await ServiceLocator.get(Tokens.sessionAccess).signOutLocally();

    // The app events forget the customer too.
    expect(clearUser).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalled();
    expect(controller.isLoggedIn).toBe(false);
    expect(ServiceLocator.get(Tokens.apiClient).defaultHeaders['Authorization']).toBeUndefined();
    expect(backend.entries.has('guestId')).toBe(false);
    // Both keys start with the same number, and only the guest id is removed. That ensureGuestId
    // then answers 1234567890123456 again shows that the id is taken from the kept cart id, as the
    // engine's empty answers contain none.
    expect(backend.entries.get('guest_cart_id')).toBe('1234567890123456');
    expect(guest.sessionGeneration).toBeGreaterThan(generation);
    expect(await guest.ensureGuestId()).toBe('1234567890123456');
    // The session change tells the server about the installation again, through the app's engine.
    await ServiceLocator.get(Tokens.installationSyncService).start();
    // Other requests may have gone out too, so the list only has to contain the sync.
    expect(requests.map((r) => `${r.method} ${r.url}`)).toContain('post /api/v1/app-installations/sync');
    // The first sync on record is the one examined, so a sync sent earlier with the old token
    // would fail the test.
    expect(requests.find((r) => r.url === '/api/v1/app-installations/sync')!.headers['Authorization']).toBeUndefined();
  });

  it.each<[string, 'keys' | 'remove']>([
    ['its keys cannot be listed', 'keys'],
    ['a stored value cannot be dropped while the old sign-in data is cleaned up', 'remove'],
  ])(
    'raises before registering anything when the preference store fails (%s), so the start can run again',
    async (_name, failing) => {
      // The stored password gives the clean-up something to remove, which is what brings the
      // second case to its failing call.
      const backend = new MemoryPreferenceBackend({ user_password: 'pw' });
      const refused = new DOMException('storage is not available', 'SecurityError');
      // Set on this one backend, covering the class's method for it alone. It returns a rejected
      // promise, as a store that fails asynchronously would.
      if (failing === 'keys') backend.keys = () => Promise.reject(refused);
      else backend.remove = () => Promise.reject(refused);
      const locator = new Locator();
      const stores = { preferenceBackend: backend, secureStore: new WebCryptoSecureStore(new MemoryVault()) };
      // The very same error object must come out, not a wrapped or new one.
      await expect(registerServices(locator, stores)).rejects.toBe(refused);
      const registered = [
        locator.isRegistered(Tokens.preferenceStore),
        locator.isRegistered(Tokens.secureStore),
        locator.isRegistered(Tokens.apiClient),
      ];
      // With none of the three registered, the second attempt starts on the same locator as if it
      // were new.
      expect(registered).toEqual([false, false, false]);
      // Both methods are put back whichever case ran; the one that was not replaced simply gets
      // its own function again.
      backend.keys = MemoryPreferenceBackend.prototype.keys;
      backend.remove = MemoryPreferenceBackend.prototype.remove;
      await registerServices(locator, stores);
      expect(locator.isRegistered(Tokens.apiClient)).toBe(true);
    },
  );

  it.each([
    ['multi', ['/api/v1/seller/list/top?limit=10&offset=1']],
    ['single', []],
  ])('after a language change reloads the top sellers only in a multi-vendor marketplace (%s)', async (mode, asked) => {
    const { requests } = await startWithFeatures({});
    const config = new ConfigModel();
    config.businessMode = mode;
    // The configuration must be set before the reload runs, because the business mode decides
    // whether the sellers are asked for.
    ServiceLocator.get(Tokens.splashController).configModel = config;
    await ServiceLocator.get(Tokens.languageReloads).run('afterBusinessPages');
    // Only seller paths are kept, so other lists reloaded in this stage do not matter. Being a
    // list and not a set, it also fails on a repeated request: "multi" allows exactly one and
    // "single" none.
    expect(requests.map((request) => request.url).filter((url) => url?.startsWith('/api/v1/seller'))).toEqual(asked);
  });

  it.each([
    ['theme_fashion', true],
    ['default', false],
  ])(
    'after a language change reloads the home lists, most searching only under "theme_fashion" (%s)',
    async (theme, mostSearching) => {
      const { requests } = await startWithFeatures({});
      const config = new ConfigModel();
      config.activeTheme = theme;
      ServiceLocator.get(Tokens.splashController).configModel = config;
      await ServiceLocator.get(Tokens.languageReloads).run('afterConfiguration');
      await ServiceLocator.get(Tokens.languageReloads).run('afterBusinessPages');
      // A function, so that each poll reads the requests afresh. The set drops repeats, and the
      // seller paths are left out because they depend on the business mode, tested above.
      const asked = () => new Set(requests.map((request) => request.url).filter((url) => !url?.startsWith('/api/v1/seller')));
      const expected = [
        '/api/v1/categories?guest_id=1&compact=1',
        '/api/v1/banners',
        '/api/v1/products/home-categories?guest_id=1',
        '/api/v1/brands?guest_id=1&limit=100&offset=1',
        '/api/v1/shoppable-stories',
        '/api/v1/products/just-for-you?guest_id=1&limit=10&offset=1',
        '/api/v1/categories/find-what-you-need',
        '/api/v1/deals/featured',
        '/api/v1/flash-deals',
        '/api/v1/dealsoftheday/deal-of-the-day',
        '/api/v1/products/latest?guest_id=1&limit=20&&offset=1',
        // The home's composed sections, its clearance sale, product types and featured products are worded by the server too.
        '/api/v1/products/home-sections?guest_id=1',
        '/api/v1/products/clearance-sale?guest_id=1&limit=10&offset=1',
        '/api/v1/products/discounted-product?guest_id=1&limit=20&&offset=1',
        '/api/v1/products/featured?guest_id=1&limit=20&&offset=1',
        ...(mostSearching ? ['/api/v1/products/most-searching?guest_id=1&limit=10&offset=1'] : []),
      ];
      // Polled because requests may still be going out when the two runs have resolved, and sorted
      // because their order is not part of the rule. The match is exact: 15 addresses by default
      // and 16 under "theme_fashion", so an extra one fails as much as a lacking one.
      await expect.poll(() => [...asked()].sort()).toEqual([...expected].sort());
    },
  );
});
