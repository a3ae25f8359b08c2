/*
 * Mounts the dashboard shell in an in-memory router over a fake host and drives it as a shopper
 * would, through the bar's slots, the history and scrolling. A shared opener builds a new host and
 * router for a test and hands back the spies and small helpers; what a test changes in the fake
 * competitions, the fake clock or the modal stack then shows in the rendered tab and the spy
 * counts. The last suite mounts the routed screen instead, which finds its host through a locator.
 * Trees are unmounted between tests, but the modal stack is shared, so whatever is pushed there
 * must be released.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Activity, lazy } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { useListenable } from '../../core/useListenable';
import { ValueNotifier } from '../../core/ValueNotifier';
import { freshDashboardEntry, type DashboardEntryState } from './DashboardEntryMemory';
import { DashboardShell } from './DashboardShell';
import { DashboardShellScreen } from './DashboardShellScreen';
import { dashboardTokens } from './dashboardTokens';
import { CoverablePage } from '../../ui_kit/page/renderStackPage';
import type { DashboardTabPage, DashboardTabPages } from './dashboardTabs';
import { FakeCompetitions, fakeDashboardHost, stubReducedMotion } from './testDashboardHost';
import { modalTestLocator } from '../../ui_kit/sheet/testModalLocator';
import { lazyView } from '../featureRoute';

const { wrapper, modals } = modalTestLocator();

/**
 * Starts at index 1 with the splash entry beneath, so a back pop has a real page to leave for and
 * a test can tell a held pop from one that had nowhere to go. Without `entry` the shell gets no
 * remembered state from the test.
 */
function openShell(
  page = 0,
  competitions = new FakeCompetitions(true),
  pages: DashboardTabPages = {},
  entry?: DashboardEntryState,
) {
  // A shallow copy: the spies and the `clock` object stay the ones the fake made, so a test can
  // move `host.clock.now` after the shell is mounted.
  const host = { ...fakeDashboardHost(competitions), tabPages: pages };
  const router = createMemoryRouter(
    [
      { path: '/splash', element: <p>splash</p> },
      {
        path: '/dashboard',
        element: <DashboardShell host={host} request={{ page, from: null }} entry={entry} />,
      },
    ],
    { initialEntries: ['/splash', '/dashboard'], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />, { wrapper });
  // Read again at each call, since a tap or a pop changes the attribute. It is a string, hence the
  // comparisons with '5' and '0'.
  const tab = () => screen.getByTestId('dashboard-shell').dataset.tab;
  const tap = (index: number) => fireEvent.click(screen.getByTestId(`qelmo-nav-target-${index}`));
  return { router, host, competitions, tab, tap };
}

beforeAll(() => {
  stubReducedMotion();
});
// The queries search the whole document and the single-element ones throw on two matches, so a
// tree left mounted would break the next test.
afterEach(cleanup);

describe('DashboardShell', () => {
  // The later `getByTestId` is a check too: it throws if the home page were still in the document
  // beside tab 5.
  it('builds only the shown tab page and switches pages from the bar', () => {
    const { tab, tap } = openShell();
    expect(screen.getAllByTestId('dashboard-tab-page')).toHaveLength(1);
    tap(5);
    expect(tab()).toBe('5');
    expect(screen.getByTestId('dashboard-tab-page').dataset.tab).toBe('5');
  });

  it('puts the shown tab page, and only it, in the main landmark, with the bar outside it', () => {
    const { tap } = openShell();
    for (const index of [0, 1, 5]) {
      tap(index);
      const main = screen.getByRole('main');
      expect(main.dataset.tab).toBe(String(index));
      expect(main.contains(screen.getByTestId('qelmo-nav'))).toBe(false);
    }
  });

  // The tab alone would not prove the second pop was held; the path does, because a pop let
  // through would land on '/splash'.
  it('holds the back pop: categories go home, home stays, and the page stays the dashboard', async () => {
    const { router, tab, tap } = openShell();
    tap(1);
    await act(() => router.navigate(-1));
    expect(tab()).toBe('0');
    await act(() => router.navigate(-1));
    expect(tab()).toBe('0');
    expect(router.state.location.pathname).toBe('/dashboard');
  });

  it('shows home and marks home in the bar when competitions switch off on their tab', () => {
    const { competitions, tab } = openShell(5);
    expect(tab()).toBe('5');
    act(() => competitions.change(false));
    expect(tab()).toBe('0');
    expect(screen.getByTestId('qelmo-nav-target-0').getAttribute('aria-current')).toBe('page');
    expect(screen.queryByTestId('qelmo-nav-target-5')).toBeNull();
  });

  it('gives each tab page back its scroll place', () => {
    const { tap } = openShell();
    screen.getByTestId('dashboard-tab-page').scrollTop = 420;
    // Setting `scrollTop` does not run scroll listeners in the same turn, so the event is fired by
    // hand before the tab is left.
    fireEvent.scroll(screen.getByTestId('dashboard-tab-page'));
    tap(3);
    tap(0);
    expect(screen.getByTestId('dashboard-tab-page').scrollTop).toBe(420);
  });

  // The click case stands apart: `fireEvent.click` sends no pointer press or focus, so the bar's
  // intent handlers stay silent and the fetch has to come from the tap itself.
  it.each([
    ['a pointer comes over', (slot: HTMLElement) => fireEvent.pointerEnter(slot)],
    ['a finger presses', (slot: HTMLElement) => fireEvent.pointerDown(slot)],
    ['the focus reaches', (slot: HTMLElement) => fireEvent.focus(slot)],
    ['a tap lands on', (slot: HTMLElement) => fireEvent.click(slot)],
  ])("starts fetching a tab page's code when %s its slot", (_how, reach) => {
    // One spy serves both tabs, so the count goes from 1 after slot 3 to 2 after slot 5. The first
    // check also shows that opening on home fetched neither page.
    const preload = vi.fn(async () => undefined);
    const pages: DashboardTabPages = {
      offers: { View: () => <p>offers</p>, preload },
      competitions: { View: () => <p>hub</p>, preload },
    };
    openShell(0, new FakeCompetitions(true), pages);
    reach(screen.getByTestId('qelmo-nav-target-3'));
    expect(preload).toHaveBeenCalledOnce();
    reach(screen.getByTestId('qelmo-nav-target-5'));
    expect(preload).toHaveBeenCalledTimes(2);
  });

  it("shows the tab's background while its page's code loads, then the page, and the empty view on tabs without one", async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before anything
    // calls it.
    let arrive!: () => void;
    const code = new Promise<{ default: () => React.ReactNode }>((resolve) => {
      arrive = () => resolve({ default: () => <p data-testid="offers-page">offers</p> });
    });
    const { tap } = openShell(3, new FakeCompetitions(true), { offers: { View: lazy(() => code) } });
    const area = screen.getByTestId('dashboard-tab-page');
    expect(area.querySelector('[data-testid="page-loading"]')).not.toBeNull();
    await act(async () => arrive());
    // Comparing with the `area` found earlier shows that the page arrives inside the same element,
    // not in a replacement for it.
    expect((await screen.findByTestId('offers-page')).closest('[data-testid="dashboard-tab-page"]')).toBe(area);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    tap(1);
    expect(screen.getByTestId('dashboard-tab-placeholder').dataset.tab).toBe('1');
  });

  it.each([
    ['comes', true],
    ['fails', false],
  ])("builds a tab's page as soon as its code %s after the tap, over the tab's background until then", async (_how, arrives) => {
    let settle!: () => void;
    // One promise stands for the code in both rows; `settle` resolves or rejects it only after the
    // tap, so the loading background can be checked first.
    const code = new Promise<DashboardTabPage>((resolve, reject) => {
      settle = () =>
        arrives ? resolve(() => <p data-testid="offers-page">offers</p>) : reject(new TypeError('Failed to fetch'));
    });
    openShell(0, new FakeCompetitions(true), { offers: lazyView(() => code) }).tap(3);
    expect(screen.getByTestId('dashboard-tab-page').querySelector('[data-testid="page-loading"]')).not.toBeNull();
    await act(async () => settle());
    if (arrives) {
      // In the same turn: React keeps content that replaces a loading view back for a while.
      expect(screen.getByTestId('offers-page')).toBeTruthy();
    } else {
      // The failure view may come in a later turn, so this query waits, unlike the one for the
      // arriving page. It must stand within the tab's own area.
      expect((await screen.findByTestId('load-failure')).closest('[data-testid="dashboard-tab-page"]')).not.toBeNull();
    }
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('asks for the update offer and the feedback only when no modal covers home (a modal open: %s)', async (covered, asked) => {
    // The clock is faked before the shell mounts, so that timers the shell sets are the ones
    // advanced below. A modal is likewise pushed before mounting.
    vi.useFakeTimers();
    const release = covered ? modals.push() : () => {};
    try {
      const { host } = openShell(0);
      await act(() => vi.advanceTimersByTimeAsync(12_000));
      expect([vi.mocked(host.checkUpdateOffer).mock.calls.length, vi.mocked(host.checkFeedbackPrompt).mock.calls.length]).toEqual(
        [asked, asked],
      );
    } finally {
      // Released even when an expectation fails: the modal stack belongs to the whole file, and a
      // modal left on it would cover home in later tests.
      release();
      vi.useRealTimers();
    }
  });

  it("runs the home page's pull to refresh on a quick second home tap, after the jump to the top, and ends its spinner", async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // The page hands its refresh to the frame while mounted and takes it back on unmount, so the
    // frame keeps no callback of a page that is gone.
    const HomePage: DashboardTabPage = ({ frame }) => {
      useEffect(() => {
        frame.setPullToRefresh({ onRefresh, edgeOffset: 116 });
        return () => frame.setPullToRefresh(null);
      }, [frame]);
      return <p>home</p>;
    };
    const { host, tap } = openShell(0, new FakeCompetitions(true), { home: { View: HomePage } });
    const area = screen.getByTestId('dashboard-tab-page');
    area.scrollTop = 900;
    tap(0);
    expect(area.scrollTop).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
    // Scrolled down again so that the second tap has its own jump to prove; the 300 added to the
    // clock sets the gap between the taps without waiting.
    area.scrollTop = 900;
    host.clock.now += 300;
    await act(async () => tap(0));
    expect(area.scrollTop).toBe(0);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(area.dataset.refreshPhase).toBe('refreshing');
    // `finish` exists only once `onRefresh` has run, so this has to follow the second tap. Until
    // it resolves, the phase stays 'refreshing'.
    await act(async () => finish());
    expect(area.dataset.refreshPhase).toBe('idle');
  });

  it("comes back to its history entry at the tabs' places, without starting again", () => {
    const entry = freshDashboardEntry();
    const first = openShell(0, new FakeCompetitions(true), {}, entry);
    const area = screen.getByTestId('dashboard-tab-page');
    area.scrollTop = 640;
    fireEvent.scroll(area);
    expect(first.host.startHomeLoad).toHaveBeenCalledOnce();
    cleanup();
    // Only `entry` outlives the cleanup. It carries offset 640 for tab 0 and the started flag, so
    // the new host's home load is not called, while the fresh entry further down gives offset 0
    // and one call.
    const again = openShell(0, new FakeCompetitions(true), {}, entry);
    expect(screen.getByTestId('dashboard-tab-page').scrollTop).toBe(640);
    expect(again.host.startHomeLoad).not.toHaveBeenCalled();
    cleanup();
    // Another entry is a fresh dashboard.
    const other = openShell(0, new FakeCompetitions(true), {}, freshDashboardEntry());
    expect(screen.getByTestId('dashboard-tab-page').scrollTop).toBe(0);
    expect(other.host.startHomeLoad).toHaveBeenCalledOnce();
  });

  it('stays as it was under a page pushed over it: no second start, and its places left to the page frame', async () => {
    // Built outside the component, so that covering and showing it again keeps the same spies and
    // their counts add up.
    const host = { ...fakeDashboardHost(new FakeCompetitions(true), true), tabPages: {} };
    const covered = new ValueNotifier(false);
    function CoverableShell() {
      const hidden = useListenable(covered, (flag) => flag.value);
      // A hidden Activity keeps state and DOM but cleans up effects, and runs them again when it
      // shows. The start must therefore not repeat merely because effects do.
      return (
        <Activity mode={hidden ? 'hidden' : 'visible'}>
          <DashboardShell host={host} request={{ page: 0, from: null }} />
        </Activity>
      );
    }
    const router = createMemoryRouter([{ path: '/dashboard', element: <CoverableShell /> }], {
      initialEntries: ['/dashboard'],
    });
    render(<RouterProvider router={router} />, { wrapper });
    const area = screen.getByTestId('dashboard-tab-page');
    area.scrollTop = 640;
    fireEvent.scroll(area);
    act(() => {
      covered.value = true;
    });
    await act(() => Promise.resolve());
    // A hidden box loses its offset; the page frame, not the shell, writes it back as the page shows.
    area.scrollTop = 0;
    act(() => {
      covered.value = false;
    });
    // The shell had been told of 640, so 0 here means that it did not write its own stored offset
    // over the box.
    expect(area.scrollTop).toBe(0);
    expect([vi.mocked(host.startHomeLoad), vi.mocked(host.startSessionLoads)].map((start) => start.mock.calls.length)).toEqual([
      1, 1,
    ]);
  });

  it('shows the home tab without a campaign service', async () => {
    openShell(0);
    // Waits for a real animation frame inside `act`, so that work put off to the next frame has
    // run before the check.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.getByTestId('dashboard-tab-placeholder').dataset.tab).toBe('0');
  });
});

describe('DashboardShellScreen', () => {
  it('builds a fresh shell when it shows again after a sign-in made on a page over it', () => {
    let loggedIn = false;
    // `isLoggedIn` reads the variable at each call, so changing it later signs the same host in
    // without a render.
    const host = { ...fakeDashboardHost(new FakeCompetitions(true)), tabPages: {}, isLoggedIn: () => loggedIn };
    const { locator, wrapper: shellWrapper } = modalTestLocator();
    locator.registerSingleton(dashboardTokens.shellHost, host);
    const covered = new ValueNotifier(false);
    const router = createMemoryRouter(
      [
        {
          path: '/dashboard',
          element: (
            <CoverablePage covered={covered}>
              <DashboardShellScreen args={{ page: 'home' }} />
            </CoverablePage>
          ),
        },
      ],
      { initialEntries: ['/dashboard'] },
    );
    render(<RouterProvider router={router} />, { wrapper: shellWrapper });
    expect(vi.mocked(host.startSessionLoads)).not.toHaveBeenCalled();
    act(() => {
      covered.value = true;
    });
    // Changed while the shell is covered, before it shows again, as a sign-in on the page above
    // would be.
    loggedIn = true;
    act(() => {
      covered.value = false;
    });
    expect(vi.mocked(host.startSessionLoads)).toHaveBeenCalledOnce();
    // The count covers both builds: one home load from the signed-out shell and one from the shell
    // built after the sign-in.
    expect(vi.mocked(host.startHomeLoad)).toHaveBeenCalledTimes(2);
  });
});
