import { SQLocalKysely } from 'sqlocal/kysely';
import { AppDatabase } from '../../src/core/cache/AppDatabase';
import { cacheableBody } from '../../src/core/cache/cacheRules';
import { openCacheKysely } from '../../src/core/cache/openCacheKysely';

export interface CacheReadFigures {
  rows: number;
  fetchMs: number;
  readMs: number;
}

async function time(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

/**
 * Fetches `rows` product details one after another from the stand-in, stores
 * them as the app does, then reads them back one after another from the
 * cache database; answers both durations. Uses its own database file.
 */
async function runCacheReadBench(slugs: string[], rows: number): Promise<CacheReadFigures> {
  const client = new SQLocalKysely('bench_cache_read.sqlite');
  const database = new AppDatabase(() => openCacheKysely(client.dialect));
  const paths = Array.from(
    { length: rows },
    (_, i) => `/api/v1/products/details/${slugs[i % slugs.length]}?guest_id=1&copy=${i}`,
  );
  const bodies: unknown[] = [];
  const fetchMs = await time(async () => {
    for (const path of paths) bodies.push(await (await fetch(path, { headers: { lang: 'sy' } })).json());
  });
  for (const [i, path] of paths.entries()) {
    await database.replaceProductDetails({
      endPoint: `sy::${path}`,
      header: JSON.stringify({ lang: 'ar', cached_at: new Date().toISOString() }),
      response: JSON.stringify(cacheableBody(path, bodies[i])),
    });
  }
  const readMs = await time(async () => {
    for (const path of paths) JSON.parse((await database.getCacheResponse(`sy::${path}`))!.response);
  });
  await database.clearAll();
  await client.destroy();
  return { rows, fetchMs, readMs };
}

(window as unknown as { runCacheReadBench: typeof runCacheReadBench }).runCacheReadBench = runCacheReadBench;
