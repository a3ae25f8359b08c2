import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { ServiceLocator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import type { StartupConfigHolder } from '../features/startup/splashTokens';
import { SplashTokens } from '../features/startup/splashTokens';
import { setTranslations } from '../core/translations/translate';
import { StartupRun } from '../features/startup/holders/StartupRun';
import { renderRouter } from '../routing/testRouterRender';
import { matchRoutes } from 'react-router';
import { appRoutes, createTestRouter, startsThroughSplash } from './appRouter';
import { locationHeldBySplash } from './startsThroughSplash';
import { dashboardTokens } from '../routing/dashboard/dashboardTokens';
import { FakeCompetitions, fakeDashboardHost } from '../routing/dashboard/testDashboardHost';
import type { RouteConfigFacts } from '../routing/RouteConfigFacts';
import { fakeRouteFacts, type FakeFacts } from '../routing/testRouteFacts';
import { StartLocationHold } from '../routing/StartLocationHold';
import { attachRouter } from '../routing/attachRouter';
import { NavigationHelper, RouteAction } from '../routing/NavigationHelper';
import { NotificationDispatcher } from '../routing/openNotificationTarget';
import { NotificationTaps } from '../push_notification/NotificationTapHandler';
import { loadRouteTable } from './routeTableOnDemand';

/**
 * Every path has its screen now. The device tools' paths lose theirs here, so
 * that the tests see the page of a path without one, and the guard's switch,
 * with no hardware screens behind them.
 */
vi.mock('./routeTableOnDemand', async (importOriginal) => {
  const real = await importOriginal<typeof import('./routeTableOnDemand')>();
  const bare = ['/pindor-tools/charge-alarm', '/pindor-tools/power-alarm', '/pindor-tools/phone-check'] as const;
  let table: ReturnType<typeof real.loadRouteTable> | null = null;
  const withoutScreens = async () => {
    const routes = { ...(await real.loadRouteTable()) };
    for (const path of bare) routes[path] = { read: routes[path]!.read };
    return routes;
  };
  return { loadRouteTable: () => (table ??= withoutScreens()) };
});

// The dashboard shell reads the modal stack.

/** Facts whose values a test can change, telling the subscribers. */
function liveFacts(initial: FakeFacts) {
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
    current = fakeRouteFacts(next);
    listeners.forEach((listener) => listener());
  };
  return { facts, change };
}

/** Opens a location and waits for its page: a placeholder, the tools hub, or the dashboard shell (whose route is "/dashboard"). */
async function open(location: string, initial: FakeFacts = {}, redirectOf?: Parameters<typeof createTestRouter>[2]) {
  const live = liveFacts(initial);
  const router = createTestRouter(live.facts, [location], redirectOf);
  renderRouter(router, ServiceLocator);
  const page = await screen.findByTestId(
    /^(section-unavailable|dashboard-shell|html-page-screen|pindor_tools_screen)$/,
    {},
    { timeout: 5_000 },
  );
  const screens: Record<string, string> = { 'dashboard-shell': '/dashboard', 'html-page-screen': '/html-view' };
  const route = screens[page.dataset.testid ?? ''] ?? page.dataset.route;
  return { router, page, route, ...live };
}

// The pages the tests wait for load on demand, and a busy machine takes long to transform their code the first
// time: it is all loaded once here, so that each test's wait covers only its page's rendering.
beforeAll(async () => {
  await Promise.all([
    loadRouteTable(),
    import('../features/tools/planning/screens/PindorToolsScreen'),
    import('../features/account/screens/HtmlPageScreen'),
    import('../routing/dashboard/DashboardShellScreen'),
    import('../features/checkout/screens/ShamCashPaymentScreen'),
  ]);
}, 120_000);

beforeEach(() => {
  setTranslations('ar', { section_not_available_yet: 'هذا القسم غير متاح بعد' });
  ServiceLocator.registerSingleton(dashboardTokens.shellHost, fakeDashboardHost(new FakeCompetitions(false)));
  ServiceLocator.registerSingleton(SplashTokens.startupRun, new StartupRun());
});
afterEach(() => {
  cleanup();
  ServiceLocator.unregister(dashboardTokens.shellHost);
  ServiceLocator.unregister(SplashTokens.startupRun);
});

/** A path the table declares without a screen (see the mock above): a device tool, switched on. */
const placeholder = '/pindor-tools/charge-alarm';
const toolsOn: FakeFacts = { toolsOn: ['chargeAlarm', 'powerAlarm'] };

describe('route table', () => {
  it('shows the translated placeholder for a route whose screen has not landed', async () => {
    const { page } = await open('/pindor-tools/charge-alarm', toolsOn);
    expect(page.dataset.route).toBe('/pindor-tools/charge-alarm');
    expect(page.textContent).toContain('هذا القسم غير متاح بعد');
  });

  it.each([
    ['/dashboard?page=orders', '3'],
    ['/dashboard?page=inbox', '1'],
    ['/dashboard?page=competitions', '0'],
    ['/dashboard', '0'],
  ])('opens %s on tab %s with its slot marked', async (location, tab) => {
    const { page } = await open(location, { configLoaded: true });
    expect(page.dataset.tab).toBe(tab);
    expect(screen.getByTestId(`qelmo-nav-target-${tab}`).getAttribute('aria-current')).toBe('page');
  });

  it('sends another shop home in single-vendor mode and keeps the own shop', async () => {
    const facts = { multiVendor: false, inHouseSlug: 'Main-Shop' };
    const other = await open('/vendor-shop/other', facts);
    expect(other.router.state.location.pathname + other.router.state.location.search).toBe('/dashboard?page=home');
    cleanup();
    // The own shop's page is the shop screen now: the location stays, with no redirect.
    const own = createTestRouter(liveFacts(facts).facts, ['/vendor-shop/main-shop']);
    await waitFor(() => expect(own.state.initialized).toBe(true));
    expect(own.state.location.pathname).toBe('/vendor-shop/main-shop');
    // The page stack matches each page against the route table (the router itself takes every location).
    expect(matchRoutes(appRoutes, own.state.location)?.map((match) => match.route.path)).toContain('/vendor-shop/:slug');
  });

  it('shows the tools hub at a switched-off tool location until the tool is switched on', async () => {
    ServiceLocator.registerSingleton(
      Tokens.splashController,
      Object.assign(new ChangeNotifier(), { configModel: null }) as never,
    );
    try {
      const { router, page, change } = await open('/pindor-tools/phone-check');
      expect(page.dataset.testid).toBe('pindor_tools_screen');
      expect(router.state.location.pathname).toBe('/pindor-tools/phone-check');
      act(() => change({ toolsOn: ['phoneCheck'] }));
      await waitFor(() => expect(screen.getByTestId('section-unavailable').dataset.route).toBe('/pindor-tools/phone-check'));
    } finally {
      ServiceLocator.unregister(Tokens.splashController);
    }
  });

  it('falls back for an unknown location to the dashboard', async () => {
    const opened = await open('/no/such/page', { configLoaded: true });
    expect(opened.route).toBe('/dashboard');
  });

  it('falls back for an unknown location to the maintenance screen during maintenance', async () => {
    const holder = Object.assign(new ChangeNotifier(), {
      configModel: null,
      isConfigFromServer: false,
      hasConnection: true,
      refusedStatus: null,
      initConfig: async () => false,
      ensureDefaultPreferences: async () => undefined,
      isIntroPending: () => false,
      markIntroSeen: async () => true,
    }) as StartupConfigHolder;
    ServiceLocator.registerSingleton(SplashTokens.startupConfig, holder);
    try {
      const live = liveFacts({ configLoaded: true, maintenance: true });
      renderRouter(createTestRouter(live.facts, ['/no/such/page']), ServiceLocator);
      expect(await screen.findByTestId('maintenance')).toBeTruthy();
    } finally {
      ServiceLocator.unregister(SplashTokens.startupConfig);
    }
  });

  it('sends a guest with a referral code to the referral sign-in', async () => {
    // The sign-up page itself needs the sign-in holders: only where the start leads is looked at here.
    const router = createTestRouter(fakeRouteFacts({ configLoaded: true }), ['/?referral_code=AB1']);
    await waitFor(() =>
      expect(router.state.location.pathname + router.state.location.search).toBe('/referral-login?referral_code=AB1'),
    );
  });

  it('gives a route opened without its navigation state a defined page', async () => {
    // Its callback lived only in the navigation helper's memory, which a reload leaves empty.
    ServiceLocator.registerSingleton(
      Tokens.splashController,
      Object.assign(new ChangeNotifier(), { configModel: null }) as never,
    );
    try {
      renderRouter(createTestRouter(liveFacts({}).facts, ['/shamcash-payment-screen?payableAmount=x']), ServiceLocator);
      expect(await screen.findByTestId('shamcash_gone', {}, { timeout: 5_000 })).toBeTruthy();
    } finally {
      ServiceLocator.unregister(Tokens.splashController);
    }
  });

  describe('a start before the configuration is loaded', () => {
    it.each([
      ['/pindor-tools/dollar', '/pindor-tools/dollar'],
      ['/vendor-shop/other', '/vendor-shop/other'],
      ['/dashboard?page=competitions', '/dashboard?page=competitions'],
      ['/?referral_code=AB1', '/?referral_code=AB1'],
      ['/', null],
      ['/maintenance', null],
      ['/onboarding', null],
    ])('enters %s through the splash, holding %s', async (location, held) => {
      const holds: string[] = [];
      const hold = new StartLocationHold();
      hold.connect((entered) => holds.push(entered));
      const router = createTestRouter(fakeRouteFacts({ configLoaded: false }), [location], undefined, hold);
      await waitFor(() => expect(router.state.location.pathname).toBe('/splash'));
      expect(holds).toEqual(held === null ? [] : [held]);
    });

    it('opens the location held at the start once the configuration is loaded and the splash has handed over', async () => {
      const live = liveFacts({ configLoaded: false });
      const hold = new StartLocationHold();
      const router = createTestRouter(live.facts, ['/pindor-tools/dollar'], undefined, hold);
      const navigation = new NavigationHelper();
      const detach = attachRouter(router, live.facts, {
        navigation,
        dispatcher: new NotificationDispatcher(),
        taps: new NotificationTaps(),
        startHold: hold,
        onPaymentReturn: () => undefined,
        onPending: () => undefined,
      });
      try {
        const shown = () => router.state.location.pathname + router.state.location.search;
        await waitFor(() => expect(shown()).toBe('/splash'));
        act(() => live.change({ configLoaded: true, toolsOn: ['dollarCalculator'] }));
        // Nothing opens over the splash, a gate page.
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(shown()).toBe('/splash');
        navigation.navigate('/dashboard?page=home', RouteAction.pushReplacement, { splashHandoff: true });
        await waitFor(() => expect(shown()).toBe('/pindor-tools/dollar'));
        expect(navigation.stack.map((entry) => entry.path)).toEqual(['/dashboard?page=home', '/pindor-tools/dollar']);
      } finally {
        detach();
      }
    });

    it('leaves the splash alone and keeps a location that is no page of the table for the fallback', async () => {
      const holds: string[] = [];
      const hold = new StartLocationHold();
      hold.connect((entered) => holds.push(entered));
      const atSplash = createTestRouter(fakeRouteFacts({ configLoaded: false }), ['/splash'], undefined, hold);
      const unknown = createTestRouter(fakeRouteFacts({ configLoaded: false }), ['/no/such/page'], undefined, hold);
      await waitFor(() => expect(unknown.state.initialized && atSplash.state.initialized).toBe(true));
      expect([atSplash.state.location.pathname, unknown.state.location.pathname]).toEqual(['/splash', '/no/such/page']);
      expect(holds).toEqual([]);
    });
  });

  describe('redirects that lead to further redirects', () => {
    /** Sends "/pindor-tools/charge-alarm?n=k" on to "?n=k+1" until k reaches `last`. */
    const countingRedirect = (last: number) => (_facts: unknown, location: { pathname: string; search: URLSearchParams }) => {
      const n = Number(location.search.get('n'));
      return location.pathname === placeholder && n < last ? `${placeholder}?n=${n + 1}` : null;
    };

    it('follows five in a row', async () => {
      const { router, route } = await open(`${placeholder}?n=0`, toolsOn, countingRedirect(5));
      expect(route).toBe(placeholder);
      expect(router.state.location.search).toBe('?n=5');
    });

    it('ends on the fallback page after the fifth', async () => {
      const { router, route } = await open(`${placeholder}?n=0`, toolsOn, countingRedirect(6));
      expect(route).toBe('/dashboard');
      expect(router.state.location.search).toBe('?n=5');
    });

    it('starts counting afresh after a location is entered', async () => {
      const { router, route } = await open(`${placeholder}?n=2`, toolsOn, countingRedirect(6));
      expect(route).toBe(placeholder);
      await act(() => router.navigate(`${placeholder}?n=3`));
      expect(router.state.location.search).toBe('?n=6');
      // The first entry's page stays below, hidden; the new entry's page is the one shown.
      const pages = await screen.findAllByTestId('section-unavailable');
      expect(pages.filter((page) => page.style.display !== 'none')).toHaveLength(1);
    });
  });

  it('draws a page while the first location is being entered, and the next one, without a warning of the router', async () => {
    const warn = vi.spyOn(console, 'warn');
    try {
      const { router } = await open(placeholder, toolsOn);
      await act(() => router.navigate('/pindor-tools/power-alarm'));
      await waitFor(() => expect(router.state.location.pathname).toBe('/pindor-tools/power-alarm'));
      // The router warns of a fallback it lacks, and of a leaf route that draws nothing without saying so.
      expect(warn.mock.calls.flat().filter((text) => /HydrateFallback|route/i.test(String(text)))).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });

  it('plays no page transition on the listed routes', async () => {
    const { page, route } = await open('/html-view?page=%3Cimg%3E');
    expect(route).toBe('/html-view');
    expect(page.parentElement?.dataset.pageTransition).toBe('false');
    cleanup();
    const other = await open(placeholder, toolsOn);
    expect(other.page.parentElement?.dataset.pageTransition).toBe('true');
  });
});

describe('startsThroughSplash', () => {
  it.each([
    { path: '/', through: true },
    { path: '/splash', through: true },
    { path: '/dashboard', through: true },
    { path: '/no-such-page', through: false },
    { path: '/kit/states', through: false },
  ])('$path: $through', ({ path, through }) => {
    expect(startsThroughSplash(path)).toBe(through);
  });
});

describe('locationHeldBySplash', () => {
  it.each([
    { location: '/', held: null },
    { location: '/?referral_code=AB12', held: '/?referral_code=AB12' },
    { location: '/splash', held: null },
    { location: '/onboarding?indicatorColor=ff000000', held: null },
    { location: '/maintenance', held: null },
    { location: '/product/red-mug?x=1', held: '/product/red-mug?x=1' },
    { location: '/dashboard?page=cart', held: '/dashboard?page=cart' },
    { location: '/no-such-page', held: null },
  ])('$location: $held', ({ location, held }) => {
    expect(locationHeldBySplash(new URL(location, 'http://app.invalid'))).toBe(held);
  });
});
