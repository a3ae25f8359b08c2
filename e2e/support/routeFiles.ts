import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Waits until the service worker has stored the code and styles of every
 * screen beyond the shell, which it fetches in the background after a start:
 * as many files as its list marks.
 */
export async function routeFilesStored(page: Page): Promise<void> {
  // Read beside the page, so that the page's own requests stay the app's alone.
  const script = await (await page.context().request.get(new URL('/imageCacheWorker.js', page.url()).href)).text();
  const listed = script.split('"revision":"qm-route-file"').length - 1;
  expect(listed).toBeGreaterThan(0);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('qm-route-files')).keys()).length), { timeout: 30_000 })
    .toBe(listed);
}
