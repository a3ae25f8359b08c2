import { logLine } from '../log/logLine';
import type { AppDatabase } from './AppDatabase';

/** The browser keeps the cache file in the origin's private file system; without it there is no file to purge. */
function browserHasPrivateFileSystem(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/**
 * Deletes the cached rows that a session could have made personal, once per
 * run: later calls share the first run. One instance is registered for the
 * app.
 */
export class PrivateCachePurge {
  private purge: Promise<number> | null = null;

  constructor(
    private readonly database: () => AppDatabase,
    private readonly hasPrivateFileSystem: () => boolean = browserHasPrivateFileSystem,
  ) {}

  /** Answers the number of rows deleted; a failure is logged and answered as 0, never raised. */
  runOnce(): Promise<number> {
    if (this.purge) return this.purge;
    if (!this.hasPrivateFileSystem()) return Promise.resolve(0);
    this.purge = Promise.resolve()
      .then(() => this.database().purgePrivateEntries())
      .catch((error: unknown) => {
        logLine('AppDatabase', 'private purge skipped', error);
        return 0;
      });
    return this.purge;
  }
}
