import { createBrowserRouter, redirect, type RouteObject } from 'react-router';
import { SplashScreen } from '../core/splash/SplashScreen';
import { NotFoundScreen } from './NotFoundScreen';

export const appRoutes: RouteObject[] = [
  { path: '/', loader: () => redirect('/splash') },
  { path: '/splash', element: <SplashScreen /> },
  // The kit gallery exists only in development and test builds; production drops the import.
  ...(import.meta.env.VITE_KIT_GALLERY === 'true'
    ? [
        {
          path: '/kit-gallery',
          lazy: async () => ({ Component: (await import('../ui_kit/gallery/KitGalleryScreen')).KitGalleryScreen }),
        },
      ]
    : []),
  { path: '*', element: <NotFoundScreen /> },
];

export function createAppRouter() {
  return createBrowserRouter(appRoutes);
}
