import { registerImageCacheWorker } from '../imageCache/registerImageCacheWorker';

/**
 * Background start of the image worker; it is not awaited and cannot stop
 * the start. The response cache's private purge runs when the router first
 * leaves the splash.
 */
export function startImageAndResponseCaches(): void {
  registerImageCacheWorker();
}
