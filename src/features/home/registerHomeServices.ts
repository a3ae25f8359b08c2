import type { Locator } from '../../core/di/ServiceLocator';
import { dashboardTokens } from '../../routing/dashboard/dashboardTokens';
import { SplashTokens } from '../startup/splashTokens';
import { categoriesTabPage, homeTabPage, offersTabPage } from './lazyViews';

/**
 * The home's pages in the dashboard's tabs (home, categories, offers); the
 * splash fetches the home tab's code while the logo plays so that the
 * hand-off lands on it. Its holders come with the other features'
 * (`registerHomeHolders`).
 */
export function registerHomeServices(locator: Locator): void {
  const parts = locator.get(dashboardTokens.hostParts);
  parts.addTabPage('home', homeTabPage);
  parts.addTabPage('CATEGORY', categoriesTabPage);
  parts.addTabPage('offers', offersTabPage);
  locator.get(SplashTokens.startupRun).handOffCode.push(homeTabPage.preload);
}
