import { createBrowserRouter, redirect, type RouteObject } from 'react-router';
import { SessionCheckScreen } from '../core/diagnostics/SessionCheckScreen';
import { SplashScreen } from '../core/splash/SplashScreen';
import { NotFoundScreen } from './NotFoundScreen';

export const appRoutes: RouteObject[] = [
  { path: '/', loader: () => redirect('/splash') },
  { path: '/splash', element: <SplashScreen /> },
  ...(import.meta.env.VITE_KIT_GALLERY === 'true'
    ? [
        { path: '/kit/session-check', element: <SessionCheckScreen /> },
        {
          path: '/kit/language',
          lazy: async () => ({
            Component: (await import('../features/account/screens/LanguageKitScreen')).LanguageKitScreen,
          }),
        },
      ]
    : []),
  { path: '*', element: <NotFoundScreen /> },
];

export function createAppRouter() {
  return createBrowserRouter(appRoutes);
}
