// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { SqliteDialect } from 'kysely';
import { AppDatabase } from './AppDatabase';
import { cacheSchemaVersion } from './cacheSchema';
import { CacheResponseData, companionText } from './CacheResponseData';
import { openCacheKysely } from './openCacheKysely';
import { testCacheDatabase } from './testCacheDatabase';

/**
 * The defaults describe a public row. The success flag is left out, so an insert takes the
 * column's default, which reads back as true.
 */
const row = (endPoint: string, response = '{}', header = '{"lang":"ar"}') => ({ endPoint, header, response });
/**
 * The language prefix is part of the key, so one product in two languages makes two rows.
 */
const details = (n: number, lang = 'sy') => `${lang}::/api/v1/products/details/product-${n}?guest_id=1`;

/**
 * A new directory per call keeps the tests from seeing each other's files. Only the path is
 * returned; the file appears when a database is opened on it.
 */
function tempFile(): string {
  return path.join(mkdtempSync(path.join(tmpdir(), 'qm-cache-')), 'cache_response_new_db.sqlite');
}

describe('AppDatabase rows', () => {
  it('upserts by end point: keeps the id and replaces header, response and success flag', async () => {
    const db = testCacheDatabase();
    const id = await db.upsertCacheResponse(row('sy::/api/v1/banners', '[1]'));
    expect((await db.getCacheResponse('sy::/api/v1/banners'))?.isSuccess).toBe(true);
    // Same end point, so this write takes the conflict branch, which updates the row in place. An
    // explicit false has to be written, not treated as an absent value.
    const again = await db.upsertCacheResponse({ ...row('sy::/api/v1/banners', '[2]', '{"x":1}'), isSuccess: false });
    expect(again).toBe(id);
    const stored = await db.getCacheResponse('sy::/api/v1/banners');
    expect(stored?.toJson()).toEqual({
      id,
      endPoint: 'sy::/api/v1/banners',
      header: '{"x":1}',
      response: '[2]',
      isSuccess: false,
    });
    expect(await db.getCacheResponse('en::/api/v1/banners')).toBeNull();
  });

  it('updates only the present columns and counts the rows changed', async () => {
    const db = testCacheDatabase();
    await db.upsertCacheResponse(row('sy::/api/v1/categories', '[1]', '{"h":1}'));
    // Only response is present, so the update sets that one column and the header written above
    // survives. An unknown end point gives 0 and creates no row.
    expect(await db.updateCacheResponse('sy::/api/v1/categories', { response: '[9]' })).toBe(1);
    expect(await db.updateCacheResponse('sy::/missing', { response: '[9]' })).toBe(0);
    const stored = await db.getCacheResponse('sy::/api/v1/categories');
    expect([stored?.header, stored?.response]).toEqual(['{"h":1}', '[9]']);
  });

  it('refuses an insert without a required value', async () => {
    const db = testCacheDatabase();
    // The companion has no response, so the error comes from the check on the values before any
    // SQL is run.
    await expect(db.upsertCacheResponse({ endPoint: 'sy::/api/v1/banners', header: '{}' })).rejects.toThrow(
      "This value was required, but isn't present",
    );
  });

  it('keeps the 60 newest product details rows: the 61st evicts the oldest and nothing else', async () => {
    const db = testCacheDatabase();
    await db.upsertCacheResponse(row('sy::/api/v1/banners'));
    // Odd numbers are written as "sy" and even ones as "en", because the limit of 60 counts both
    // languages together. At exactly 60 rows product 1 must still be there.
    for (let n = 1; n <= 60; n++) await db.replaceProductDetails(row(details(n, n % 2 ? 'sy' : 'en')));
    expect(await db.getCacheResponse(details(1))).not.toBeNull();
    // The new row is inserted first and then all but the 60 highest ids of this kind are deleted,
    // so product 1 goes. The 61 keys left are 60 details and the banners row, which has the lowest
    // id of all but does not match the details pattern.
    await db.replaceProductDetails(row(details(61)));
    const keys = (await db.allRows()).map((r) => r.endPoint);
    expect(keys).toHaveLength(61);
    expect(keys).not.toContain(details(1));
    expect(keys).toContain('sy::/api/v1/banners');
    expect(keys).toContain(details(2, 'en'));
  });

  it('rewriting the same product details leaves one row with a newer id', async () => {
    const db = testCacheDatabase();
    await db.replaceProductDetails(row(details(1), '{"v":1}'));
    const first = await db.getCacheResponse(details(1));
    await db.replaceProductDetails(row(details(1), '{"v":2}'));
    const rows = await db.allRows();
    expect(rows).toHaveLength(1);
    // Details are deleted and inserted again instead of updated. Eviction goes by id, so the fresh
    // id makes a rewritten product count as the newest; keeping the old id would let it be evicted
    // too early.
    expect(rows[0]!.id).toBeGreaterThan(first!.id);
    expect(rows[0]!.response).toBe('{"v":2}');
  });

  it('purges private rows and clears everything', async () => {
    const db = testCacheDatabase();
    await db.upsertCacheResponse(row('sy::/api/v1/banners'));
    await db.upsertCacheResponse(row('sy::/api/v1/customer/info'));
    await db.upsertCacheResponse(row('en::/api/v1/categories', '[]', '{"authorization":"x"}'));
    await db.upsertCacheResponse(row('/api/v1/config', '{}', '{"content-type":"application/json"}'));
    // One row is private by its path and one by its authorization header, although its path is
    // public. The config row shows that a key without a language prefix is judged as well, and
    // kept.
    expect(await db.purgePrivateEntries()).toBe(2);
    expect((await db.allRows()).map((r) => r.endPoint)).toEqual(['sy::/api/v1/banners', '/api/v1/config']);
    expect(await db.clearAll()).toBe(2);
    expect(await db.allRows()).toEqual([]);
  });

  it('purges nothing when no row is private', async () => {
    const db = testCacheDatabase();
    await db.upsertCacheResponse(row('sy::/api/v1/banners'));
    // The first look finds nothing private, so the method returns 0 without opening a transaction.
    expect(await db.purgePrivateEntries()).toBe(0);
    expect((await db.allRows()).map((r) => r.endPoint)).toEqual(['sy::/api/v1/banners']);
  });

  it('refuses an "is_success" other than 0 or 1 at the SQL level', () => {
    const file = tempFile();
    const db = testCacheDatabase(file);
    // Opening is lazy, so some operation has to run before the table exists in the file; clearAll
    // serves for that. The insert then goes through a separate raw connection, because AppDatabase
    // itself writes only 0 or 1 for this column.
    return db.clearAll().then(() => {
      const raw = new Database(file);
      expect(() =>
        raw.prepare("INSERT INTO cache_response (end_point, header, response, is_success) VALUES ('k', '{}', '{}', 2)").run(),
      ).toThrow(/CHECK/);
      raw.close();
    });
  });
});

describe('AppDatabase opening', () => {
  it('raises from the operation when the file cannot be opened, and tries again on the next call', async () => {
    let attempts = 0;
    // Fails on the first attempt only. Three operations follow, but two attempts are expected: the
    // failed open is forgotten, and the connection from the second is reused by clearAll.
    const db = new AppDatabase(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('storage unavailable');
      return openCacheKysely(new SqliteDialect({ database: new Database(':memory:') }));
    });
    await expect(db.getCacheResponse('sy::/api/v1/banners')).rejects.toThrow('storage unavailable');
    expect(await db.getCacheResponse('sy::/api/v1/banners')).toBeNull();
    expect(await db.clearAll()).toBe(0);
    expect(attempts).toBe(2);
  });

  it('writes the text forms of a row and of a companion', () => {
    expect(String(new CacheResponseData(3, 'sy::/api/v1/banners', '{}', '[]', true))).toBe(
      'CacheResponseData(id: 3, endPoint: sy::/api/v1/banners, header: {}, response: [], isSuccess: true)',
    );
    // Fields left out of a companion are printed as absent, so they can be told from empty ones.
    expect(companionText({ endPoint: 'k', response: '[]' })).toBe(
      'CacheResponseCompanion(id: Value.absent(), endPoint: k, header: Value.absent(), response: [], isSuccess: Value.absent())',
    );
  });
});

describe('AppDatabase schema check at open', () => {
  // Each table has a single defect, so neither check can hide behind the other: the first has the
  // current version but lacks a column, the second has every column but a version one lower.
  it.each([
    [
      'lacks "is_success"',
      `CREATE TABLE cache_response (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, end_point TEXT NOT NULL UNIQUE, header TEXT NOT NULL, response TEXT NOT NULL); PRAGMA user_version = ${cacheSchemaVersion};`,
    ],
    [
      'has an older schema version',
      `CREATE TABLE cache_response (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, end_point TEXT NOT NULL UNIQUE, header TEXT NOT NULL, response TEXT NOT NULL, is_success INTEGER NOT NULL DEFAULT 1); PRAGMA user_version = ${cacheSchemaVersion - 1};`,
    ],
  ])('empties and recreates a file whose table %s', async (_label, ddl) => {
    const file = tempFile();
    const raw = new Database(file);
    raw.exec(ddl);
    // The insert leaves out is_success so that it fits both tables. The leftover table shows
    // whether the whole file is emptied or just the cache table.
    raw.exec(
      "CREATE TABLE leftover (x INTEGER); INSERT INTO cache_response (end_point, header, response) VALUES ('sy::/api/v1/banners', '{}', '[]');",
    );
    raw.close();

    const db = testCacheDatabase(file);
    // The first operation opens the file and so triggers the check; the old row is discarded, not
    // carried over.
    expect(await db.allRows()).toEqual([]);
    await db.upsertCacheResponse(row('sy::/api/v1/banners'));
    expect((await db.getCacheResponse('sy::/api/v1/banners'))?.isSuccess).toBe(true);

    const check = new Database(file);
    // Names starting with sqlite_ are skipped because SQLite keeps its own sqlite_sequence table
    // for AUTOINCREMENT.
    const tables = check.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all();
    expect(tables).toEqual([{ name: 'cache_response' }]);
    expect(check.pragma('user_version', { simple: true })).toBe(cacheSchemaVersion);
    check.close();
  });

  it('adds the cache table to a file of the current version that has only other tables', async () => {
    const file = tempFile();
    const raw = new Database(file);
    // The version matches here, so only the missing cache table can reveal that the file is not
    // usable as it stands.
    raw.exec(`CREATE TABLE leftover (x INTEGER); PRAGMA user_version = ${cacheSchemaVersion};`);
    raw.close();

    const db = testCacheDatabase(file);
    await db.upsertCacheResponse(row('sy::/api/v1/banners', '[7]'));
    expect((await db.getCacheResponse('sy::/api/v1/banners'))?.response).toBe('[7]');

    const check = new Database(file);
    const tables = check.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all();
    // The file is rebuilt, not just added to: the leftover table is gone as well.
    expect(tables).toEqual([{ name: 'cache_response' }]);
    check.close();
  });

  it('keeps the rows of a current file across opens', async () => {
    const file = tempFile();
    // Two database objects are opened on one file in turn. The second must accept the existing
    // table and version, since recreating it would lose the row.
    await testCacheDatabase(file).upsertCacheResponse(row('sy::/api/v1/banners', '[7]'));
    expect((await testCacheDatabase(file).getCacheResponse('sy::/api/v1/banners'))?.response).toBe('[7]');
  });
});
