import type { Kysely } from 'kysely';
import { SQLocalKysely } from 'sqlocal/kysely';
import { cacheDatabaseFileName, type CacheDatabaseSchema } from './cacheSchema';
import { openCacheKysely } from './openCacheKysely';

/**
 * The browser's connection: SQLite WASM in SQLocal's own worker, stored in
 * the origin private file system so that the file outlives reloads.
 */
export function openCacheDatabaseInBrowser(): Promise<Kysely<CacheDatabaseSchema>> {
  return openCacheKysely(new SQLocalKysely(cacheDatabaseFileName).dialect);
}
