import type { ComponentType } from 'react';
import { SplashScreen } from '../core/splash/SplashScreen';
import { HtmlPageScreen } from '../features/account/screens/HtmlPageScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import type { RouteArguments } from './routeArguments';
import type { RoutePath } from './routePaths';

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
  '/': DashboardScreen,
  '/dashboard': DashboardScreen,
  '/html-view': screenOf('/html-view', HtmlPageScreen),
};
