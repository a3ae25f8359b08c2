/*
 * Registers the sign-in holder, the Google and Facebook controllers and, unless one is already
 * there, the platform's social sign-in. The holder is built from services that
 * `registerAuthServices` registers, so that registration must have run before the holder is first
 * asked for. Everything it needs from the rest of the app, such as navigation, snack bars,
 * tracking and language, comes as callbacks that look their target up when called. The two
 * provider controllers reach the social sign-in through a callback in the same way.
 */
import { createElement, Suspense } from 'react';
import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { buildSettings } from '../../core/config/buildSettings';
import { socialSignInForPlatform } from '../../platform/socialSignInForPlatform';
import { openCodeRegistration, openLogin, openResetPassword, openVerificationScreen } from '../../routing/locations';
import { RouteAction } from '../../routing/navigateTo';
import { lazyView } from '../../routing/featureRoute';
import { NavigationTokens } from '../../routing/navigationTokens';
import { showBottomSheet } from '../../ui_kit/dialogs/showBottomSheet';
import { showAppSnackBar, SnackBarType } from '../../ui_kit/snackbar/showAppSnackBar';
import { AuthTokens } from './authTokens';
import { AuthController } from './holders/AuthController';
import { FacebookSignInController } from './holders/FacebookSignInController';
import { GoogleSignInController } from './holders/GoogleSignInController';
import { markCompetitionsSignUp } from './services/markCompetitionsSignUp';

/** The sheet that asks whether an existing account is the user's, in its own chunk. */
const existingAccountSheet = lazyView(() => import('./components/ExistingAccountSheet').then((m) => m.ExistingAccountSheet));

/**
 * The sign-in holder and what only its flows use, in the features' chunk:
 * the first screen reads the session through `AuthSession` alone.
 */
export function registerAuthHolders(locator: Locator): void {
  locator.registerLazySingleton(
    AuthTokens.authController,
    () =>
      new AuthController(
        locator.get(AuthTokens.authService),
        locator.get(Tokens.guestIdentityService),
        null,
        {
          // Read through the splash controller on each call, so the holder gets the config model
          // of that moment and not the one from when it was built.
          config: () => locator.get(Tokens.splashController).configModel,
          // Null as long as no navigation helper is registered, so the holder has to cope with
          // having none.
          navigation: () =>
            locator.isRegistered(NavigationTokens.navigationHelper) ? locator.get(NavigationTokens.navigationHelper) : null,
          // The page and the typed identity travel as positional arguments and whatever else the
          // holder passes goes on as options; `void` drops the result, so the holder cannot wait
          // for the screen.
          openVerificationScreen: ({ fromPage, userInput, ...options }) =>
            void openVerificationScreen(fromPage, userInput, options),
          showSuccess: (message) => showAppSnackBar(message, SnackBarType.success),
          showError: (message) => showAppSnackBar(message, SnackBarType.error),
          openLogin: () => void openLogin(RouteAction.pushNamedAndRemoveUntil),
          showWarning: (message) => showAppSnackBar(message, SnackBarType.warning),
          firebasePhone: () => locator.get(AuthTokens.firebasePhoneAuth),
          openResetPassword: (identity, code) => void openResetPassword(identity, code),
          // `extras` is spread last, so a `toNavigateScreen` or `onLoginSuccess` inside it would
          // replace the positional one.
          openCodeRegistration: (tempToken, userInput, toNavigateScreen, onLoginSuccess, extras = {}) =>
            void openCodeRegistration(RouteAction.push, tempToken, userInput, { toNavigateScreen, onLoginSuccess, ...extras }),
          markCompetitionsSignUp: () => markCompetitionsSignUp(locator),
          trackRegistration: (method) => locator.get(Tokens.appEventTracker).trackRegistration(method),
          currentServerLanguageCode: () => locator.get(Tokens.localizationController).currentServerLanguageCode,
          // The sheet's view loads lazily and needs a Suspense boundary; with a null fallback the
          // sheet stays empty until its chunk arrives. The sheet's own `close` is handed down as
          // `onClose`, so the content can dismiss it.
          openExistingAccountSheet: (user, medium) =>
            void showBottomSheet(({ close }) =>
              createElement(
                Suspense,
                { fallback: null },
                createElement(existingAccountSheet.View, { user, medium, onClose: close }),
              ),
            ),
        },
        locator.get(AuthTokens.authSession),
      ),
  );
  // Replaced by the test hooks' scripted providers in browser-test builds.
  if (!locator.isRegistered(AuthTokens.socialSignIn)) {
    locator.registerLazySingleton(AuthTokens.socialSignIn, socialSignInForPlatform);
  }
  // The provider is fetched through a function, so building this controller does not yet build the
  // social sign-in.
  locator.registerLazySingleton(
    AuthTokens.googleSignInController,
    () => new GoogleSignInController(() => locator.get(AuthTokens.socialSignIn).google, buildSettings.googleClientId),
  );
  locator.registerLazySingleton(
    AuthTokens.facebookSignInController,
    () => new FacebookSignInController(() => locator.get(AuthTokens.socialSignIn).facebook),
  );
}
