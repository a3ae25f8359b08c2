import type { Kysely } from 'kysely';
import { SQLocalKysely } from 'sqlocal/kysely';
import { logLine } from '../log/logLine';
import { cacheDatabaseFileName, type CacheDatabaseSchema } from './cacheSchema';
import { openCacheKysely } from './openCacheKysely';

/** SQLite's answer for a file that is not a database, or one whose pages are damaged. */
export function isUnreadableDatabaseFile(error: unknown): boolean {
  return error instanceof Error && /\bSQLITE_(NOTADB|CORRUPT)\b/.test(error.message);
}

/**
 * The browser's connection: SQLite WASM in SQLocal's own worker, stored in
 * the origin private file system so that the file outlives reloads. A file
 * that SQLite cannot read would fail every later start the same way; it
 * holds only answers that can be fetched again, so it is replaced by an
 * empty one.
 */
export async function openCacheDatabaseInBrowser(): Promise<Kysely<CacheDatabaseSchema>> {
  const client = new SQLocalKysely(cacheDatabaseFileName);
  try {
    return await openCacheKysely(client.dialect);
  } catch (error) {
    if (!isUnreadableDatabaseFile(error)) throw error;
    logLine('AppDatabase', 'unreadable file replaced', error);
    await client.deleteDatabaseFile();
    return openCacheKysely(client.dialect);
  }
}
