import type { Locator } from '../core/di/ServiceLocator';
import { featureServicesToken } from '../app/featureServices';
import { AuthTokens } from '../features/auth/authTokens';
import { signInTestHook } from '../features/auth/services/signInTestHook';
import { ScriptedFirebasePhoneAuth } from '../platform/FirebasePhoneAuth';
import { ScriptedSocialSignIn } from '../platform/ScriptedSocialSignIn';
import { PushTokens } from '../push_notification/pushTokens';
import { DevtoolsRun, DevtoolsTokens } from './devtoolsTokens';
import { ScriptedPindorWidget, ScriptedWhatsAppStickers } from './ScriptedMascotChannels';
import { installTestHooks } from './testHooks';
import { MascotTokens } from '../features/mascot/mascotTokens';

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
    // The mascot's native channels answer as the test scripts them; the feature keeps what is registered here.
    const stickers = new ScriptedWhatsAppStickers();
    locator.registerSingleton(MascotTokens.stickerPlugin, stickers);
    const rateWidget = new ScriptedPindorWidget();
    locator.registerSingleton(MascotTokens.widgetPlugin, rateWidget);
    installTestHooks(
      locator.get(PushTokens.pushMessagingClient),
      signInTestHook(async () => {
        await locator.get(featureServicesToken).load();
        return locator.get(AuthTokens.authController);
      }),
      firebasePhone,
      social,
      stickers,
      rateWidget,
    );
  }
}
