import { lazyView } from '../routing/featureRoute';

/**
 * The dashboard frame, in its own chunk: the splash is the first screen and
 * needs none of it (nor the animation library its bar moves with). The splash
 * fetches it while the logo plays (`handOffCode`); the route table shows it.
 */
export const dashboardFrame = lazyView(() =>
  import('../routing/dashboard/DashboardShellScreen').then((m) => m.DashboardShellScreen),
);
