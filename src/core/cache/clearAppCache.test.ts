// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clearAppCache } from './clearAppCache';
import { testCacheDatabase } from './testCacheDatabase';

describe('clearAppCache', () => {
  it('empties the table, the image files and the decoded images, and answers the rows deleted', async () => {
    const database = testCacheDatabase();
    await database.upsertCacheResponse({ endPoint: 'sy::/api/v1/banners', header: '{}', response: '[]' });
    // The same path in another language is a row of its own, which makes the count 2.
    await database.upsertCacheResponse({ endPoint: 'en::/api/v1/banners', header: '{}', response: '[]' });
    // Records the order of the clears; both run after the table is emptied.
    const steps: string[] = [];
    const deleted = await clearAppCache({
      database,
      imageFiles: { clear: async () => void steps.push('files') },
      memoryImages: { clear: () => void steps.push('memory') },
    });
    expect(deleted).toBe(2);
    expect(steps).toEqual(['files', 'memory']);
    expect(await database.allRows()).toEqual([]);
  });

  // The clears are awaited one after another with no catch, so this rejection reaches the caller
  // and the decoded images are not cleared. The table has been emptied by then.
  it('reports a failure of the image files instead of claiming success', async () => {
    await expect(
      clearAppCache({
        database: testCacheDatabase(),
        imageFiles: { clear: () => Promise.reject(new Error('storage gone')) },
        memoryImages: { clear: () => {} },
      }),
    ).rejects.toThrow('storage gone');
  });
});
