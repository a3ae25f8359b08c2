import { createBrowserRouter, createMemoryRouter, redirect, type RouteObject } from 'react-router';
import { appRedirect } from './appRedirect';
import { kitRoutes } from './kitRoutes';
import { PageFrame } from './PageFrame';
import type { RouteConfigFacts } from './RouteConfigFacts';
import { RouteFactsContext } from './RouteFactsContext';
import { RouteFallbackPage } from './RouteFallbackPage';
import { RoutePage } from './RoutePage';
import { routePaths } from './routePaths';

export const appRoutes: RouteObject[] = [
  ...routePaths.map((path): RouteObject => ({ path, element: <RoutePage path={path} /> })),
  ...kitRoutes,
  { path: '*', element: <RouteFallbackPage /> },
];

/** The one layout route: runs the redirects before every navigation and provides the facts. */
function rootRoute(facts: RouteConfigFacts): RouteObject {
  return {
    id: 'root',
    shouldRevalidate: () => true,
    loader: ({ request }) => {
      const url = new URL(request.url);
      const target = appRedirect(facts, { pathname: url.pathname, search: url.searchParams });
      if (target !== null) return redirect(target);
      // The app starts on the splash, which loads the configuration first.
      if (url.pathname === '/' && !facts.isConfigLoaded()) return redirect('/splash');
      return null;
    },
    element: (
      <RouteFactsContext.Provider value={facts}>
        <PageFrame />
      </RouteFactsContext.Provider>
    ),
    children: appRoutes,
  };
}

export function createAppRouter(facts: RouteConfigFacts) {
  return createBrowserRouter([rootRoute(facts)]);
}

/** The same table in memory, for tests. */
export function createTestRouter(facts: RouteConfigFacts, initialEntries: string[]) {
  return createMemoryRouter([rootRoute(facts)], { initialEntries });
}
