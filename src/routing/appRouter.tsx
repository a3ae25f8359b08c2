import { createBrowserRouter, redirect, type RouteObject } from 'react-router';
import { SplashScreen } from '../core/splash/SplashScreen';
import { NotFoundScreen } from './NotFoundScreen';

export const appRoutes: RouteObject[] = [
  { path: '/', loader: () => redirect('/splash') },
  { path: '/splash', element: <SplashScreen /> },
  { path: '*', element: <NotFoundScreen /> },
];

export function createAppRouter() {
  return createBrowserRouter(appRoutes);
}
