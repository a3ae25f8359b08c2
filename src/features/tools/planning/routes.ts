import { fromExtra, integer, textOrEmpty, type RouteInput } from '../../../routing/routeArgumentReaders';
import { noArguments, route } from '../../../routing/featureRoute';

/** The tools hub and the planning tools: lists, pay-for-me, occasions with their gifts, the dollar calculator and the compare list. */
export const planningToolRoutes = {
  '/pindor-tools': route(noArguments, () => import('./screens/PindorToolsScreen').then((m) => m.PindorToolsScreen)),
  '/pindor-tools/lists': route(noArguments, () => import('./screens/ShoppingListsScreen').then((m) => m.ShoppingListsScreen)),
  '/pindor-tools/pay-for-me': route(
    (i: RouteInput) => ({
      orderId: integer(i, 'order_id', 0),
      link: fromExtra(i, 'link'),
      fromCheckout: fromExtra(i, 'fromCheckout') === true,
      refreshIntervalMs: 20_000,
    }),
    () => import('./screens/PayForMeScreen').then((m) => m.PayForMeScreen),
  ),
  '/pindor-tools/occasions': route(noArguments, () => import('./screens/OccasionsScreen').then((m) => m.OccasionsScreen)),
  '/pindor-tools/occasions/gifts': route(
    (i: RouteInput) => ({ id: textOrEmpty(i, 'id') }),
    () => import('./screens/OccasionGiftsScreen').then((m) => m.OccasionGiftsScreen),
  ),
  '/pindor-tools/dollar': route(noArguments, () =>
    import('./screens/DollarCalculatorScreen').then((m) => m.DollarCalculatorScreen),
  ),
  '/compare-product': route(noArguments, () => import('./screens/CompareListScreen').then((m) => m.CompareListScreen)),
};
