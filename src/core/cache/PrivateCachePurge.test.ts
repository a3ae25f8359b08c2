// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from './AppDatabase';
import { PrivateCachePurge } from './PrivateCachePurge';
import { testCacheDatabase } from './testCacheDatabase';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Answers the file system check with yes whatever the test environment offers, so `runOnce` gets
 * past its early 0 and reaches the database.
 */
const withFileSystem = () => true;

describe('PrivateCachePurge', () => {
  it('purges the private rows once per process; later calls share the first run', async () => {
    const database = testCacheDatabase();
    await database.upsertCacheResponse({ endPoint: 'sy::/api/v1/banners', header: '{}', response: '[]' });
    await database.upsertCacheResponse({ endPoint: 'sy::/api/v1/customer/info', header: '{}', response: '{}' });
    const open = vi.fn(() => database);
    const purge = new PrivateCachePurge(open, withFileSystem);
    // Both calls start before the purge settles, so the second must receive the stored promise.
    // Each 1 is the customer row; the banners row is public and stays.
    const [first, second] = await Promise.all([purge.runOnce(), purge.runOnce()]);
    expect([first, second]).toEqual([1, 1]);
    // A `guest_id` of 5 makes this row private, so a second purge would delete it; its survival
    // below shows that none ran.
    await database.upsertCacheResponse({ endPoint: 'sy::/api/v1/cart?guest_id=5', header: '{}', response: '{}' });
    // The 1 is the first run's stored result, not a fresh count.
    expect(await purge.runOnce()).toBe(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect((await database.allRows()).map((row) => row.endPoint)).toEqual(['sy::/api/v1/banners', 'sy::/api/v1/cart?guest_id=5']);
  });

  it('answers 0 when the database fails, without raising', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only `purgePrivateEntries` is reached, hence the cast from a one-method object.
    const broken = { purgePrivateEntries: () => Promise.reject(new Error('locked')) } as unknown as AppDatabase;
    expect(await new PrivateCachePurge(() => broken, withFileSystem).runOnce()).toBe(0);
    expect(warn).toHaveBeenCalledWith('AppDatabase: private purge skipped (Error: locked)');
  });

  it('skips a page without a private file system', async () => {
    const open = vi.fn(() => testCacheDatabase());
    expect(await new PrivateCachePurge(open, () => false).runOnce()).toBe(0);
    // The file system check comes before the `database` callback, so nothing is opened just to
    // find there is nothing to purge.
    expect(open).not.toHaveBeenCalled();
  });
});
