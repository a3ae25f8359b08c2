import type { ComponentType } from 'react';
import { SplashScreen } from '../core/splash/SplashScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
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
  '/': DashboardScreen,
  '/dashboard': DashboardScreen,
};
