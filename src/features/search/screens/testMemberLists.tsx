/*
 * Builds the surroundings a member list page is rendered in: a locator filled with fakes and light
 * real services, and a wrapper that provides it through context. Dialogs and navigation are shared
 * between the global ServiceLocator and this local one, so either lookup reaches the same
 * instance. The returned handles let a test change the session and inspect what the page did.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { SplashController } from '../../../core/config/SplashController';
import { Locator, ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { ServiceLocatorContext } from '../../../core/di/useService';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { recordNavigation } from '../../../routing/testNavigator';
import { DialogHost } from '../../../ui_kit/dialogs/DialogHost';
import { DialogStack, DialogStackToken } from '../../../ui_kit/dialogs/showScaleDialog';
import { AppMotionSwitch } from '../../../ui_kit/motion/reducedMotion';
import { KitNavigatorToken } from '../../../ui_kit/navigation/KitNavigator';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import { SnackBarQueue, SnackBarQueueToken } from '../../../ui_kit/snackbar/showAppSnackBar';
import { UiKitTokens } from '../../../ui_kit/uiKitTokens';
import { AuthTokens } from '../../auth/authTokens';
import { ProductTokens } from '../../product/productTokens';

/** The sign-in state a member page reads: signed in or not, told as it changes. */
export class FakeSession extends ChangeNotifier {
  constructor(private signedIn: boolean) {
    super();
  }

  get isLoggedIn(): boolean {
    return this.signedIn;
  }

  /**
   * Notifies even when the value is the same as before, so listeners must cope with a repeated
   * state.
   */
  set(signedIn: boolean): void {
    this.signedIn = signedIn;
    this.notifyListeners();
  }
}

/**
 * What the member list pages need around them in a test: the app's snack
 * bars, dialogs and a recording navigator, a session, and the product
 * cards' holders. Motion is off, so modals come and go at once.
 */
export function testMemberLists(signedIn = true) {
  const queue = new SnackBarQueue();
  ServiceLocator.registerSingleton(SnackBarQueueToken, queue);
  const dialogs = new DialogStack();
  ServiceLocator.registerSingleton(DialogStackToken, dialogs);
  const calls = recordNavigation();
  const { locator } = modalTestLocator(new Locator());
  const motion = new AppMotionSwitch();
  // True means reduced motion here, not motion enabled.
  motion.set(true);
  locator.registerSingleton(UiKitTokens.appMotionSwitch, motion);
  locator.registerSingleton(DialogStackToken, dialogs);
  // Looked up after recordNavigation() has run, so pages resolving through context share the
  // global navigator.
  locator.registerSingleton(KitNavigatorToken, ServiceLocator.get(KitNavigatorToken));
  locator.registerSingleton(NavigationTokens.navigationHelper, ServiceLocator.get(NavigationTokens.navigationHelper));
  // The empty objects only satisfy the constructor's types; a test path that calls a method on
  // them would throw. The config is therefore assigned directly below instead of being loaded.
  const splash = new SplashController(
    {} as never,
    {} as never,
    () => undefined,
    () => undefined,
  );
  splash.configModel = new ConfigModel();
  locator.registerSingleton(Tokens.splashController, splash);
  const session = new FakeSession(signedIn);
  // One object answers for both session tokens, so a single set() changes what either reader sees.
  // The cast is needed because the fake offers just isLoggedIn and the listener methods.
  locator.registerSingleton(Tokens.sessionAccess, session as never);
  locator.registerSingleton(AuthTokens.authController, session as never);
  // Reports an empty connectivity list, never calls a change listener, and hands back an
  // unsubscribe that does nothing.
  locator.registerSingleton(Tokens.platformConnectivity, {
    checkConnectivity: async () => [],
    onConnectivityChanged: () => () => undefined,
  });
  locator.registerSingleton(ProductTokens.productDetailsService, {} as never);
  // DialogHost sits inside the provider, beside the page, so it resolves its services from the
  // same locator.
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <ServiceLocatorContext.Provider value={locator}>
        {children}
        <DialogHost />
      </ServiceLocatorContext.Provider>
    );
  }
  return { locator, wrapper, queue, dialogs, calls, session };
}
