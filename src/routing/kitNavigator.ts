import type { KitNavigator } from '../ui_kit/navigation/KitNavigator';
import { openLogin } from './locations';
import type { NavigationHelper } from './NavigationHelper';

/**
 * The kit's navigator as the app fills it: the kit's moves through the
 * navigation helper, its sign-in prompt through the sign-in location builder,
 * so that the kit opens the same location as every other caller.
 */
export function kitNavigatorOf(helper: NavigationHelper): KitNavigator {
  return {
    goToDashboard: (action, page) => helper.goToDashboard(action, page),
    popOrFallback: () => helper.popOrFallback(),
    openLogin: ({ fromPage, onLoginSuccess, action = 'push' } = {}) => void openLogin(action, fromPage, onLoginSuccess),
  };
}
