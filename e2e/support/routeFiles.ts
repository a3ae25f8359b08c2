import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Waits until the service worker has stored the code and styles of every
 * screen beyond the shell, which it fetches in the background after a start:
 * as many files as its list marks.
 */
export async function routeFilesStored(page: Page): Promise<void> {
  const listed = await page.evaluate(async () => {
    const script = await (await fetch('/imageCacheWorker.js')).text();
    return script.split('"revision":"qm-route-file"').length - 1;
  });
  expect(listed).toBeGreaterThan(0);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('qm-route-files')).keys()).length), { timeout: 30_000 })
    .toBe(listed);
}
