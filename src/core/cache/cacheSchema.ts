import { sql, type ColumnType, type Generated, type Kysely } from 'kysely';

/** The one table of the response cache, as Kysely sees it. */
export interface CacheResponseTable {
  id: Generated<number>;
  end_point: string;
  header: string;
  response: string;
  is_success: ColumnType<number, number | undefined, number>;
}

export interface CacheDatabaseSchema {
  cache_response: CacheResponseTable;
}

export const cacheDatabaseFileName = 'cache_response_new_db.sqlite';

/** Any change of this number drops and recreates every table (no data migration). */
export const cacheSchemaVersion = 2;

const expectedColumns = ['id', 'end_point', 'header', 'response', 'is_success'];

/** What an opened file holds: its own tables, its schema version and the columns of the cache table. */
interface StoredSchema {
  tables: string[];
  version: number;
  columns: Set<string>;
}

/**
 * Reads the stored schema in one statement: each query is a round trip to
 * the database's worker, which waits for a free moment of the busy start-up
 * thread to be answered.
 */
async function storedSchema(db: Kysely<CacheDatabaseSchema>): Promise<StoredSchema> {
  const result = await sql<{ kind: string; value: string | number }>`
    SELECT 'table' AS kind, name AS value FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'
    UNION ALL SELECT 'version', user_version FROM pragma_user_version
    UNION ALL SELECT 'column', name FROM pragma_table_info('cache_response')`.execute(db);
  const stored: StoredSchema = { tables: [], version: 0, columns: new Set() };
  for (const { kind, value } of result.rows) {
    if (kind === 'table') stored.tables.push(String(value));
    else if (kind === 'version') stored.version = Number(value);
    else stored.columns.add(String(value));
  }
  return stored;
}

async function createTables(db: Kysely<CacheDatabaseSchema>): Promise<void> {
  await db.schema
    .createTable('cache_response')
    .ifNotExists()
    .addColumn('id', 'integer', (column) => column.notNull().primaryKey().autoIncrement())
    .addColumn('end_point', 'text', (column) => column.notNull().unique())
    .addColumn('header', 'text', (column) => column.notNull())
    .addColumn('response', 'text', (column) => column.notNull())
    .addColumn('is_success', 'integer', (column) =>
      column
        .notNull()
        .defaultTo(1)
        .check(sql`"is_success" IN (0, 1)`),
    )
    .execute();
  await sql.raw(`PRAGMA user_version = ${cacheSchemaVersion}`).execute(db);
}

async function dropTables(db: Kysely<CacheDatabaseSchema>, names: string[]): Promise<void> {
  for (const name of names) {
    await sql`DROP TABLE IF EXISTS ${sql.id(name)}`.execute(db);
  }
}

/**
 * Brings an opened file to the current schema. The cache holds nothing that
 * cannot be fetched again, so an older version or a table with a missing
 * column is dropped and recreated empty rather than migrated.
 */
export async function prepareCacheSchema(db: Kysely<CacheDatabaseSchema>): Promise<void> {
  const stored = await storedSchema(db);
  if (stored.tables.length === 0) {
    await createTables(db);
    return;
  }
  if (stored.version < cacheSchemaVersion || !expectedColumns.every((name) => stored.columns.has(name))) {
    await dropTables(db, stored.tables);
    await createTables(db);
  }
}
