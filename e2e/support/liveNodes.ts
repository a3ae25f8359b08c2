import type { Page } from 'playwright-core';

/**
 * A counter of the page's DOM nodes that are still reachable after a full
 * garbage collection: those of the pages shown and any that something keeps
 * after their page went.
 */
export async function liveNodeCounter(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'Nodes')!.value;
  };
}
