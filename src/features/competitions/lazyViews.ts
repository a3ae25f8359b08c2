import { lazyView } from '../../routing/featureRoute';

// Apart from the routes: the registration places this page from the first chunk, and the route table loads on demand.

/** The dashboard's competitions tab page, in its own chunk. */
export const competitionsHubTabPage = lazyView(() =>
  import('./screens/CompetitionsHubScreen').then((m) => m.CompetitionsHubTabPage),
);
