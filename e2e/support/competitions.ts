import type { Page } from 'playwright-core';

/** How the app's preference store marks a stored truth value in the browser's local storage. */
const storedTrue = '\u0001qm:true';

/**
 * Marks the welcome box as already shown to an account on this phone (the
 * sample shopper's by default), so that a signed-in customer's home page with
 * a waiting box stays put instead of opening the box by itself. Call before
 * the page first loads the app.
 */
export async function welcomeBoxAlreadyShown(page: Page, accountId = 41): Promise<void> {
  await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
    key: `CapacitorStorage.qm_competitions_box_seen_${accountId}`,
    value: storedTrue,
  });
}
