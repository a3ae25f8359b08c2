import type { DashboardTabPages } from './dashboardTabs';

/** Runs `run` once the page has a quiet moment (or after a short pause where the browser cannot say). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * Fetches the code of every tab page that comes in a chunk of its own, one
 * page at a time, each in a quiet moment of the page. A tab tapped later then
 * builds its page at once: fetching the page's code on the tap adds its style
 * sheets to the document, and the browser then works out the style of every
 * animated element of the shown page again, in the frames that should answer
 * the tap. A fetch that fails is left to the tab, which tries again when it
 * opens.
 */
export async function prefetchTabPages(pages: DashboardTabPages, idle: (run: () => void) => void = whenIdle): Promise<void> {
  for (const page of Object.values(pages)) {
    if (!page?.preload) continue;
    await new Promise<void>((resolve) => idle(resolve));
    await page.preload().catch(() => undefined);
  }
}
