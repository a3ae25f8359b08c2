import { CheckoutTokens } from '../features/checkout/checkoutTokens';
import { onPaymentReturnMessage } from '../platform/InAppBrowser';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { onAppResume } from '../platform/AppLifecycle';
import { SplashTokens } from '../features/startup/splashTokens';
import { PushTokens } from '../push_notification/pushTokens';
import { attachRouter } from '../routing/attachRouter';
import { configRouteFacts } from '../routing/configRouteFacts';
import { NavigationTokens } from '../routing/navigationTokens';
import { registerNavigationServices } from '../routing/registerNavigationServices';
import { StartLocationHold } from '../routing/StartLocationHold';
import { DialogStackToken } from '../ui_kit/dialogs/showScaleDialog';
import { createAppRouter } from './appRouter';
import { AppRootDuties, postSplashServices } from './AppRootDuties';
import type { FrameParts } from './AppRoot';
import { importWhenOnline, RootHost } from './rootHosts';

type AppRouter = ReturnType<typeof createAppRouter>;

// The root's hosts show nothing until a dialog, an offer or the question opens; their code (and the
// animation library they draw with) comes after the first screen, and a host whose code cannot come
// (the connection dropped meanwhile) waits for the connection without taking the screens with it.
const loadDialogHost = () => importWhenOnline(() => import('../ui_kit/dialogs/DialogHost')).then((m) => m.DialogHost);
const loadAppUpdateSheetHost = () =>
  importWhenOnline(() => import('../features/startup/components/AppUpdateSheetHost')).then((m) => m.AppUpdateSheetHost);
const loadFeedbackPrompt = () =>
  importWhenOnline(() => import('../features/feedback/components/FeedbackPrompt')).then((m) => m.FeedbackPrompt);
/** The app's router, connected to the navigation helper, the dispatcher and app links, and the root's duties. */
export interface AppShell {
  router: AppRouter;
  duties: AppRootDuties;
}

/** The shopper is back from a card gateway: its view closes (whatever that answers), then the payment page re-checks. */
function paymentReturned(locator: Locator): void {
  const bump = () => (locator.get(NavigationTokens.paymentReturnTicker).value += 1);
  if (!locator.isRegistered(CheckoutTokens.inAppBrowser)) return void bump();
  void locator
    .get(CheckoutTokens.inAppBrowser)
    .close()
    .catch(() => undefined)
    .then(bump);
}

/**
 * Builds the router once, after start-up has registered the services, and
 * connects it. A start whose splash the entry has already drawn (at
 * "/splash") hands in the location it was opened at (`heldLocation`). `betweenSteps` runs after the route table has been built and
 * before the first location is entered: the start lets the page breathe there.
 */
export async function createAppShell(
  locator: Locator,
  betweenSteps: () => Promise<void> = async () => undefined,
  { heldLocation = null }: { heldLocation?: string | null } = {},
): Promise<AppShell> {
  registerNavigationServices(locator);
  const facts = configRouteFacts(locator.get(Tokens.splashController), () => locator.get(Tokens.sessionAccess));
  // The location the app is opened at waits here while the splash loads the configuration.
  const startHold = new StartLocationHold();
  if (heldLocation !== null) startHold.hold(heldLocation);
  const router = createAppRouter(facts, startHold);
  await betweenSteps();
  router.initialize();
  const dispatcher = locator.get(NavigationTokens.notificationDispatcher);
  attachRouter(router, facts, {
    navigation: locator.get(NavigationTokens.navigationHelper),
    dispatcher,
    taps: locator.get(PushTokens.notificationTaps),
    startHold,
    // A payment-return link never navigates: the gateway's view closes, and the payment page re-checks on the tick.
    onPaymentReturn: () => paymentReturned(locator),
    onPending: () => (locator.get(NavigationTokens.deepLinkPending).value = true),
  });
  // The browser build's gateway window comes back through the return page's channel.
  onPaymentReturnMessage(() => paymentReturned(locator));
  const duties = new AppRootDuties(
    {
      isMounted: () => true,
      currentLocation: () => router.state.location.pathname + router.state.location.search,
      showsSplashHandoff: () => {
        const state: unknown = router.state.location.state;
        return typeof state === 'object' && state !== null && (state as { splashHandoff?: unknown }).splashHandoff === true;
      },
      openNotificationTarget: (payload) => dispatcher.openNotificationTarget(payload),
    },
    postSplashServices(locator),
  );
  // After the new location has been drawn.
  router.subscribe(() => setTimeout(() => duties.onRouteChanged(), 0));
  setTimeout(() => duties.onRouteChanged(), 0);
  return { router, duties };
}

/**
 * Shows its children once the app has left the splash and the page after it
 * shows uncovered, and from then on: the root's hosts have nothing to show
 * before, and their code would only take the processor from the start, whose
 * dashboard mounts under the hand-off's cover. They come in a transition of
 * their own: no frame is held up by building them.
 */
export function AfterSplash({
  router,
  uncovered,
  children,
}: {
  router: Pick<AppRouter, 'state' | 'subscribe'>;
  uncovered: () => Promise<void>;
  children: ReactNode;
}) {
  const [left, setLeft] = useState(() => router.state.location.pathname !== '/splash');
  useEffect(() => {
    if (left) return;
    let waiting = false;
    let mounted = true;
    const leave = () => {
      if (waiting || router.state.location.pathname === '/splash') return;
      waiting = true;
      void uncovered().then(() => {
        if (mounted) startTransition(() => setLeft(true));
      });
    };
    leave();
    const stop = router.subscribe(leave);
    return () => {
      mounted = false;
      stop();
    };
  }, [left, router, uncovered]);
  return left ? children : null;
}

/** The router's pages; an app that comes back to the front tells the root's duties. */
function RouterPages({ shell }: { shell: AppShell }) {
  useEffect(() => onAppResume(() => shell.duties.onResume()), [shell]);
  return <RouterProvider router={shell.router} />;
}

/** What the frame draws in the root (`AppRoot`): the router's pages, and the root's hosts once the splash is left. */
export function frameParts(locator: Locator, shell: AppShell): FrameParts {
  const uncovered = () => locator.get(SplashTokens.startupRun).firstPageUncovered();
  return {
    pages: <RouterPages shell={shell} />,
    hosts: (
      <AfterSplash router={shell.router} uncovered={uncovered}>
        <RootHost load={loadDialogHost} retryWith={() => locator.get(DialogStackToken)} />
        <RootHost load={loadAppUpdateSheetHost} />
        <RootHost load={loadFeedbackPrompt} />
      </AfterSplash>
    ),
  };
}
