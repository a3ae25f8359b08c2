import { purgePrivateCacheOnce } from '../cache/purgePrivateCacheOnce';
import { registerImageCacheWorker } from '../imageCache/registerImageCacheWorker';

/**
 * Background start of the two local caches: the image worker, and the
 * response cache's private purge, which also opens (or creates) the
 * database file. Neither is awaited and neither can stop the start.
 */
export function startImageAndResponseCaches(): void {
  registerImageCacheWorker();
  void purgePrivateCacheOnce();
}
