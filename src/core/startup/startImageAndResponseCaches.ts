import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';
import { registerImageCacheWorker } from '../imageCache/registerImageCacheWorker';
import { logLine } from '../log/logLine';

/**
 * Background start of the two local caches: the image worker, and the
 * response cache's private purge, which also opens (or creates) the
 * database file. Neither is awaited and neither can stop the start.
 */
export function startImageAndResponseCaches(): void {
  registerImageCacheWorker();
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return;
  void ServiceLocator.get(Tokens.appDatabase)
    .purgePrivateEntries()
    .catch((error: unknown) => {
      logLine('AppDatabase', 'private purge skipped', error);
      return 0;
    });
}
