import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { dashboardUncovered } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** A shopper on a keyboard: no touch screen, the app in the given language. */
async function openWithKeyboard(page: Page, language: string): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
  await page.goto(suite.stack.appUrl + '/');
  await dashboardUncovered(page);
}

/** Where the keyboard's focus is: the test id of the focused control, and whether it is in the open dialog. */
function focusNow(page: Page): Promise<{ testId: string | null; inDialog: boolean }> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    return {
      testId: focused?.getAttribute('data-testid') ?? null,
      inDialog: focused?.closest('[role="dialog"]') != null,
    };
  });
}

describe.each(['ar', 'en'])('a sheet on the keyboard in %s', (language) => {
  it('keeps Tab and Shift+Tab among its own controls, and Escape gives the focus back to the card', async () => {
    await withPhone(suite.browser, { isMobile: false, hasTouch: false, reducedMotion: 'reduce' }, async ({ page }) => {
      await openWithKeyboard(page, language);
      const opener = page.getByTestId('home-latest-products').getByTestId('purchase-zone').first();
      await opener.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('add_to_cart_modal');
      await sheet.getByTestId('sheet_buy_now').waitFor();

      // The sheet has a dozen controls: twice round them, the focus never reaches the page under it.
      const visited: string[] = [];
      for (let step = 0; step < 24; step++) {
        await page.keyboard.press('Tab');
        const now = await focusNow(page);
        expect(now.inDialog, `Tab ${step + 1} left the sheet for ${now.testId}`).toBe(true);
        visited.push(now.testId ?? '');
      }
      expect(visited).toContain('purchase_sheet_close');
      expect(visited).toContain('sheet_buy_now');

      // Backwards from the first control comes the last one.
      await sheet.getByTestId('purchase_sheet_close').focus();
      await page.keyboard.press('Shift+Tab');
      expect(await focusNow(page)).toEqual({ testId: 'sheet_buy_now', inDialog: true });
      for (let step = 0; step < 14; step++) {
        await page.keyboard.press('Shift+Tab');
        expect((await focusNow(page)).inDialog).toBe(true);
      }

      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      expect(await opener.evaluate((element) => element === document.activeElement)).toBe(true);
    });
  });
});
