import type { Kysely } from 'kysely';
import { isPrivateCacheEntry } from './cacheRules';
import type { CacheDatabaseSchema } from './cacheSchema';
import { CacheResponseData, requiredValueMissing, type CacheResponseCompanion } from './CacheResponseData';

type Row = { id: number; end_point: string; header: string; response: string; is_success: number };

const productDetailsPattern = '%/api/v1/products/details/%';
export const productDetailsRowLimit = 60;

function toData(row: Row): CacheResponseData {
  return new CacheResponseData(row.id, row.end_point, row.header, row.response, row.is_success === 1);
}

function insertValues(companion: CacheResponseCompanion) {
  const { endPoint, header, response } = companion;
  if (endPoint === undefined || header === undefined || response === undefined) throw new Error(requiredValueMissing);
  return {
    end_point: endPoint,
    header,
    response,
    ...(companion.isSuccess === undefined ? {} : { is_success: companion.isSuccess ? 1 : 0 }),
  };
}

function updateValues(companion: CacheResponseCompanion) {
  const values: Partial<Omit<Row, 'id'>> = {};
  if (companion.endPoint !== undefined) values.end_point = companion.endPoint;
  if (companion.header !== undefined) values.header = companion.header;
  if (companion.response !== undefined) values.response = companion.response;
  if (companion.isSuccess !== undefined) values.is_success = companion.isSuccess ? 1 : 0;
  return values;
}

/**
 * The response cache: one SQLite table of the last good answers of public
 * GET paths. The same queries run on SQLocal in the browser and on
 * better-sqlite3 in tests; only the dialect differs. The file is opened on
 * first use and the connection is kept for the life of the process.
 */
export class AppDatabase {
  private opened: Promise<Kysely<CacheDatabaseSchema>> | null = null;

  /** `open` gives the connection with its schema prepared (see `openCacheKysely`). */
  constructor(private readonly open: () => Promise<Kysely<CacheDatabaseSchema>>) {}

  private db(): Promise<Kysely<CacheDatabaseSchema>> {
    if (!this.opened) {
      const opening = this.open();
      // A failed open is tried again on the next call rather than kept forever.
      opening.catch(() => {
        if (this.opened === opening) this.opened = null;
      });
      this.opened = opening;
    }
    return this.opened;
  }

  async getCacheResponse(endPoint: string): Promise<CacheResponseData | null> {
    const db = await this.db();
    const row = await db.selectFrom('cache_response').selectAll().where('end_point', '=', endPoint).executeTakeFirst();
    return row ? toData(row) : null;
  }

  async upsertCacheResponse(companion: CacheResponseCompanion): Promise<number> {
    const db = await this.db();
    const values = insertValues(companion);
    const updates = updateValues(companion);
    const row = await db
      .insertInto('cache_response')
      .values(values)
      .onConflict((conflict) => conflict.column('end_point').doUpdateSet(updates))
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  async updateCacheResponse(endPoint: string, companion: CacheResponseCompanion): Promise<number> {
    const updates = updateValues(companion);
    if (Object.keys(updates).length === 0) return 0;
    const db = await this.db();
    const result = await db.updateTable('cache_response').set(updates).where('end_point', '=', endPoint).executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** Writes a product details answer, keeping only the newest rows of that kind across both languages. */
  async replaceProductDetails(companion: CacheResponseCompanion): Promise<void> {
    const values = insertValues(companion);
    const db = await this.db();
    await db.transaction().execute(async (trx) => {
      await trx.deleteFrom('cache_response').where('end_point', '=', values.end_point).execute();
      await trx.insertInto('cache_response').values(values).execute();
      await trx
        .deleteFrom('cache_response')
        .where('end_point', 'like', productDetailsPattern)
        .where(
          'id',
          'not in',
          trx
            .selectFrom('cache_response')
            .select('id')
            .where('end_point', 'like', productDetailsPattern)
            .orderBy('id', 'desc')
            .limit(productDetailsRowLimit),
        )
        .execute();
    });
  }

  /**
   * Deletes every row that a signed-in session could have made personal. A
   * transaction holds every other query of the database until it ends, and
   * this one runs as the dashboard's lists read their cached copies: it is
   * opened only when a first look finds a row to delete, which seldom happens.
   */
  async purgePrivateEntries(): Promise<number> {
    const db = await this.db();
    const entries = await db.selectFrom('cache_response').select(['end_point', 'header']).execute();
    if (!entries.some((row) => isPrivateCacheEntry(row.end_point, row.header))) return 0;
    return db.transaction().execute(async (trx) => {
      const rows = await trx.selectFrom('cache_response').select(['id', 'end_point', 'header']).orderBy('id').execute();
      let deleted = 0;
      for (const row of rows) {
        if (!isPrivateCacheEntry(row.end_point, row.header)) continue;
        const result = await trx.deleteFrom('cache_response').where('id', '=', row.id).executeTakeFirst();
        deleted += Number(result.numDeletedRows);
      }
      return deleted;
    });
  }

  async clearAll(): Promise<number> {
    const db = await this.db();
    const result = await db.deleteFrom('cache_response').executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Every row, oldest first; for diagnostics and tests. */
  async allRows(): Promise<CacheResponseData[]> {
    const db = await this.db();
    const rows = await db.selectFrom('cache_response').selectAll().orderBy('id').execute();
    return rows.map(toData);
  }
}
