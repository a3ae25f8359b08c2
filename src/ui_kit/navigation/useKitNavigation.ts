import { useService } from '../../core/di/useService';
import { KitNavigatorToken, type KitNavigator } from './KitNavigator';

export type { KitRouteAction, LoginOptions } from './KitNavigator';

/** The moves the kit's views make, through the app's navigation helper. */
export function useKitNavigation(): KitNavigator {
  return useService(KitNavigatorToken);
}
