import { eagerRoute, noArguments, route } from '../../routing/featureRoute';
import { SplashScreen } from './screens/SplashScreen';

/** The start-up pages. The splash is the first screen, so it comes with the first chunk. */
export const startupRoutes = {
  '/splash': eagerRoute(noArguments, SplashScreen),
  '/onboarding': route(
    () => ({ initialPage: 0 }),
    () => import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen),
  ),
  '/maintenance': route(noArguments, () => import('./screens/MaintenanceScreen').then((m) => m.MaintenanceScreen)),
  '/update': route(noArguments, () => import('./screens/AppUpdateScreen').then((m) => m.AppUpdateScreen)),
};
