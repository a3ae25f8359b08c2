/**
 * Prints how long reading 60 cached product details takes in Chromium
 * (SQLite WASM on OPFS, as the app reads its cache) against fetching the same
 * 60 answers from the stand-in through the app's own origin, one after
 * another in both cases. The last line is `cache_read_vs_fetch_ratio=N`
 * (read time divided by fetch time; below 1 means the cache is faster).
 */
import path from 'node:path';
import { createServer } from 'vite';
import { startStandIn } from '../devserver/server';
import { sampleProductSlugs } from '../devserver/routes/catalog';
import { launchBrowser, openPhone } from '../e2e/support/browser';

const rows = 60;
const root = path.resolve(import.meta.dirname, '..');

const standIn = await startStandIn();
process.env.QM_STANDIN_URL = standIn.url;
const server = await createServer({ root, logLevel: 'warn', server: { port: 0, host: '127.0.0.1' } });
await server.listen();
const address = server.httpServer?.address();
const appUrl = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
const browser = await launchBrowser();

try {
  const { page } = await openPhone(browser);
  await page.goto(`${appUrl}/bench/cacheRead/index.html`);
  await page.waitForFunction(() => 'runCacheReadBench' in window);
  const figures = await page.evaluate(
    ([slugs, count]) =>
      (
        window as unknown as {
          runCacheReadBench(s: string[], n: number): Promise<{ rows: number; fetchMs: number; readMs: number }>;
        }
      ).runCacheReadBench(slugs, count),
    [sampleProductSlugs, rows] as const,
  );
  console.log(`rows=${figures.rows}`);
  console.log(`fetch_ms=${figures.fetchMs.toFixed(1)}`);
  console.log(`cache_read_ms=${figures.readMs.toFixed(1)}`);
  console.log(`cache_read_vs_fetch_ratio=${(figures.readMs / figures.fetchMs).toFixed(3)}`);
} finally {
  await browser.close();
  await server.close();
  await standIn.close();
}
