import type { Locator, Page } from 'playwright-core';

/**
 * The element of `testId` on the page shown. The pages below it stay
 * mounted, hidden, so a test id that every page of a kind carries (a
 * header's back button, a product page) is found once for each page of the
 * stack; the shopper sees only the visible one.
 */
export function shown(page: Page | Locator, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}
