import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { GuestIdentityService } from '../../core/guest/GuestIdentityService';
import { PushTokens } from '../../push_notification/pushTokens';
import { SplashTokens } from '../startup/splashTokens';
import { AuthTokens } from './authTokens';
import { InertFirebasePhoneAuth } from '../../platform/FirebasePhoneAuth';
import { AuthRepository, checkPhoneOrigin } from './repositories/AuthRepository';
import { buildSettings } from '../../core/config/buildSettings';

/** Development and browser-test builds, whose stand-in answers on the page's own origin. */
function localBuild(): boolean {
  return import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';
}

function pageOrigin(): string | null {
  return typeof location === 'undefined' ? null : location.origin;
}
import { AuthService } from './services/AuthService';
import { AuthSession } from './services/AuthSession';
import { signOutOnUnauthorised } from './services/signOutOnUnauthorised';
import { SignOutClearing } from './services/SignOutClearing';
import { loginSheetScreen, moreTabPage } from './lazyViews';
import { LoginSheetContentToken } from '../../ui_kit/state/loginSheetContent';
import { createElement, Suspense } from 'react';
import { isRouteTableTarget } from '../../routing/routeArgumentReaders';
import { dashboardTokens } from '../../routing/dashboard/dashboardTokens';

/** What sign-in is handed by the app: the hook that runs after each change of identity. */
export interface AuthRegistration {
  onSessionChanged(): Promise<void>;
}

/**
 * Sign-in's layer of the service registration: the repository and service,
 * the guest identity over them, the session the first screen and the core
 * read through their own tokens, the list of what a sign-out clears, the
 * "more" tab's page, and the API client's 401 listener. The sign-in holder
 * comes with the features' holders (`registerAuthHolders`).
 */
export function registerAuthServices(locator: Locator, { onSessionChanged }: AuthRegistration): void {
  const clearing = new SignOutClearing();
  locator.registerLazySingleton(
    AuthTokens.authRepository,
    () =>
      new AuthRepository(
        locator.get(Tokens.apiClient),
        locator.get(Tokens.preferenceStore),
        locator.get(Tokens.authTokenStore),
        locator.get(PushTokens.pushNotificationService),
        onSessionChanged,
        () => locator.get(Tokens.guestIdentityService).ensureGuestId(),
        'guestId',
        'guest_cart_id',
        () => checkPhoneOrigin({ localBuild: localBuild(), webOrigin: buildSettings.webOrigin, pageOrigin: pageOrigin() }),
      ),
  );
  locator.registerLazySingleton(AuthTokens.authService, () => new AuthService(locator.get(AuthTokens.authRepository), clearing));
  locator.registerLazySingleton(Tokens.pushTokenUploader, () => locator.get(AuthTokens.authService));
  locator.registerLazySingleton(
    Tokens.guestIdentityService,
    () => new GuestIdentityService(locator.get(AuthTokens.authService), 0),
  );
  locator.registerLazySingleton(
    AuthTokens.authSession,
    () =>
      new AuthSession(
        locator.get(AuthTokens.authService),
        locator.get(Tokens.guestIdentityService),
        // Looked up when a sign-out needs it, so that building the session starts no tracker.
        { clearUser: () => locator.get(Tokens.appEventTracker).clearUser() },
      ),
  );
  locator.registerSingleton(AuthTokens.signOutClearing, clearing);
  // Replaced by the test hooks' fake in browser-test builds; a build with a Firebase project brings its own side.
  if (!locator.isRegistered(AuthTokens.firebasePhoneAuth)) {
    locator.registerLazySingleton(AuthTokens.firebasePhoneAuth, () => new InertFirebasePhoneAuth());
  }
  locator.get(dashboardTokens.hostParts).addTabPage('more', moreTabPage);
  // The kit's sign-in sheet shows the password form without its header, coming back as the sheet asks.
  locator.registerSingleton(LoginSheetContentToken, ({ fromPage, onLoginSuccess, onClose }) =>
    // Its own boundary: the page under the sheet stays while the form's code arrives.
    createElement(
      Suspense,
      { fallback: null },
      createElement(loginSheetScreen.View, {
        formLogout: false,
        fromPage: fromPage !== undefined && isRouteTableTarget(fromPage) ? fromPage : null,
        onLoginSuccess: onLoginSuccess ?? null,
        showHeader: false,
        onClose,
      }),
    ),
  );
  locator.registerLazySingleton(SplashTokens.startupSession, () => {
    const authService = locator.get(AuthTokens.authService);
    return {
      isLoggedIn: () => authService.isLoggedIn(),
      hasGuestId: () => authService.getGuestId() !== '1',
      updatePushToken: () => authService.updatePushToken(),
      showError: (answer) => locator.get(Tokens.reportApiError)(answer),
    };
  });
  locator.registerLazySingleton(Tokens.sessionAccess, () => locator.get(AuthTokens.authSession));
  locator.registerLazySingleton(Tokens.serverLanguageSetting, () => locator.get(AuthTokens.authSession));
}

/** Signs the user out locally when the server refuses the current token; started once the services are registered. */
export function listenForUnauthorised(locator: Locator): () => void {
  return locator.get(Tokens.apiClient).onUnauthorised(
    signOutOnUnauthorised(
      () => locator.get(Tokens.sessionAccess),
      () => locator.get(AuthTokens.signOutClearing),
    ),
  );
}
