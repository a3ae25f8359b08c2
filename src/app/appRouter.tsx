import { createBrowserRouter, createMemoryRouter, redirect, useLoaderData, type RouteObject } from 'react-router';
import { appRedirect, type EnteredLocation } from '../routing/appRedirect';
import { kitRoutes } from '../devtools/devtoolsRoutes';
import { PageFrame } from '../routing/PageFrame';
import { RedirectChain } from '../routing/RedirectChain';
import type { RouteConfigFacts } from '../routing/RouteConfigFacts';
import { RouteFactsContext } from '../routing/RouteFactsContext';
import { RouteFallbackPage } from '../routing/RouteFallbackPage';
import { RoutePage } from './RoutePage';
import { routePaths } from '../routing/routePaths';
import {} from './routeTable';

export const appRoutes: RouteObject[] = [
  ...routePaths.map((path): RouteObject => ({ path, element: <RoutePage path={path} /> })),
  ...kitRoutes,
  { path: '*', element: <RouteFallbackPage RoutePage={RoutePage} /> },
];

type RedirectOf = (facts: RouteConfigFacts, location: EnteredLocation) => string | null;

interface RootData {
  /** The redirects went on past the limit: the fallback page is shown. */
  redirectLoop: boolean;
}

function RootPage() {
  const data = useLoaderData<RootData | undefined>();
  return data?.redirectLoop ? <RouteFallbackPage RoutePage={RoutePage} /> : <PageFrame />;
}

/** The one layout route: runs the redirects before every navigation and provides the facts and the dashboard's tab pages. */
function rootRoute(facts: RouteConfigFacts, redirectOf: RedirectOf = appRedirect): RouteObject {
  const chain = new RedirectChain();
  return {
    id: 'root',
    shouldRevalidate: () => true,
    loader: ({ request }): RootData | Response => {
      const url = new URL(request.url);
      let target = redirectOf(facts, { pathname: url.pathname, search: url.searchParams });
      // The app starts on the splash, which loads the configuration first.
      if (target === null && url.pathname === '/' && !facts.isConfigLoaded()) target = '/splash';
      const step = chain.step(target);
      if (step.kind === 'redirect') return redirect(step.to);
      return { redirectLoop: step.kind === 'fallback' };
    },
    element: (
      <RouteFactsContext.Provider value={facts}>
        <RootPage />
      </RouteFactsContext.Provider>
    ),
    children: appRoutes,
  };
}

export function createAppRouter(facts: RouteConfigFacts) {
  return createBrowserRouter([rootRoute(facts)]);
}

/** The same table in memory, for tests; `redirectOf` stands in for the app's redirects. */
export function createTestRouter(facts: RouteConfigFacts, initialEntries: string[], redirectOf?: RedirectOf) {
  return createMemoryRouter([rootRoute(facts, redirectOf)], { initialEntries });
}
