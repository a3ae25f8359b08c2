import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Moves inside the app as a link tap would: a new history entry, numbered
 * the way the router numbers its own, so that the back button can come back.
 */
export async function goInside(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    window.history.pushState({ usr: null, key: `test${idx}`, idx }, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, location);
}

/** The number the router gave the history entry shown (none outside the app's entries). */
export const historyEntry = (page: Page) => page.evaluate(() => (window.history.state as { idx?: number } | null)?.idx ?? null);

/**
 * Waits for the dashboard that the splash hands over to, uncovered. It may
 * mount under the logo's intro, before its cover is even there: until the
 * logo has opened, the dashboard takes no taps, and a shopper's first move
 * comes after.
 */
export async function dashboardUncovered(page: Page): Promise<void> {
  // The splash leaves for the dashboard once the configuration is loaded.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
  await page.locator('[data-reveal="revealed"]').waitFor();
}

/**
 * Starts the app on the splash (which loads the configuration), then moves
 * inside the app as a link tap would (`goInside`).
 */
export async function startThenGo(page: Page, appUrl: string, location: string): Promise<void> {
  await page.goto(appUrl + '/');
  await dashboardUncovered(page);
  await goInside(page, location);
}
