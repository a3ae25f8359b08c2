import Database from 'better-sqlite3';
import { SqliteDialect } from 'kysely';
import { AppDatabase } from './AppDatabase';
import { openCacheKysely } from './openCacheKysely';

/** An `AppDatabase` on better-sqlite3, for tests in Node: in memory, or on a given file. */
export function testCacheDatabase(file = ':memory:'): AppDatabase {
  return new AppDatabase(() => openCacheKysely(new SqliteDialect({ database: new Database(file) })));
}
