import type { ComponentType } from 'react';
import { MaintenanceScreen } from '../core/maintenance/MaintenanceScreen';
import { OnboardingScreen } from '../core/onboarding/OnboardingScreen';
import { withSplashHandoff } from '../core/splash/DashboardScreen';
import { SplashScreen } from '../core/splash/SplashScreen';
import { AppUpdateScreen } from '../core/update/AppUpdateScreen';
import { SectionUnavailableScreen } from './SectionUnavailableScreen';
import type { RoutePath } from './routePaths';

/** What a route's screen receives: the arguments its route read from the location. */
export interface RouteScreenProps {
  args: object;
}

/**
 * The screens that exist so far, by route. A route without an entry shows
 * the "not available yet" page until its screen is added here.
 */
export const routeScreens: Partial<Record<RoutePath, ComponentType<RouteScreenProps>>> = {
  '/splash': SplashScreen,
  '/onboarding': OnboardingScreen,
  '/maintenance': MaintenanceScreen,
  '/update': AppUpdateScreen,
  // The dashboard shell takes the place of the placeholder inside the hand-off.
  '/dashboard': withSplashHandoff(() => <SectionUnavailableScreen routePath="/dashboard" />),
};
