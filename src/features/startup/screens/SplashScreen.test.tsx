/*
 * Runs the splash screen in a memory router with scripted services and checks when, and to where,
 * it hands over. `beforeEach` fills the global locator with a fresh run, link notifier,
 * configuration and session; a test then swaps the configuration through `scriptedConfig` or
 * stores a campaign through `withCampaign`, and must do so before `openSplash` mounts the screen.
 * The tests play the outside world: they fire the image's load event, answer configuration loads
 * and announce app links. The outcome is mostly read from the router's location.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { parseSplashCampaign } from '../models/AppSplashCampaignModel';
import { AppSplashShownStore } from '../services/AppSplashShownStore';
import { SplashCampaignTokens } from '../services/splashCampaignServices';
import { MemorySplashMediaStorage } from '../services/SplashMediaStorage';
import { NavigationHelper } from '../../../routing/NavigationHelper';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { stubReducedMotion } from '../../../routing/dashboard/testDashboardHost';
import { StartupRun } from '../holders/StartupRun';
import { HomePreloads } from '../services/HomePreloads';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { CoverablePage } from '../../../ui_kit/page/renderStackPage';
import { withLocator } from '../../../core/testing/withLocator';
import { SplashScreen } from './SplashScreen';
import { pageIntroStarted } from '../components/testLaunchDrawing';
import { SplashTokens, type StartupConfigHolder } from '../splashTokens';

/**
 * Used both to parse the campaign and to build its store, so its media host is accepted in both
 * places.
 */
const policy = { hosts: ['media.qelmora.sy'], ownOrigin: null };

/** A cached configuration without gates: the splash hands off as soon as it may. */
function startupConfig(): StartupConfigHolder {
  return Object.assign(new ChangeNotifier(), {
    configModel: new ConfigModel(),
    isConfigFromServer: false,
    hasConnection: true,
    refusedStatus: null,
    // Reports the cached configuration first and then a finished load, both without waiting for a
    // server.
    initConfig: async ({ onCached }: { onCached?: () => void }) => {
      onCached?.();
      return true;
    },
    ensureDefaultPreferences: async () => undefined,
    isIntroPending: () => false,
    markIntroSeen: async () => true,
  });
}

/** A holder whose loads the test answers one by one: `answer(true)` applies a configuration from the server. */
function scriptedConfig(cached: boolean) {
  // Pending loads in the order they were asked for; `answer` settles the oldest one.
  const answers: ((fromServer: boolean) => void)[] = [];
  const holder = Object.assign(new ChangeNotifier(), {
    configModel: null as ConfigModel | null,
    isConfigFromServer: false,
    hasConnection: true,
    refusedStatus: null,
    initConfig: ({ onCached, onLoaded }: { onCached?: () => void; onLoaded?: () => void }) => {
      // A warm start: the cached model is in place before the load's promise is even returned.
      // Without it `configModel` stays null until a server answer.
      if (cached) {
        holder.configModel = new ConfigModel();
        onCached?.();
      }
      return new Promise<boolean>((resolve) =>
        answers.push((fromServer) => {
          if (fromServer) {
            holder.configModel = new ConfigModel();
            holder.isConfigFromServer = true;
            onLoaded?.();
          } else {
            holder.hasConnection = false;
          }
          // Listeners hear of the new state before the promise resolves, so the fields are already
          // set when the code awaiting the load goes on.
          holder.notifyListeners();
          resolve(fromServer);
        }),
      );
    },
    ensureDefaultPreferences: async () => undefined,
    isIntroPending: () => false,
    markIntroSeen: async () => true,
  });
  // `beforeEach` has already registered a holder under this token, so that one has to go first.
  ServiceLocator.unregister(SplashTokens.startupConfig);
  ServiceLocator.registerSingleton(SplashTokens.startupConfig, holder);
  // Needs a load already under way, since with an empty queue there is nothing to call. `act` lets
  // React finish the updates before the test goes on.
  return { answer: (fromServer: boolean) => act(async () => answers.shift()!(fromServer)) };
}

/**
 * Stores a campaign with its media as if downloaded earlier, and registers the two services that
 * offer it to the splash. `extra` overrides single fields but must keep the campaign valid,
 * because a refused one parses to null.
 */
async function withCampaign(extra: Record<string, unknown> = {}) {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const store = new AppSplashShownStore(preferences, policy);
  const storage = new MemorySplashMediaStorage();
  const campaign = parseSplashCampaign(
    {
      enabled: true,
      id: 'eid.png',
      type: 'image',
      url: 'https://media.qelmora.sy/eid.png',
      bytes: 8,
      frequency: 'every_launch',
      link: { type: 'product', id: 7, slug: 'rose-perfume' },
      ...extra,
    },
    policy,
  )!;
  await store.saveCampaign(campaign, 'app_splash/eid.png');
  // Eight bytes, the same size as the campaign's `bytes` field declares.
  storage.files.set('eid.png', new Uint8Array(8));
  ServiceLocator.registerSingleton(SplashCampaignTokens.appSplashShownStore, store);
  ServiceLocator.registerSingleton(SplashCampaignTokens.splashMediaStorage, storage);
  return store;
}

/** The dashboard as the hand-off meets it: drawn, it tells the run that it has taken over. */
function DashboardStandIn() {
  // Reads `run` when the effect fires, so it marks the run of the current test. A layout effect
  // does this as soon as the page is in the document.
  useLayoutEffect(() => run.markHandoffPlayed(), []);
  return <p data-testid="dashboard" />;
}

/**
 * Mounts the splash at `/splash` beside the pages it may open. `splash` can be replaced to wrap
 * the screen, as the covered-page test does. `where` reads the path with its query at the moment
 * it is called.
 */
function openSplash(splash: ReactElement = <SplashScreen />) {
  const router = createMemoryRouter(
    [
      { path: '/splash', element: splash },
      { path: '/dashboard', element: <DashboardStandIn /> },
      { path: '/product-details', element: <p data-testid="product" /> },
      { path: '/elsewhere', element: <p data-testid="elsewhere" /> },
    ],
    { initialEntries: ['/splash'] },
  );
  const navigation = new NavigationHelper();
  // One test opens the splash twice, so a helper from the first opening may still be registered.
  if (ServiceLocator.isRegistered(NavigationTokens.navigationHelper))
    ServiceLocator.unregister(NavigationTokens.navigationHelper);
  ServiceLocator.registerSingleton(NavigationTokens.navigationHelper, navigation);
  // Connects the app's navigation helper to this router: `push` adds a history entry, while
  // `replace` and `go` both replace the current one.
  navigation.attach({
    push: (location, extra) => void router.navigate(location, { state: extra }),
    replace: (location, extra) => void router.navigate(location, { state: extra, replace: true }),
    go: (location, extra) => void router.navigate(location, { state: extra, replace: true }),
  });
  render(<RouterProvider router={router} />, { wrapper: withLocator(ServiceLocator) });
  const where = () => router.state.location.pathname + router.state.location.search;
  return { router, where };
}

/**
 * Finds the campaign's image, waiting until it is drawn; a test then fires its load event to make
 * the media ready.
 */
const shown = () => screen.findByTestId('server-splash-image');

let run = new StartupRun();
let deepLinkPendingNotifier = new ValueNotifier(false);
/**
 * A getter, because `run` is replaced before each test and a value copied here would belong to an
 * old run.
 */
const serverSplashShownThisRun = {
  get value() {
    return run.serverSplashShown.value;
  },
};

beforeEach(() => {
  stubReducedMotion();
  run = new StartupRun();
  deepLinkPendingNotifier = new ValueNotifier(false);
  ServiceLocator.registerSingleton(SplashTokens.startupRun, run);
  ServiceLocator.registerSingleton(SplashTokens.homePreloads, new HomePreloads());
  ServiceLocator.registerSingleton(NavigationTokens.deepLinkPending, deepLinkPendingNotifier);
  ServiceLocator.registerSingleton(SplashTokens.startupConfig, startupConfig());
  // A guest who already has an id and whose push token update succeeds, so the session gives the
  // splash nothing to wait for.
  ServiceLocator.registerSingleton(SplashTokens.startupSession, {
    isLoggedIn: () => false,
    hasGuestId: () => true,
    updatePushToken: async () => ApiResponse.withSuccess({ status: 204, data: null }),
    showError: () => undefined,
  });
});
// Unmounts before the reset, so the components' own cleanups still find their services.
afterEach(() => {
  cleanup();
  ServiceLocator.reset();
});

describe("SplashScreen under the page's drawing of the intro", () => {
  const drawingShown = () => document.getElementById('qm-launch') !== null;

  it.each([
    { linkPending: false, handsOverEarly: true },
    { linkPending: true, handsOverEarly: false },
  ])(
    "hands over before the intro's end, leaving the drawing to the dashboard, unless an app link waits ($linkPending)",
    async ({ linkPending, handsOverEarly }) => {
      vi.unstubAllGlobals();
      // Every media query answers false, so this test runs with full motion in place of the
      // reduced motion set in `beforeEach`.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: false,
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }));
      deepLinkPendingNotifier.value = linkPending;
      // The page's clock stands still: its intro, 300 ms in, is never over while the test looks.
      const restore = pageIntroStarted(300);
      try {
        const { where } = openSplash();
        if (handsOverEarly) {
          await waitFor(() => expect(where()).toBe('/dashboard?page=home'));
        } else {
          // A hand-over that should not happen cannot be waited for, so the test gives it 200 ms
          // and then looks.
          await new Promise((resolve) => setTimeout(resolve, 200));
          expect(where()).toBe('/splash');
        }
        // The drawing must outlast the hand-over, since the dashboard takes it from there; in the
        // waiting case it is simply still playing.
        expect(drawingShown()).toBe(true);
      } finally {
        // Runs even when an assertion fails, so the page's drawing does not leak into the next
        // test.
        restore();
      }
    },
  );
});

describe('SplashScreen with a server splash', () => {
  // The configuration is ready at once, so only the campaign can be keeping the location at
  // `/splash`. The tap ends it early, and the link's id and slug turn up in the product page's
  // query.
  it('holds the hand-off for the campaign, marks it shown, and opens a tapped link over the dashboard', async () => {
    const store = await withCampaign();
    const { where } = openSplash();
    fireEvent.load(await shown());
    await waitFor(() => expect(screen.getByTestId('server-splash').dataset.state).toBe('shown'));
    expect(where()).toBe('/splash');
    expect(serverSplashShownThisRun.value).toBe(true);
    expect(store.wasShownToday('eid.png', new Date())).toBe(true);

    fireEvent.click(screen.getByTestId('server-splash'));
    await waitFor(() => expect(where()).toBe('/product-details?id=7&slug=rose-perfume'));
  });

  // The image is found but its load event is never fired, so it does not become ready and is not
  // counted as shown.
  it('never hangs: media that does not get ready is skipped and the dashboard opens', async () => {
    await withCampaign();
    const { where } = openSplash();
    await shown();
    // The splash first waits some time for the media, so the limit is raised above the default of
    // one second.
    await waitFor(() => expect(where()).toBe('/dashboard?page=home'), { timeout: 3000 });
    expect(serverSplashShownThisRun.value).toBe(false);
  });

  it('is cut short by an app link arriving while it shows', async () => {
    // The longest display time the parser accepts, so an end within one second can only come from
    // the link.
    await withCampaign({ duration_ms: 8000 });
    const { where } = openSplash();
    fireEvent.load(await shown());
    await waitFor(() => expect(screen.getByTestId('server-splash').dataset.state).toBe('shown'));
    const cutAt = Date.now();
    act(() => {
      deepLinkPendingNotifier.value = true;
    });
    await waitFor(() => expect(where()).toBe('/dashboard?page=home'));
    expect(Date.now() - cutAt).toBeLessThan(1000);
  });

  // Both openings share one run and one stored campaign. The link is gone by the second opening,
  // so the campaign must stay away for another reason: a splash has already run in this process.
  it('shows nothing when an app link is waiting at the start, nor on a later splash of the process', async () => {
    await withCampaign();
    deepLinkPendingNotifier.value = true;
    const first = openSplash();
    await waitFor(() => expect(first.where()).toBe('/dashboard?page=home'));
    cleanup();
    deepLinkPendingNotifier.value = false;
    const second = openSplash();
    await waitFor(() => expect(second.where()).toBe('/dashboard?page=home'));
    expect(screen.queryByTestId('server-splash')).toBeNull();
  });

  // The campaign is still showing when the route changes; a late hand-off would pull the user back
  // to the dashboard.
  it('does not navigate when the app has moved on while the campaign showed', async () => {
    await withCampaign();
    const { router, where } = openSplash();
    fireEvent.load(await shown());
    await waitFor(() => expect(screen.getByTestId('server-splash').dataset.state).toBe('shown'));
    await act(() => router.navigate('/elsewhere'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(where()).toBe('/elsewhere');
  });
});

describe('SplashScreen under a page pushed over it', () => {
  it('starts once, hands over from beneath no page, and is found as it was when the page closes', async () => {
    const server = scriptedConfig(false);
    // Fetched after `scriptedConfig`, which replaces the registered holder; the spy has to sit on
    // the one the screen will use.
    const holder = ServiceLocator.get(SplashTokens.startupConfig);
    const loads = vi.spyOn(holder, 'initConfig');
    const covered = new ValueNotifier(false);
    const { where } = openSplash(
      <CoverablePage covered={covered}>
        <SplashScreen />
      </CoverablePage>,
    );
    // The load must have started before the page is covered, otherwise the later answer would find
    // no pending load.
    await waitFor(() => expect(loads).toHaveBeenCalledOnce());
    act(() => {
      covered.value = true;
    });
    // The configuration arrives while another page lies on top. A hand-over now would replace the
    // location under that page, so the splash has to stay where it is.
    await server.answer(true);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(where()).toBe('/splash');
    act(() => {
      covered.value = false;
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Uncovering the splash must not start it again: still one load, and its view is in the
    // document as before.
    expect(loads).toHaveBeenCalledOnce();
    expect(screen.getByTestId('splash-reveal')).toBeTruthy();
  });
});

describe('SplashScreen when the server cannot be reached', () => {
  // A null link makes the tap lead to the dashboard, not to a product. The cached configuration is
  // enough to go on, so the failed load neither brings up the error nor interrupts the campaign.
  it('plays a pending campaign on a warm start and reaches the dashboard on the cached configuration, never showing the error view', async () => {
    await withCampaign({ link: null });
    const server = scriptedConfig(true);
    const { where } = openSplash();
    fireEvent.load(await shown());
    await waitFor(() => expect(screen.getByTestId('server-splash').dataset.state).toBe('shown'));
    await server.answer(false);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('server-splash').dataset.state).toBe('shown');
    // The tap ends the campaign early, so the test need not wait for its default display time of
    // 3000 ms.
    fireEvent.click(screen.getByTestId('server-splash'));
    await waitFor(() => expect(where()).toBe('/dashboard?page=home'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Without a cached configuration the dashboard has nothing to open with, so the failed load
  // interrupts the campaign and shows the error at once.
  it('shows the error view on a cold start, and its retry reaches the dashboard although the campaign was cut off', async () => {
    await withCampaign({ link: null });
    const server = scriptedConfig(false);
    const { where } = openSplash();
    fireEvent.load(await shown());
    await waitFor(() => expect(screen.getByTestId('server-splash').dataset.state).toBe('shown'));
    await server.answer(false);
    const alert = await screen.findByRole('alert');
    expect(alert.closest('main')).not.toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('OPPS');
    expect(alert.textContent).toContain('check_your_internet');

    // The retry asks for a second load, which the next `answer` settles. The interrupted campaign
    // must not hold this hand-over back, as it will not report its end any more.
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await server.answer(true);
    await waitFor(() => expect(where()).toBe('/dashboard?page=home'));
  });

  // A rejected load differs from one that resolves to false: the text speaks of an unreadable
  // answer instead of the connection.
  it('says that the answer could not be read when the configuration chain fails', async () => {
    const failing = Object.assign(startupConfig(), {
      initConfig: async () => {
        throw new Error('Unable to process the data');
      },
    });
    ServiceLocator.unregister(SplashTokens.startupConfig);
    ServiceLocator.registerSingleton(SplashTokens.startupConfig, failing);
    // Keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openSplash();
    expect((await screen.findByRole('alert')).textContent).toContain('startup_answer_unreadable');
    warn.mockRestore();
  });
});
