import { token, type Locator } from '../core/di/ServiceLocator';

/**
 * The features' holders and services, in a chunk of their own: the splash,
 * the first screen, needs none of them, and their records would weigh on its
 * script. Every other screen waits for them (`RoutePage`); the splash's
 * hand-off fetches them while the logo plays.
 */
export interface FeatureServices {
  /** Loads and registers them once; every call answers the same promise, a new one after a failed load. */
  load(): Promise<void>;
}

export const featureServicesToken = token<FeatureServices>('FeatureServices');

/** A promise that says it has settled, so that React's `use` does not suspend for one that already has. */
type TrackedPromise = Promise<void> & { status?: 'fulfilled' };

export function featureServicesOf(
  locator: Locator,
  loadModule: () => Promise<{ registerFeatureServices(locator: Locator): void }> = () => import('./registerFeatureServices'),
): FeatureServices {
  let loading: TrackedPromise | null = null;
  return {
    load() {
      if (loading) return loading;
      const promise: TrackedPromise = loadModule().then(
        (module) => {
          module.registerFeatureServices(locator);
          promise.status = 'fulfilled';
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      loading = promise;
      return promise;
    },
  };
}
