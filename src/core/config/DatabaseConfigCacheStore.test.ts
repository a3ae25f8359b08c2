/*
 * Checks the configuration's cache row against a real in-memory SQLite database, from a missing
 * row through insert and update to the stored headers.
 */
import { describe, expect, it } from 'vitest';
import { testCacheDatabase } from '../cache/testCacheDatabase';
import { DatabaseConfigCacheStore } from './DatabaseConfigCacheStore';

describe('DatabaseConfigCacheStore', () => {
  it('keeps the configuration row with filtered headers and updates it in place', async () => {
    const database = testCacheDatabase();
    const store = new DatabaseConfigCacheStore(database);
    expect(await store.read('/api/v1/config')).toBeNull();

    // Header names come back in lower case, and the cookie and "vary" entries are dropped on both
    // writes, so one header of the three remains.
    const header = JSON.stringify({ 'Content-Type': 'application/json', 'set-cookie': 'sid=1', vary: 'Authorization' });
    await store.upsert({ endPoint: '/api/v1/config', header, response: '{"a":1}' });
    await store.update({ endPoint: '/api/v1/config', header, response: '{"a":2}' });

    expect(await store.read('/api/v1/config')).toBe('{"a":2}');
    const rows = await database.allRows();
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0]!.header)).toEqual({ 'content-type': 'application/json' });
  });
});
