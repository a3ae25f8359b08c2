import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../core/config/buildSettings';
import { listenForAppLinks } from '../platform/AppLinkEvents';
import type { NotificationTaps } from '../push_notification/NotificationTapHandler';
import type { createBrowserRouter } from 'react-router';
import { combineLinkSources, DeepLinkListener, type LinkSource } from './DeepLinkListener';
import {
  dashboardLocation,
  RouteAction,
  type AppNavigator,
  type NavigationHelper,
  type NavigatorLocation,
} from './NavigationHelper';
import { singleVendorShopRedirect } from './appRedirect';
import type { NotificationDispatcher } from './openNotificationTarget';
import type { RouteConfigFacts } from './RouteConfigFacts';
import type { StartLocationHold } from './StartLocationHold';

/** The app's router; a memory router of the tests is the same kind. */
type AppRouter = ReturnType<typeof createBrowserRouter>;

/** The browser event through which a page (or a browser test) hands the app a link. */
export const appLinkEventName = 'qelmora:app-link';

const browserLinkSource: LinkSource = (onLink) => {
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail === 'string') onLink(detail);
  };
  window.addEventListener(appLinkEventName, listener);
  return () => window.removeEventListener(appLinkEventName, listener);
};

/** On Android, links also arrive through Capacitor (at launch and while running); the page's event stays. */
function appLinkSource(): LinkSource {
  return Capacitor.isNativePlatform() ? combineLinkSources(browserLinkSource, listenForAppLinks) : browserLinkSource;
}

const gatePaths = new Set(['/splash', '/onboarding', '/maintenance', '/update']);
/**
 * The pages a tapped notification waits behind: the splash, and the screens that
 * keep the shopper out (maintenance, a forced update), which a page pushed over
 * them would get past.
 */
const notificationGatePaths = new Set(['/splash', '/maintenance', '/update']);

function currentLocation(router: AppRouter): string {
  const { pathname, search } = router.state.location;
  return pathname + search;
}

/** The router as the navigation helper drives it. */
export function routerNavigator(router: AppRouter): AppNavigator {
  const shown = (): NavigatorLocation => {
    const { pathname, search, hash, key } = router.state.location;
    const state: unknown = router.state.location.state;
    return { pathname, search, hash, key, state };
  };
  return {
    push: (location, state) => router.navigate(location, { state }),
    replace: (location, state) => router.navigate(location, { state, replace: true }),
    // The browser cannot drop its history; the new page replaces the current one.
    go: (location, state) => router.navigate(location, { state, replace: true }),
    back: () => void router.navigate(-1),
    backBy: (count) => void router.navigate(-count),
    current: shown,
    listen: (listener) => {
      let last = router.state.location;
      return router.subscribe((state) => {
        if (state.location === last) return;
        last = state.location;
        listener(shown(), state.historyAction);
      });
    },
  };
}

/** What the router is connected to. */
export interface RouterConnections {
  navigation: NavigationHelper;
  dispatcher: NotificationDispatcher;
  taps: NotificationTaps;
  /** The location the app was opened at, held while the start-up runs. */
  startHold?: StartLocationHold;
  onPaymentReturn(): void;
  onPending(): void;
}

/** The tool pages an app link opens on top of the page shown. */
const toolLinkLocations: ReadonlySet<string> = new Set(['/pindor-tools/dollar', '/pindor-tools']);

/**
 * How an app link (or the location the app was opened at) opens: a tool
 * page goes on top of the stack, any other location replaces the stack.
 */
export function appLinkAction(location: string): RouteAction {
  return toolLinkLocations.has(location) ? RouteAction.push : RouteAction.pushNamedAndRemoveUntil;
}

/**
 * The shop pages an app link opens over the dashboard, so that leaving one
 * always has the dashboard to land on; not a shop the marketplace sends home.
 */
export function opensOverDashboard(facts: RouteConfigFacts, location: string): boolean {
  const url = new URL(location, 'http://app.invalid');
  const path = url.pathname;
  if (!path.startsWith('/vendor-shop/') && path !== '/top-seller') return false;
  return (
    singleVendorShopRedirect(facts.inHouseShopSlug(), facts.isMultiVendorMode(), { pathname: path, search: url.searchParams }) ===
    null
  );
}

/**
 * Opens an app link (or the location the app was opened at). A shop page
 * goes on top of the dashboard alone: the stack is replaced by the dashboard
 * first unless it is all the stack holds. Otherwise see `appLinkAction`.
 */
async function openAppLink(
  navigation: NavigationHelper,
  router: AppRouter,
  facts: RouteConfigFacts,
  location: string,
): Promise<void> {
  if (!opensOverDashboard(facts, location)) return navigation.open(location, appLinkAction(location));
  const dashboardAlone = navigation.stack.length === 1 && router.state.location.pathname === '/dashboard';
  if (!dashboardAlone) await navigation.open(dashboardLocation('home'), RouteAction.pushNamedAndRemoveUntil);
  await navigation.open(location, RouteAction.push);
}

/**
 * Connects the router to the navigation helper, the notification dispatcher
 * (ready once the location leaves the splash) and the app-link listener
 * (ready once the configuration is loaded and no gate page is shown).
 */
export function attachRouter(
  router: AppRouter,
  facts: RouteConfigFacts,
  { navigation, dispatcher, taps, startHold, onPaymentReturn, onPending }: RouterConnections,
): () => void {
  navigation.attach(routerNavigator(router));
  const links = new DeepLinkListener(appLinkSource(), {
    webHost: new URL(buildSettings.webOrigin).host,
    openLocation: (location) => openAppLink(navigation, router, facts, location),
    currentLocation: () => currentLocation(router),
    onPaymentReturn,
    onPending,
  });
  links.start();
  startHold?.connect((location) => void links.holdLocation(location).catch(() => undefined));
  // Push and local notification taps end in the one dispatcher.
  taps.connect({ open: (payload) => void dispatcher.openNotificationTarget(payload) });
  const update = () => {
    // After the new location has been drawn, not inside the router's own update.
    setTimeout(() => {
      const path = router.state.location.pathname;
      dispatcher.setRouterReady(!notificationGatePaths.has(path));
      void links.setReady(facts.isConfigLoaded() && !gatePaths.has(path)).catch(() => undefined);
    }, 0);
  };
  const stopRouter = router.subscribe(update);
  const stopFacts = facts.subscribe(update);
  update();
  return () => {
    stopRouter();
    stopFacts();
    startHold?.connect(null);
    navigation.attach(null);
    taps.connect(null);
    void links.dispose();
  };
}
