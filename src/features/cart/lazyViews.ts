import { lazyView } from '../../routing/featureRoute';

/** The dashboard's cart tab page, in its own chunk. */
export const cartTabPage = lazyView(() => import('./screens/CartScreen').then((m) => m.CartTabPage));
