/*
 * Checks when the home tab asks for a campaign refresh, and that the tab still renders when no
 * campaign service is registered. openShell gives the home feature a fresh locator to register
 * into, builds a host from the same DashboardHostParts object, and mounts the shell on the
 * requested tab. The campaign service goes into the global ServiceLocator instead, which is also
 * the one handed to the render wrapper, so the test that adds it has to take it out again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Locator, ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { LanguageReloads } from '../../../core/translations/LanguageReloads';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import type { AppSplashService } from '../../startup/services/AppSplashService';
import { SplashCampaignTokens } from '../../startup/services/splashCampaignServices';
import { DashboardShell } from '../../../routing/dashboard/DashboardShell';
import { FakeCompetitions, fakeDashboardHost, stubReducedMotion } from '../../../routing/dashboard/testDashboardHost';
import { DashboardHostParts } from '../../../routing/dashboard/DashboardHostParts';
import { dashboardTokens } from '../../../routing/dashboard/dashboardTokens';
import { StartupRun } from '../../startup/holders/StartupRun';
import { SplashTokens } from '../../startup/splashTokens';
import { registerHomeServices } from '../registerHomeServices';

/** The shell with the tab pages the home feature gives at its registration. */
function openShell(page: number) {
  const locator = new Locator();
  const parts = new DashboardHostParts();
  // The same `parts` object is registered here and used for the host below. parts.over comes after
  // registerHomeServices so that the host is built once the feature has registered.
  locator.registerSingleton(dashboardTokens.hostParts, parts);
  locator.registerSingleton(SplashTokens.startupRun, new StartupRun());
  locator.registerSingleton(Tokens.languageReloads, new LanguageReloads());
  registerHomeServices(locator);
  const host = parts.over(fakeDashboardHost(new FakeCompetitions(true)));
  const router = createMemoryRouter(
    [
      {
        path: '/dashboard',
        element: <DashboardShell host={host} request={{ page, from: null }} />,
      },
    ],
    { initialEntries: ['/dashboard'] },
  );
  render(<RouterProvider router={router} />, { wrapper: modalTestLocator(ServiceLocator).wrapper });
}

/**
 * Resolves on an animation frame inside act, so React work caused by that frame is flushed before
 * the next expectation.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

beforeAll(() => {
  stubReducedMotion();
});
afterEach(cleanup);

describe("the dashboard's tab pages", () => {
  it('schedules the campaign refresh after the first frame of the home tab, not on other tabs', async () => {
    const scheduleRefresh = vi.fn(() => null);
    ServiceLocator.registerSingleton(SplashCampaignTokens.appSplashService, { scheduleRefresh } as unknown as AppSplashService);
    try {
      openShell(3);
      await nextFrame();
      expect(scheduleRefresh).not.toHaveBeenCalled();
      // afterEach runs only once the whole test ends, so the first shell is unmounted by hand;
      // otherwise two shells would share the document and the mock.
      cleanup();
      openShell(0);
      // Checked before any frame is awaited: a call made while rendering or mounting would already
      // fail here.
      expect(scheduleRefresh).not.toHaveBeenCalled();
      // The home page's code arrives in its own chunk; its first frame comes after that.
      await screen.findByTestId('dashboard-tab-placeholder');
      await nextFrame();
      expect(scheduleRefresh).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an expectation throws. A service left in the global locator would still be
      // there for the next test, which needs it absent.
      ServiceLocator.unregister(SplashCampaignTokens.appSplashService);
    }
  });

  it('shows the home tab without a campaign service', async () => {
    openShell(0);
    await nextFrame();
    expect((await screen.findByTestId('dashboard-tab-placeholder')).dataset.tab).toBe('0');
  });
});
