import type { Locator } from '../core/di/ServiceLocator';
import { AuthTokens } from '../features/auth/authTokens';
import { signInTestHook } from '../features/auth/services/signInTestHook';
import { PushTokens } from '../push_notification/pushTokens';
import { DevtoolsRun, DevtoolsTokens } from './devtoolsTokens';
import { installTestHooks } from './testHooks';

/** The devtools pages' own holder, and in browser-test builds the hooks that feed the push streams and sign in. */
export function registerDevtoolsServices(locator: Locator): void {
  locator.registerLazySingleton(DevtoolsTokens.run, () => new DevtoolsRun());
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    installTestHooks(locator.get(PushTokens.pushMessagingClient), signInTestHook(locator.get(AuthTokens.authController)));
  }
}
