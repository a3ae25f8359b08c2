import { eagerRoute, noArguments, route } from '../../routing/featureRoute';
import { SplashSlot } from './components/SplashHost';

/**
 * The start-up pages. The splash is the first screen: it comes with the first chunk and is drawn beside
 * the router (`SplashHost`); its page of the stack only says where it stands.
 */
export const startupRoutes = {
  '/splash': eagerRoute(noArguments, SplashSlot),
  '/onboarding': route(
    () => ({ initialPage: 0 }),
    () => import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen),
  ),
  '/maintenance': route(noArguments, () => import('./screens/MaintenanceScreen').then((m) => m.MaintenanceScreen)),
  '/update': route(noArguments, () => import('./screens/AppUpdateScreen').then((m) => m.AppUpdateScreen)),
};
