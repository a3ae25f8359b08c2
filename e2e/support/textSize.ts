import type { BrowserContext, Page } from 'playwright-core';

/**
 * The reader's text size as the browser's setting gives it: the default font
 * size of the page, in whole pixels (24 is a text scale of 1.5). Set before
 * the app loads, as a shopper's setting is.
 */
export async function setTextSize(context: BrowserContext, page: Page, px: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}
