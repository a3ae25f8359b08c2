import {
  createMemoryRouter,
  redirect,
  replace,
  UNSAFE_createBrowserHistory as createBrowserHistory,
  UNSAFE_createRouter as createRouter,
  UNSAFE_hydrationRouteProperties as hydrationRouteProperties,
  UNSAFE_mapRouteProperties as mapRouteProperties,
  useLoaderData,
  useRouteError,
  type RouteObject,
} from 'react-router';
import { yieldToMain } from '../core/async/yieldToMain';
import { appRedirect, type EnteredLocation } from '../routing/appRedirect';
import { kitRoutes } from '../devtools/devtoolsRoutes';
import { isCodeLoadError } from '../ui_kit/state/PageErrorBoundary';
import { PageFrame } from '../routing/PageFrame';
import { RedirectChain } from '../routing/RedirectChain';
import type { RouteConfigFacts } from '../routing/RouteConfigFacts';
import { RouteFactsContext } from '../routing/RouteFactsContext';
import { RouteFallbackPage } from '../routing/RouteFallbackPage';
import { FeatureServicesOutlet } from './FeatureServicesGate';
import { RoutePage } from './RoutePage';
import { locationHeldBySplash } from './startsThroughSplash';
import { matchRoutePath, routePaths } from '../routing/routePaths';
import type { StartLocationHold } from '../routing/StartLocationHold';
import { PageBackground } from '../ui_kit/page/PageBackground';
import { LoadFailureView } from '../ui_kit/state/LoadFailureView';

export const appRoutes: RouteObject[] = [
  ...routePaths.map((path): RouteObject => ({ path, element: <RoutePage path={path} /> })),
  // The devtools pages read the features' holders too.
  { element: <FeatureServicesOutlet />, children: kitRoutes },
  { path: '*', element: <RouteFallbackPage RoutePage={RoutePage} /> },
];

type RedirectOf = (facts: RouteConfigFacts, location: EnteredLocation) => string | null;

interface RootData {
  /** The redirects went on past the limit: the fallback page is shown. */
  redirectLoop: boolean;
}

function RootPage() {
  const data = useLoaderData<RootData | undefined>();
  return data?.redirectLoop ? <RouteFallbackPage RoutePage={RoutePage} /> : <PageFrame routes={appRoutes} />;
}

/** The router's error page, in the app's words: a retry starts the app again at the location shown. */
function RootErrorView() {
  const error = useRouteError();
  return (
    <LoadFailureView kind={isCodeLoadError(error) ? 'connection' : 'error'} onRetry={() => window.location.reload()} asPage />
  );
}

/**
 * Before the configuration is loaded, a page of the route table is entered
 * through the splash, which loads it (the cached copy, then the network):
 * the redirects, the tool guard, the single-vendor rules and the dashboard's
 * tabs all read it. The location asked for is held and opened afterwards, as
 * an app link that arrived during the splash is (`locationHeldBySplash`).
 */
function startThroughSplash(facts: RouteConfigFacts, url: URL, hold: (location: string) => void): string | null {
  if (facts.isConfigLoaded() || url.pathname === '/splash') return null;
  if (matchRoutePath(url.pathname) === null) return null;
  const held = locationHeldBySplash(url);
  if (held !== null) hold(held);
  return '/splash';
}

export { startsThroughSplash } from './startsThroughSplash';

/** The one layout route: runs the redirects before every navigation and provides the facts and the dashboard's tab pages. */
function rootRoute(
  facts: RouteConfigFacts,
  redirectOf: RedirectOf = appRedirect,
  hold: (location: string) => void = () => undefined,
): RouteObject {
  const chain = new RedirectChain();
  return {
    id: 'root',
    shouldRevalidate: () => true,
    // Drawn while the first location's loader runs: the splash's own background, before the splash.
    HydrateFallback: PageBackground,
    loader: async ({ request }): Promise<RootData | Response> => {
      // Until the configuration is loaded (the start): the router's first pass (its route table
      // ranked), each redirect of the entered location and the first render come in tasks apart.
      if (!facts.isConfigLoaded()) await yieldToMain();
      const url = new URL(request.url);
      const splash = startThroughSplash(facts, url, hold);
      const target = splash ?? redirectOf(facts, { pathname: url.pathname, search: url.searchParams });
      const step = chain.step(target);
      // The splash takes the entry's place: the location it holds is opened again after it.
      if (step.kind === 'redirect') return splash === null ? redirect(step.to) : replace(step.to);
      return { redirectLoop: step.kind === 'fallback' };
    },
    element: (
      <RouteFactsContext.Provider value={facts}>
        <RootPage />
      </RouteFactsContext.Provider>
    ),
    // A failure outside every page (each page has its own boundary) shows the app's translated view, never the router's own.
    errorElement: <RootErrorView />,
    // Each page is matched by the page stack at its own location (`PageFrame`), against `appRoutes`: the
    // router only has to take every location, and ranking the whole table for it at each navigation
    // (twice: as it starts, and as its provider draws) was a few milliseconds of every tap on a phone.
    // The child draws nothing, and says so: a leaf without an element has the router warn on the console
    // at every navigation, even in the production build, each warning with an error thrown and caught.
    children: [{ path: '*', element: null }],
  };
}

/**
 * The app's router, not yet started: `initialize()` enters the page's
 * location. A location entered before the configuration is loaded goes to
 * `startHold`. Built as `createBrowserRouter` builds it, but in two steps:
 * ranking the route table and entering the first location each take a good
 * part of a frame on a slow phone, and the start runs them in tasks apart.
 */
export function createAppRouter(facts: RouteConfigFacts, startHold: StartLocationHold) {
  return createRouter({
    history: createBrowserHistory(),
    routes: [rootRoute(facts, appRedirect, (location) => startHold.hold(location))],
    mapRouteProperties,
    hydrationRouteProperties,
  });
}

/** The same table in memory, for tests; `redirectOf` stands in for the app's redirects. */
export function createTestRouter(
  facts: RouteConfigFacts,
  initialEntries: string[],
  redirectOf?: RedirectOf,
  startHold?: StartLocationHold,
) {
  return createMemoryRouter([rootRoute(facts, redirectOf, (location) => startHold?.hold(location))], { initialEntries });
}
