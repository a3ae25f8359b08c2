import { flag, type RouteInput } from '../../routing/routeArgumentReaders';
import { noArguments, route } from '../../routing/featureRoute';

/** The competitions: the gift box, the draw, the prizes and the rules. */
export const competitionsRoutes = {
  '/competitions/box': route((i: RouteInput) => ({ fromSignUp: flag(i, 'fromSignUp') })),
  '/competitions/draw': route(
    () => ({ pollIntervalMs: 5_000, lateWindowMs: 120_000 }),
    () => import('./screens/DrawScreen').then((m) => m.DrawScreen),
  ),
  '/competitions/prizes': route(noArguments, () => import('./screens/MyPrizesScreen').then((m) => m.MyPrizesScreen)),
  '/competitions/rules': route(noArguments, () =>
    import('./screens/CompetitionRulesScreen').then((m) => m.CompetitionRulesScreen),
  ),
};
