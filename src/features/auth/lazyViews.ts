import { lazyView } from '../../routing/featureRoute';

// Apart from the routes: the registration places these views from the first chunk, and the route table loads on demand.

/** The dashboard's "more" tab page, in its own chunk. */
export const moreTabPage = lazyView(() => import('./screens/MoreTabPage').then((m) => m.MoreTabPage));

/** The password sign-in form as the kit's sign-in sheet shows it, in its own chunk. */
export const loginSheetScreen = lazyView(() => import('./screens/LoginScreen').then((m) => m.LoginScreen));
