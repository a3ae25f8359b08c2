/*
 * Builds the route objects for the kit pages as one array, decided once when the module is
 * evaluated. Each entry pairs an absolute path with a lazy function; when the router matches the
 * path it calls that function, waits for the screen's module and renders the Component it gets
 * back. The flag is compared with the text "true", so any other value, even "1" or "TRUE", yields
 * an empty array that a caller can spread into its routes without a check.
 */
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
          // The screens are named exports, while the router looks for a property called Component,
          // so each loader has to rename its screen; returning the bare module would leave the
          // route with nothing to draw. The awaiting and the "then" forms below give the router
          // the same promise. The import path stays a literal in each entry because the bundler
          // reads it at build time to split the screen into its own chunk.
          lazy: async () => ({ Component: (await import('./gallery/KitGalleryScreen')).KitGalleryScreen }),
        },
        {
          path: '/kit/session-check',
          lazy: async () => ({ Component: (await import('./diagnostics/SessionCheckScreen')).SessionCheckScreen }),
        },
        { path: '/kit/paging', lazy: () => import('./gallery/KitPagingScreen').then((m) => ({ Component: m.KitPagingScreen })) },
        { path: '/kit/forms', lazy: () => import('./gallery/KitFormsScreen').then((m) => ({ Component: m.KitFormsScreen })) },
        { path: '/kit/states', lazy: () => import('./gallery/KitStatesScreen').then((m) => ({ Component: m.KitStatesScreen })) },
        { path: '/kit/sign-in', lazy: () => import('./gallery/KitSignInScreen').then((m) => ({ Component: m.KitSignInScreen })) },
        { path: '/kit/images', lazy: () => import('./gallery/KitImagesScreen').then((m) => ({ Component: m.KitImagesScreen })) },
        {
          path: '/kit/carousel',
          lazy: () => import('./gallery/KitCarouselScreen').then((m) => ({ Component: m.KitCarouselScreen })),
        },
        {
          path: '/kit/refresh',
          lazy: () => import('./gallery/KitRefreshScreen').then((m) => ({ Component: m.KitRefreshScreen })),
        },
        {
          path: '/kit/language',
          // The screen loads the configuration itself when none is held yet, so this path can be a
          // browser's first page; the sample price stays blank until then.
          lazy: async () => ({
            Component: (await import('./LanguageKitScreen')).LanguageKitScreen,
          }),
        },
        {
          path: '/kit/catalog',
          lazy: async () => ({
            Component: (await import('./diagnostics/CatalogCacheCheckScreen')).CatalogCacheCheckScreen,
          }),
        },
        {
          path: '/kit/home-lists',
          lazy: async () => ({
            Component: (await import('./diagnostics/HomeListsProbeScreen')).HomeListsProbeScreen,
          }),
        },
        {
          path: '/kit/home-category-rows',
          lazy: async () => ({
            Component: (await import('./diagnostics/HomeCategoryRowsProbeScreen')).HomeCategoryRowsProbeScreen,
          }),
        },
        {
          path: '/kit/home-deals',
          lazy: async () => ({ Component: (await import('./diagnostics/HomeDealsProbeScreen')).HomeDealsProbeScreen }),
        },
        {
          path: '/kit/checkout',
          lazy: async () => ({ Component: (await import('./diagnostics/CheckoutProbeScreen')).CheckoutProbeScreen }),
        },
        {
          path: '/kit/card-payment',
          lazy: async () => ({ Component: (await import('./diagnostics/CardPaymentProbeScreen')).CardPaymentProbeScreen }),
        },
        {
          path: '/kit/under-price',
          lazy: async () => ({ Component: (await import('./diagnostics/UnderPriceProbeScreen')).UnderPriceProbeScreen }),
        },
        {
          path: '/kit/catalog-rows',
          lazy: async () => ({ Component: (await import('./diagnostics/CatalogRowsProbeScreen')).CatalogRowsProbeScreen }),
        },
        {
          path: '/kit/product-sections',
          lazy: async () => ({
            Component: (await import('./diagnostics/ProductSectionsProbeScreen')).ProductSectionsProbeScreen,
          }),
        },
        {
          path: '/kit/shared-views',
          lazy: async () => ({ Component: (await import('./diagnostics/SharedViewsProbeScreen')).SharedViewsProbeScreen }),
        },
        {
          path: '/kit/banners',
          lazy: async () => ({ Component: (await import('./diagnostics/BannersProbeScreen')).BannersProbeScreen }),
        },
        {
          path: '/kit/seller-avatars',
          // Each opening of this page asks the shop holder for its next page of stores, so a test
          // that navigates here twice sets off two loads.
          lazy: async () => ({ Component: (await import('./SellerAvatarsKitScreen')).SellerAvatarsKitScreen }),
        },
        {
          path: '/kit/splash-campaign',
          // The choice of campaign is kept on the run's shared DevtoolsRun, not in the screen, so
          // leaving this path and coming back reuses the first answer, even when that answer was
          // null.
          lazy: async () => ({
            Component: (await import('./ServerSplashCampaignKitScreen')).ServerSplashCampaignKitScreen,
          }),
        },
        {
          path: '/kit/mascot',
          // The query is not part of the match, so one entry serves all the mascot views. With
          // "/kit/mascot?count=20&size=900" the screen clamps both numbers and draws 12 figures at
          // size 600.
          lazy: async () => ({ Component: (await import('./MascotKitScreen')).MascotKitScreen }),
        },
      ]
    : [];
