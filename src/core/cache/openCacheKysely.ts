import { Kysely, type Dialect } from 'kysely';
import { prepareCacheSchema, type CacheDatabaseSchema } from './cacheSchema';

/** Opens the cache database on a dialect and brings it to the current schema. */
export async function openCacheKysely(dialect: Dialect): Promise<Kysely<CacheDatabaseSchema>> {
  const db = new Kysely<CacheDatabaseSchema>({ dialect });
  await prepareCacheSchema(db);
  return db;
}
