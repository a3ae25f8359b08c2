import type { RouteObject } from 'react-router';

/**
 * Pages that exist only in development and browser-test builds: the kit
 * gallery and small probes that let a browser test reach a piece before its
 * real screen exists. Each loads on demand, so a production build (without
 * VITE_KIT_GALLERY) contains none of them.
 */
export const kitRoutes: RouteObject[] =
  import.meta.env.VITE_KIT_GALLERY === 'true'
    ? [
        {
          path: '/kit-gallery',
          lazy: async () => ({ Component: (await import('../ui_kit/gallery/KitGalleryScreen')).KitGalleryScreen }),
        },
        {
          path: '/kit/session-check',
          lazy: async () => ({ Component: (await import('../core/diagnostics/SessionCheckScreen')).SessionCheckScreen }),
        },
        { path: '/kit/paging', lazy: () => import('../ui_kit/gallery/KitPagingScreen').then((m) => ({ Component: m.KitPagingScreen })) },
        { path: '/kit/forms', lazy: () => import('../ui_kit/gallery/KitFormsScreen').then((m) => ({ Component: m.KitFormsScreen })) },
        { path: '/kit/states', lazy: () => import('../ui_kit/gallery/KitStatesScreen').then((m) => ({ Component: m.KitStatesScreen })) },
        {
          path: '/kit/language',
          lazy: async () => ({
            Component: (await import('../features/account/screens/LanguageKitScreen')).LanguageKitScreen,
          }),
        },
        {
          path: '/kit/catalog',
          lazy: async () => ({
            Component: (await import('../core/diagnostics/CatalogCacheCheckScreen')).CatalogCacheCheckScreen,
          }),
        },
        {
          path: '/kit/splash-campaign',
          lazy: async () => ({
            Component: (await import('../core/splashCampaign/ServerSplashCampaignKitScreen')).ServerSplashCampaignKitScreen,
          }),
        },
      ]
    : [];
