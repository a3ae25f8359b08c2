// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clearAppCache } from '../../../core/cache/clearAppCache';
import { testCacheDatabase } from '../../../core/cache/testCacheDatabase';
import { CacheClearing } from './CacheClearing';

describe('CacheClearing', () => {
  it('deletes every cached row, then reloads the home, and refuses a second run meanwhile', async () => {
    const database = testCacheDatabase();
    await database.upsertCacheResponse({ endPoint: 'sy::/api/v1/banners', header: '{}', response: '[]' });
    const steps: string[] = [];
    const clearing = new CacheClearing({
      // Only the database is real here; the two image caches are stubs that do nothing.
      clearCaches: () =>
        clearAppCache({ database, imageFiles: { clear: async () => undefined }, memoryImages: { clear: () => {} } }),
      // The row count is read when the reload starts, so 0 shows that the inserted row was gone by
      // then.
      reloadHome: async () => void steps.push(`home after ${(await database.allRows()).length} rows`),
    });
    const first = clearing.run();
    // The first run sets its flag before its first await, so this call meets it and gets null at
    // once.
    expect(await clearing.run()).toBeNull();
    expect(await first).toBe(true);
    expect(steps).toEqual(['home after 0 rows']);
    expect(clearing.isRunning).toBe(false);
  });

  // Either step rejecting gives false, not a rejection, and the flag is released so that a later
  // run can start.
  it.each([
    ['the caches', { clearCaches: () => Promise.reject(new Error('disk')), reloadHome: () => Promise.resolve() }],
    ['the home', { clearCaches: () => Promise.resolve(), reloadHome: () => Promise.reject(new Error('offline')) }],
  ])('answers a failure of %s', async (_, steps) => {
    const clearing = new CacheClearing(steps);
    expect(await clearing.run()).toBe(false);
    expect(clearing.isRunning).toBe(false);
  });
});
