import type { RouteTable } from './routeTable';

/** A promise that says it has settled, so that React's `use` reads it without suspending once it has. */
type TrackedPromise<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

let loading: TrackedPromise<RouteTable> | null = null;

/**
 * The route table, in a chunk of its own: every feature's paths with their
 * argument readers and screen loaders. The splash, the first screen, needs
 * none of it; the splash's hand-off fetches it while the logo plays, and a
 * screen opened later waits for it as it waits for the features' holders.
 * Every call answers the same promise; a new one after a failed load.
 */
export function loadRouteTable(): Promise<RouteTable> {
  if (loading) return loading;
  const promise: TrackedPromise<RouteTable> = import('./routeTable').then(
    (module) => {
      promise.status = 'fulfilled';
      promise.value = module.routeTable;
      return module.routeTable;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  loading = promise;
  return promise;
}
