import type { Locator } from '../core/di/ServiceLocator';
import { featureServicesToken } from '../app/featureServices';
import { AuthTokens } from '../features/auth/authTokens';
import { signInTestHook } from '../features/auth/services/signInTestHook';
import { ScriptedFirebasePhoneAuth } from '../platform/FirebasePhoneAuth';
import { ScriptedSocialSignIn } from '../platform/ScriptedSocialSignIn';
import { PushTokens } from '../push_notification/pushTokens';
import { DevtoolsRun, DevtoolsTokens } from './devtoolsTokens';
import { installTestHooks } from './testHooks';

/** The devtools pages' own holder, and in browser-test builds the hooks that feed the push streams and sign in. */
export function registerDevtoolsServices(locator: Locator): void {
  locator.registerLazySingleton(DevtoolsTokens.run, () => new DevtoolsRun());
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    // The sign-in fakes: Firebase phone codes answer as the test scripts them.
    const firebasePhone = new ScriptedFirebasePhoneAuth();
    locator.unregister(AuthTokens.firebasePhoneAuth);
    locator.registerSingleton(AuthTokens.firebasePhoneAuth, firebasePhone);
    // Google and Facebook answer as the test scripts them.
    const social = new ScriptedSocialSignIn();
    locator.unregister(AuthTokens.socialSignIn);
    locator.registerSingleton(AuthTokens.socialSignIn, social);
    installTestHooks(
      locator.get(PushTokens.pushMessagingClient),
      signInTestHook(async () => {
        await locator.get(featureServicesToken).load();
        return locator.get(AuthTokens.authController);
      }),
      firebasePhone,
      social,
    );
  }
}
