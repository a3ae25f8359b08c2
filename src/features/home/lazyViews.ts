import { lazyView } from '../../routing/featureRoute';

// Apart from the routes: the registration places these tab pages from the first chunk, and the route table loads on demand.

/** The dashboard's categories tab page, in its own chunk. */
export const categoriesTabPage = lazyView(() => import('./catalog/screens/AllCategoriesScreen').then((m) => m.CategoriesTabPage));

/** The dashboard's offers tab page, in its own chunk. */
export const offersTabPage = lazyView(() => import('./screens/OfferProductsScreen').then((m) => m.OffersTabPage));

/** The dashboard's home tab page, in its own chunk; the splash starts fetching it while the logo plays. */
export const homeTabPage = lazyView(() => import('./screens/HomeTabPage').then((m) => m.HomeTabPage));
