import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * The first start's end: the app's worker has installed (its install stores
 * the app shell) and is active, so the next load of the app is its. The page
 * that installed it stays without a worker: the worker takes no page over.
 */
export async function imageWorkerActive(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? 'none'), {
      timeout: 20_000,
    })
    .toBe('activated');
}
