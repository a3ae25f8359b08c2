/*
 * Holds a route table and builds a browser-history router from it. The root path redirects to the
 * splash, and the wildcard entry shows the not-found screen for whatever no other route matches.
 */
import { createBrowserRouter, redirect, type RouteObject } from 'react-router';
import { SessionCheckScreen } from '../core/diagnostics/SessionCheckScreen';
import { SplashScreen } from '../core/splash/SplashScreen';
import { NotFoundScreen } from './NotFoundScreen';

/**
 * The gallery flag is read once, when this module loads, and must be exactly `true`. With `1` or
 * no value the kit routes are left out, and `/kit/forms` falls to the wildcard.
 */
export const appRoutes: RouteObject[] = [
  { path: '/', loader: () => redirect('/splash') },
  { path: '/splash', element: <SplashScreen /> },
  ...(import.meta.env.VITE_KIT_GALLERY === 'true'
    ? [
        { path: '/kit/session-check', element: <SessionCheckScreen /> },
        { path: '/kit/paging', lazy: () => import('../ui_kit/gallery/KitPagingScreen').then((m) => ({ Component: m.KitPagingScreen })) },
        { path: '/kit/forms', lazy: () => import('../ui_kit/gallery/KitFormsScreen').then((m) => ({ Component: m.KitFormsScreen })) },
        { path: '/kit/states', lazy: () => import('../ui_kit/gallery/KitStatesScreen').then((m) => ({ Component: m.KitStatesScreen })) },
      ]
    : []),
  { path: '*', element: <NotFoundScreen /> },
];

export function createAppRouter() {
  return createBrowserRouter(appRoutes);
}
