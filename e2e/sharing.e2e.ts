import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { queuedWorkDone } from './support/settle';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * Stands a share sheet in for the phone's: it records what it was handed and
 * then either takes it or, as when the shopper closes the sheet, rejects with
 * an AbortError. The clipboard records what it is given and takes it at once.
 * The page's language is set before the app starts.
 */
async function phoneWithSheet(context: BrowserContext, language: 'ar' | 'en', closes: boolean): Promise<void> {
  await context.addInitScript(
    ({ code, closes }) => {
      if (!localStorage.getItem('CapacitorStorage.language_code')) {
        localStorage.setItem('CapacitorStorage.language_code', code);
        localStorage.setItem('CapacitorStorage.country_code', code === 'en' ? 'US' : 'SY');
      }
      const handed: (string | null)[] = [];
      const copied: string[] = [];
      Object.assign(window, { __handed: handed, __copied: copied });
      navigator.clipboard.writeText = async (text: string) => void copied.push(text);
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: { text?: string }) => {
          handed.push(data.text ?? null);
          if (closes) throw new DOMException('Share canceled', 'AbortError');
        },
      });
    },
    { code: language, closes },
  );
}

const handed = (page: Page) => page.evaluate(() => (window as unknown as { __handed: (string | null)[] }).__handed);
const copied = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);

describe('what a shopper shares', () => {
  it('hands over the product’s absolute link, which a signed-out friend in English opens on the same product', async () => {
    const link = await withPhone(suite.browser, async ({ context, page }) => {
      await phoneWithSheet(context, 'ar', false);
      await startThenGo(page, suite.stack.appUrl, '/product/aleppo-laurel-soap');
      await page.getByTestId('product_detail_share').click();
      await expect.poll(() => handed(page)).toHaveLength(1);
      return (await handed(page))[0]!;
    });
    expect(link).toBe('https://qelmora.sy/product/aleppo-laurel-soap');

    // The friend's phone: another language, nobody signed in, the app not yet started.
    await withPhone(suite.browser, { locale: 'en-US' }, async ({ context, page }) => {
      await phoneWithSheet(context, 'en', false);
      const { pathname } = new URL(link);
      await page.goto(suite.stack.appUrl + pathname);
      await expect.poll(() => page.locator('h1, h2').allTextContents()).toContain('Aleppo Laurel Soap');
      await page.getByTestId('inner_page_header_back').click();
      await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/dashboard?page=home');
    });
  });

  // A sheet the shopper closes is no failure: nothing is said, and nothing goes to the clipboard instead.
  it.each([
    {
      what: 'a product',
      language: 'ar',
      open: '/product/damascene-rose-perfume',
      tap: 'product_detail_share',
      text: 'https://qelmora.sy/product/damascene-rose-perfume',
    },
    {
      what: 'a ready shopping list',
      language: 'en',
      open: '/pindor-tools/lists',
      list: 'pindor_list_school',
      tap: 'pindor_list_share',
      text: 'My "Back to school" list from Qelmora\n▢ Books\n▢ Notebooks\n▢ School bag\n▢ Electronics\n',
    },
  ] as const)('says nothing when the shopper closes the sheet over $what ($language)', async (row) => {
    await withPhone(suite.browser, { locale: row.language === 'en' ? 'en-US' : 'ar-SY' }, async ({ context, page }) => {
      await phoneWithSheet(context, row.language, true);
      await startThenGo(page, suite.stack.appUrl, row.open);
      if (row.list) await page.getByTestId(row.list).click();
      await page.getByTestId(row.tap).click();
      await expect.poll(() => handed(page)).toHaveLength(1);
      const [text] = await handed(page);
      // The list ends with the marketplace's address, this origin here.
      expect(text).toBe(row.list ? row.text + suite.stack.appUrl : row.text);
      // What the app does with the sheet's answer is queued on the page by now (the clipboard answers at once).
      await queuedWorkDone(page);
      expect(await copied(page)).toEqual([]);
      expect(await page.getByTestId('snack-bar').count()).toBe(0);
    });
  });
});
