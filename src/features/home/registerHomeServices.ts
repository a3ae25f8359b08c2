import type { Locator } from '../../core/di/ServiceLocator';
import { dashboardTokens } from '../../routing/dashboard/dashboardTokens';
import { SplashTokens } from '../startup/splashTokens';
import { homeTabPage } from './routes';

/**
 * The home's page in the dashboard's first tab, whose code the splash
 * fetches while the logo plays so that the hand-off lands on it. Its holders
 * come with the other features' (`registerHomeHolders`).
 */
export function registerHomeServices(locator: Locator): void {
  locator.get(dashboardTokens.hostParts).addTabPage('home', homeTabPage);
  locator.get(SplashTokens.startupRun).handOffCode.push(homeTabPage.preload);
}
