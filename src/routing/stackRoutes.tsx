import { Suspense, type ComponentType } from 'react';
import { lazyView } from './featureRoute';
import type { RouteObject } from 'react-router';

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
