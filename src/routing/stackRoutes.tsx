import { Suspense, type ComponentType } from 'react';
import { lazyView } from './featureRoute';
import { matchRoutes, type RouteObject } from 'react-router';

const converted = new WeakMap<RouteObject[], RouteObject[]>();

/**
 * The routes as the page stack draws them. Each page is matched from its own
 * location with `useRoutes`, which does not run a route's `lazy` loader (only
 * the data router does): a lazily loaded route becomes one whose element
 * loads its component on demand, the same chunk the loader would fetch.
 * Converted once per table.
 */
export function stackRoutes(routes: RouteObject[]): RouteObject[] {
  const known = converted.get(routes);
  if (known) return known;
  const result = routes.map(convert);
  converted.set(routes, result);
  return result;
}

function convert(route: RouteObject): RouteObject {
  const children = route.children ? stackRoutes(route.children) : undefined;
  const load = route.lazy;
  if (typeof load !== 'function') return children ? ({ ...route, children } as RouteObject) : route;
  // Fetched again by the next view after a failure (a retry of the page's error view).
  const Screen = lazyView(async (): Promise<ComponentType> => {
    const loaded = await load();
    const Component = loaded.Component;
    if (Component) return Component;
    const element = loaded.element ?? null;
    return () => element;
  }).View;
  const { lazy: _loader, ...rest } = route;
  return {
    ...rest,
    element: (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    ),
    ...(children ? { children } : {}),
  } as RouteObject;
}

/** How many paths each table keeps its found route for: the pages a visit opens, with room to spare. */
const keptPaths = 200;

const foundByPath = new WeakMap<RouteObject[], Map<string, RouteObject[]>>();

/**
 * The part of `routes` that one page's location is matched against: the
 * top-level route that the router's own ranking picks for `pathname` (with
 * its children), found once per path. Matching a location ranks every route
 * of the table first, a few milliseconds on a phone for each page drawn at
 * each navigation; matched against the one route, the page gets the same
 * route, element and parameters. A path that no route takes gets the whole
 * table, so that it fares as before.
 */
export function routesForPath(routes: RouteObject[], pathname: string): RouteObject[] {
  let found = foundByPath.get(routes);
  if (!found) {
    found = new Map();
    foundByPath.set(routes, found);
  }
  const known = found.get(pathname);
  if (known) return known;
  const top = matchRoutes(routes, pathname)?.[0]?.route;
  const result = top ? [top] : routes;
  if (found.size >= keptPaths) found.delete(found.keys().next().value as string);
  found.set(pathname, result);
  return result;
}
