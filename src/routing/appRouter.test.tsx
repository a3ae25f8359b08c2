/*
 * Opens locations in a test router and checks which page ends up on screen and which location the
 * router settled on. The route facts sit behind a replaceable holder, so a test can change them
 * while a page is mounted and have the subscribers told. Cases that end on the placeholder page go
 * through one helper, which reads the matched route from the page's data-route attribute; the
 * maintenance case renders its own router because it waits for another screen. Translations are
 * set before each test and the rendered tree is removed after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '../core/api/ApiClient';
import { ServiceLocator } from '../core/di/ServiceLocator';
import { MemoryPreferenceBackend, PreferenceStore } from '../core/preferences/PreferenceStore';
import { InterimStartupConfig } from '../core/splash/InterimStartupConfig';
import { SplashController } from '../core/splash/SplashController';
import { SplashTokens } from '../core/splash/splashTokens';
import { setTranslations } from '../core/translations/translate';
import { createTestRouter } from './appRouter';
import type { RouteConfigFacts } from './RouteConfigFacts';
import { fakeRouteFacts, type FakeFacts } from './testRouteFacts';

/** Facts whose values a test can change, telling the subscribers. */
function liveFacts(initial: FakeFacts) {
  // Each fact reads through this variable at call time, so the router keeps one facts object while
  // the values behind it are replaced.
  let current = fakeRouteFacts(initial);
  const listeners = new Set<() => void>();
  const facts: RouteConfigFacts = {
    isLoggedIn: () => current.isLoggedIn(),
    isConfigLoaded: () => current.isConfigLoaded(),
    isMaintenanceActive: () => current.isMaintenanceActive(),
    isMultiVendorMode: () => current.isMultiVendorMode(),
    inHouseShopSlug: () => current.inHouseShopSlug(),
    isToolEnabled: (tool) => current.isToolEnabled(tool),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const change = (next: FakeFacts) => {
    // The values are swapped before the listeners run, so a listener that reads the facts already
    // gets the new ones. The new set is built from `next` alone; nothing given in `initial` is
    // carried over.
    current = fakeRouteFacts(next);
    listeners.forEach((listener) => listener());
  };
  return { facts, change };
}

async function open(location: string, initial: FakeFacts = {}) {
  const live = liveFacts(initial);
  const router = createTestRouter(live.facts, [location]);
  render(<RouterProvider router={router} />);
  // Waits for the page, because the router may redirect or load before it settles. The wait fails
  // if the placeholder never shows, so a location that ends on another screen cannot be opened
  // with this helper.
  const page = await screen.findByTestId('section-unavailable');
  return { router, page, ...live };
}

beforeEach(() => setTranslations('ar', { section_not_available_yet: 'هذا القسم غير متاح بعد' }));
afterEach(cleanup);

describe('route table', () => {
  it('shows the translated placeholder for a route whose screen has not landed', async () => {
    const { page } = await open('/dashboard?page=orders');
    expect(page.dataset.route).toBe('/dashboard');
    expect(page.textContent).toContain('هذا القسم غير متاح بعد');
  });

  it('sends another shop home in single-vendor mode and keeps the own shop', async () => {
    // The slug is in mixed case on purpose: both sides are lower-cased before comparing, so
    // `Main-Shop` equals the path's `main-shop`, while `other` differs and goes home.
    const facts = { multiVendor: false, inHouseSlug: 'Main-Shop' };
    const other = await open('/vendor-shop/other', facts);
    expect(other.router.state.location.pathname + other.router.state.location.search).toBe('/dashboard?page=home');
    // The first tree has to go before the second opens, or the lookup by test id would find two
    // pages and fail.
    cleanup();
    const own = await open('/vendor-shop/main-shop', facts);
    expect(own.page.dataset.route).toBe('/vendor-shop/:slug');
  });

  it('shows the tools hub at a switched-off tool location until the tool is switched on', async () => {
    const { router, page, change } = await open('/pindor-tools/dollar');
    expect(router.state.location.pathname).toBe('/pindor-tools/dollar');
    expect(page.dataset.route).toBe('/pindor-tools');
    // `act` flushes the updates the subscribers cause, so the next line can look the page up
    // without waiting. The location stays the same; only the page shown there changes.
    act(() => change({ toolsOn: ['dollarCalculator'] }));
    expect(screen.getByTestId('section-unavailable').dataset.route).toBe('/pindor-tools/dollar');
  });

  it('falls back for an unknown location to the dashboard', async () => {
    const { page } = await open('/no/such/page', { configLoaded: true });
    expect(page.dataset.route).toBe('/dashboard');
  });

  it('falls back for an unknown location to the maintenance screen during maintenance', async () => {
    // Registered before the router renders, so that the startup configuration can already be
    // resolved when the maintenance screen mounts.
    ServiceLocator.registerSingleton(SplashTokens.startupConfig, new InterimStartupConfig(
      new SplashController({} as ApiClient),
      await PreferenceStore.create(new MemoryPreferenceBackend()),
    ));
    const live = liveFacts({ configLoaded: true, maintenance: true });
    render(<RouterProvider router={createTestRouter(live.facts, ['/no/such/page'])} />);
    expect(await screen.findByTestId('maintenance')).toBeTruthy();
    ServiceLocator.reset();
  });

  it('sends a guest with a referral code to the referral sign-in', async () => {
    // `AB1` holds no character that needs escaping, so the code shows up unchanged in the
    // redirect's query.
    const { router } = await open('/?referral_code=AB1', { configLoaded: true });
    expect(router.state.location.pathname + router.state.location.search).toBe('/referral-login?referral_code=AB1');
  });

  it('gives a route opened without its navigation state a defined page', async () => {
    // The amount is not a number either, so the page has to cope with an unusable query as well as
    // with the absent state.
    const { page } = await open('/shamcash-payment-screen?payableAmount=x');
    expect(page.dataset.route).toBe('/shamcash-payment-screen');
  });

  it('plays no page transition on the listed routes', async () => {
    const { page } = await open('/html-view?page=%3Cimg%3E');
    // The transition flag is on the element wrapped around the page, hence the step to the parent.
    expect(page.parentElement?.dataset.pageTransition).toBe('false');
    cleanup();
    const other = await open('/wallet');
    expect(other.page.parentElement?.dataset.pageTransition).toBe('true');
  });
});
