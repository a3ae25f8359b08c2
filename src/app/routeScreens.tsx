import type { ComponentType } from 'react';
import { MaintenanceScreen } from '../features/startup/screens/MaintenanceScreen';
import { OnboardingScreen } from '../features/startup/screens/OnboardingScreen';
import { withSplashHandoff } from '../features/startup/components/DashboardScreen';
import { SplashScreen } from '../features/startup/screens/SplashScreen';
import { AppUpdateScreen } from '../features/startup/screens/AppUpdateScreen';
import { DashboardShellScreen } from '../routing/dashboard/DashboardShellScreen';
import { HtmlPageScreen } from '../features/account/screens/HtmlPageScreen';
import type { RouteArguments } from '../routing/routeArguments';
import type { RoutePath } from '../routing/routePaths';

// The shell, covered by the splash's reveal when the splash hands over to it.
const DashboardRoute = withSplashHandoff(DashboardShellScreen);

/** What a route's screen receives: the arguments its route read from the location. */
export interface RouteScreenProps {
  args: object;
}

/** A screen whose arguments are checked against what its route reads. */
function screenOf<P extends RoutePath>(_path: P, Screen: ComponentType<{ args: RouteArguments<P> }>) {
  return Screen as ComponentType<RouteScreenProps>;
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
  '/': DashboardRoute,
  '/dashboard': DashboardRoute,
  '/html-view': screenOf('/html-view', HtmlPageScreen),
};
