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

async function storedVersion(db: Kysely<CacheDatabaseSchema>): Promise<number> {
  const result = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
  return Number(result.rows[0]?.user_version ?? 0);
}

async function tableNames(db: Kysely<CacheDatabaseSchema>): Promise<string[]> {
  const result = await sql<{
    name: string;
  }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`.execute(db);
  return result.rows.map((row) => row.name);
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

async function dropAllTables(db: Kysely<CacheDatabaseSchema>): Promise<void> {
  for (const name of await tableNames(db)) {
    await sql`DROP TABLE IF EXISTS ${sql.id(name)}`.execute(db);
  }
}

async function hasExpectedColumns(db: Kysely<CacheDatabaseSchema>): Promise<boolean> {
  const result = await sql<{ name: string }>`SELECT name FROM pragma_table_info('cache_response')`.execute(db);
  const names = new Set(result.rows.map((row) => row.name));
  return expectedColumns.every((name) => names.has(name));
}

/**
 * Brings an opened file to the current schema. The cache holds nothing that
 * cannot be fetched again, so an older version or a table with a missing
 * column is dropped and recreated empty rather than migrated.
 */
export async function prepareCacheSchema(db: Kysely<CacheDatabaseSchema>): Promise<void> {
  const existing = await tableNames(db);
  if (existing.length === 0) {
    await createTables(db);
    return;
  }
  const version = await storedVersion(db);
  if (version < cacheSchemaVersion || !(await hasExpectedColumns(db))) {
    await dropAllTables(db);
    await createTables(db);
  }
}
