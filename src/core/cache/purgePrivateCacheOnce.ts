import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';
import { logLine } from '../log/logLine';
import type { AppDatabase } from './AppDatabase';

let purge: Promise<number> | null = null;

/** The browser keeps the cache file in the origin's private file system; without it there is no file to purge. */
function hasPrivateFileSystem(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/**
 * Deletes the cached rows that a session could have made personal, once per
 * process: later calls share the first run. Answers the number of rows
 * deleted; a failure is logged and answered as 0, never raised.
 */
export function purgePrivateCacheOnce(database?: () => AppDatabase): Promise<number> {
  if (purge) return purge;
  if (!database && !hasPrivateFileSystem()) return Promise.resolve(0);
  const open = database ?? (() => ServiceLocator.get(Tokens.appDatabase));
  purge = Promise.resolve()
    .then(() => open().purgePrivateEntries())
    .catch((error: unknown) => {
      logLine('AppDatabase', 'private purge skipped', error);
      return 0;
    });
  return purge;
}

/** Forgets the run of this process; for tests only. */
export function resetPrivateCachePurge(): void {
  purge = null;
}
