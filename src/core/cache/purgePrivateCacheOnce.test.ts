// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from './AppDatabase';
import { purgePrivateCacheOnce, resetPrivateCachePurge } from './purgePrivateCacheOnce';
import { testCacheDatabase } from './testCacheDatabase';

// The run is kept in a module variable, so it outlives a test. Without the reset, the
// failing-database test would receive the first test's answer of 1 and its own opener would not be
// called.
afterEach(() => {
  resetPrivateCachePurge();
  vi.restoreAllMocks();
});

describe('purgePrivateCacheOnce', () => {
  it('purges the private rows once per process; later calls share the first run', async () => {
    const database = testCacheDatabase();
    await database.upsertCacheResponse({ endPoint: 'sy::/api/v1/banners', header: '{}', response: '[]' });
    await database.upsertCacheResponse({ endPoint: 'sy::/api/v1/customer/info', header: '{}', response: '{}' });
    const open = vi.fn(() => database);
    // Both calls are made before either is awaited. The first stores its promise synchronously, so
    // the second gets that same promise and the opener runs once.
    const [first, second] = await Promise.all([purgePrivateCacheOnce(open), purgePrivateCacheOnce(open)]);
    expect([first, second]).toEqual([1, 1]);
    // This row arrives after the run has finished. It stays in the table, and the next call still
    // answers 1, the count of the finished run.
    await database.upsertCacheResponse({ endPoint: 'sy::/api/v1/cart?guest_id=5', header: '{}', response: '{}' });
    expect(await purgePrivateCacheOnce(open)).toBe(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect((await database.allRows()).map((row) => row.endPoint)).toEqual(['sy::/api/v1/banners', 'sy::/api/v1/cart?guest_id=5']);
  });

  it('answers 0 when the database fails, without raising', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = { purgePrivateEntries: () => Promise.reject(new Error('locked')) } as unknown as AppDatabase;
    expect(await purgePrivateCacheOnce(() => broken)).toBe(0);
    expect(warn).toHaveBeenCalledWith('AppDatabase: private purge skipped (Error: locked)');
  });

  // With no opener passed and no private file system in Node, the answer is 0 before the service
  // locator is asked for a database.
  it('skips a page without a private file system', async () => {
    expect(await purgePrivateCacheOnce()).toBe(0);
  });
});
