import type { Dialect } from 'kysely';
import { cacheDatabaseFileName } from './cacheSchema';

/**
 * The browser's dialect: SQLite WASM in SQLocal's own worker, stored in the
 * origin private file system so that the file outlives reloads. Loaded on
 * first use so that the start-up bundle does not carry SQLite.
 */
export async function openCacheDatabaseInBrowser(): Promise<Dialect> {
  const { SQLocalKysely } = await import('sqlocal/kysely');
  return new SQLocalKysely(cacheDatabaseFileName).dialect;
}
