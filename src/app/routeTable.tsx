import { accountRoutes } from '../features/account/routes';
import { addressRoutes } from '../features/address/routes';
import { authRoutes } from '../features/auth/routes';
import { cartRoutes } from '../features/cart/routes';
import { checkoutRoutes } from '../features/checkout/routes';
import { competitionsRoutes } from '../features/competitions/routes';
import { conversationRoutes } from '../features/conversation/routes';
import { homeRoutes, readDashboard, readHome } from '../features/home/routes';
import { mascotRoutes } from '../features/mascot/routes';
import { orderRoutes } from '../features/order/routes';
import { productRoutes } from '../features/product/routes';
import { searchRoutes } from '../features/search/routes';
import { shopRoutes } from '../features/shop/routes';
import { withSplashHandoff } from '../features/startup/components/DashboardScreen';
import { startupRoutes } from '../features/startup/routes';
import { deviceToolRoutes } from '../features/tools/device/routes';
import { planningToolRoutes } from '../features/tools/planning/routes';
import type { ComponentType } from 'react';
import type { FeatureRoute, FeatureRoutes, RouteScreenProps } from '../routing/featureRoute';
import type { RoutePath } from '../routing/routePaths';
import { dashboardFrame } from './dashboardFrame';

/** Every feature's routes; each path of the table is declared by exactly one of them. */
export const featureRouteLists: readonly FeatureRoutes[] = [
  startupRoutes,
  homeRoutes,
  productRoutes,
  shopRoutes,
  authRoutes,
  cartRoutes,
  checkoutRoutes,
  orderRoutes,
  conversationRoutes,
  addressRoutes,
  deviceToolRoutes,
  planningToolRoutes,
  competitionsRoutes,
  accountRoutes,
  searchRoutes,
  mascotRoutes,
];

const declared = {
  ...startupRoutes,
  ...homeRoutes,
  ...productRoutes,
  ...shopRoutes,
  ...authRoutes,
  ...cartRoutes,
  ...checkoutRoutes,
  ...orderRoutes,
  ...conversationRoutes,
  ...addressRoutes,
  ...deviceToolRoutes,
  ...planningToolRoutes,
  ...competitionsRoutes,
  ...accountRoutes,
  ...searchRoutes,
  ...mascotRoutes,
};
// A declared path that the router does not know is a slip of the feature's routes file: it fails to compile here.
const onlyTablePaths: Record<Exclude<keyof typeof declared, RoutePath>, never> = {};
void onlyTablePaths;

// The dashboard, covered by the splash's reveal when the splash hands over to it.
const DashboardRoute = withSplashHandoff(dashboardFrame.View);

export type RouteTable = Readonly<Partial<Record<RoutePath, FeatureRoute>>>;

/**
 * The one route table, by path: the features' routes, with the two screens
 * that app/ puts together itself (the dashboard frame lives in routing/, its
 * hand-off in the start-up feature). A path without a screen shows the "not
 * available yet" page. It loads on demand (`loadRouteTable`).
 */
export const routeTable: RouteTable = {
  ...declared,
  '/': { read: readHome, Screen: DashboardRoute as ComponentType<RouteScreenProps>, preload: dashboardFrame.preload },
  '/dashboard': {
    read: readDashboard,
    Screen: DashboardRoute as ComponentType<RouteScreenProps>,
    preload: dashboardFrame.preload,
  },
};
