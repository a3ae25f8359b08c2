import type { Locator } from '../../core/di/ServiceLocator';
import { logLine } from '../../core/log/logLine';
import { dashboardTokens } from '../../routing/dashboard/dashboardTokens';
import { SplashTokens } from '../startup/splashTokens';
import { HomeTokens } from './homeTokens';
import { categoriesTabPage, homeTabPage, offersTabPage } from './routes';

/**
 * The home's pages in the dashboard's tabs (home, categories, offers), and
 * the home's first load, which the dashboard starts; the splash fetches the
 * home tab's code while the logo plays so that the hand-off lands on it. Its
 * holders come with the other features' (`registerHomeHolders`).
 */
export function registerHomeServices(locator: Locator): void {
  const parts = locator.get(dashboardTokens.hostParts);
  parts.addTabPage('home', homeTabPage);
  parts.addTabPage('CATEGORY', categoriesTabPage);
  parts.addTabPage('offers', offersTabPage);
  parts.add({
    startHomeLoad: (activeTheme) => {
      if (!locator.isRegistered(HomeTokens.homeLoader)) return;
      void locator
        .get(HomeTokens.homeLoader)
        .startDashboardLoad(activeTheme)
        .catch((error: unknown) => logLine('HomeLoader', 'dashboard load failed', error));
    },
  });
  locator.get(SplashTokens.startupRun).handOffCode.push(homeTabPage.preload);
}
