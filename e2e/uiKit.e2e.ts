import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { queuedWorkDone, wheelUntil } from './support/settle';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const pagedPath = '/api/v1/kit/paged-items';

async function requestedPages(): Promise<string[]> {
  const requests = await suite.stack.control.requests(pagedPath);
  return requests.map((r) => new URL(r.url, 'http://stand-in').searchParams.get('page') ?? '');
}

/**
 * Runs the page's clock past the pager's quiet time after a scroll (140 ms)
 * and lets the page draw what followed: a page it asked for would now be
 * loading, with the spinner in place of the retry row.
 */
async function quietTimePasses(page: Page): Promise<void> {
  await page.clock.runFor(1_000);
  await queuedWorkDone(page);
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 20_000);
}

describe('paged list', () => {
  it('stops at a failed page with a retry row and loads that page when the shopper taps it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Time flows as usual; the test moves it on where the pager's quiet time has to pass.
      await page.clock.install();
      await page.goto(suite.stack.appUrl + '/kit/paging');
      const items = page.getByTestId('kit-item');
      await expect.poll(() => items.count()).toBe(10);
      expect(await items.first().textContent()).toBe('عنصر ١');

      await scrollToEnd(page);
      await expect.poll(() => items.count()).toBe(20);
      await suite.stack.control.addFault({ path: pagedPath, status: 500, times: 1 });

      await scrollToEnd(page);
      const retry = page.getByTestId('pagination_retry');
      await retry.waitFor();
      expect(await retry.textContent()).toBe('إعادة المحاولة');
      expect(await items.count()).toBe(20);

      // Scrolling on after the failure asks for nothing more, even once the pager's quiet time is over.
      await wheelUntil(page, -400, 'off the end');
      await wheelUntil(page, 20_000, 'at the end');
      await quietTimePasses(page);
      expect(await page.getByRole('progressbar').count()).toBe(0);
      expect(await retry.isVisible()).toBe(true);
      expect(await requestedPages()).toEqual(['1', '2', '3']);

      await retry.click();
      await expect.poll(() => items.count()).toBe(25);
      expect(await items.last().textContent()).toBe('عنصر ٢٥');
      expect(await retry.count()).toBe(0);
      // The retry's request follows every request made before it: one that scrolling had asked for would stand here too.
      expect(await requestedPages()).toEqual(['1', '2', '3', '3']);

      // The last page is in: reaching the end again asks for nothing.
      await wheelUntil(page, 20_000, 'at the end');
      await quietTimePasses(page);
      expect(await page.getByRole('progressbar').count()).toBe(0);
      expect(await requestedPages()).toEqual(['1', '2', '3', '3']);
    });
  });
});

describe('state views', () => {
  it('offline: the error view’s retry stays put until the phone is back online', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await page.goto(suite.stack.appUrl + '/kit/states');
      const errorView = page.getByTestId('empty-state-error');
      await errorView.waitFor();
      expect(await errorView.textContent()).toContain('لا يوجد اتصال بالإنترنت');

      await context.setOffline(true);
      // The notice follows once the loss is confirmed.
      await page.getByTestId('no-connection-card').waitFor();
      await errorView.getByRole('button', { name: 'إعادة المحاولة' }).click();
      // The retry asks the browser whether it is online and leaves at once when it is; once the page
      // has done that work, the tap has had its whole effect.
      await queuedWorkDone(page);
      expect(new URL(page.url()).pathname).toBe('/kit/states');

      await context.setOffline(false);
      await page.getByTestId('no-connection-card').waitFor({ state: 'detached' });
      await errorView.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard');
      expect(new URL(page.url()).search).toBe('?page=home');
    });
  });

  it('a guest opening a members-only feature gets the prompt, then the login sheet over the page', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/states');
      await page.getByRole('button', { name: 'ميزة للأعضاء فقط' }).click();
      const prompt = page.getByTestId('login_required_surface');
      await prompt.waitFor();
      expect(await prompt.getByRole('heading').textContent()).toBe('سجّل الدخول للمتابعة');

      await page.getByTestId('login_required_primary_action').click();
      const sheet = page.getByTestId('login_sheet');
      await sheet.waitFor();
      expect(await prompt.count()).toBe(0);
      const box = await sheet.boundingBox();
      expect(box!.height).toBeGreaterThan(844 * 0.8);
      expect(box!.y + box!.height).toBeCloseTo(844, 0);
      expect(new URL(page.url()).pathname).toBe('/kit/states');

      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    });
  });
});

describe('form fields', () => {
  it('the phone field takes Arabic-Indic digits as 0-9 after the Syrian code', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/kit/forms');
      const picker = page.getByTestId('country-picker');
      await picker.waitFor();
      expect(await picker.textContent()).toContain('+963');

      const phone = page.getByTestId('kit-phone');
      await phone.pressSequentially('٠٩٣٣ ab');
      expect(await phone.inputValue()).toBe('0933');
      expect(await page.getByTestId('kit-phone-full').textContent()).toBe('+9630933');

      await picker.click();
      await page.getByRole('dialog').getByRole('searchbox').fill('لبنان');
      await page.getByTestId('country-LB').click();
      expect(await picker.textContent()).toContain('+961');
      expect(await page.getByTestId('kit-phone-full').textContent()).toBe('+9610933');
    });
  });
});

describe('date range', () => {
  it('OK after one tap keeps the dialog open; the second tap closes the range and OK hands it over', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.clock.setFixedTime(new Date(2026, 11, 21, 10));
      await page.goto(suite.stack.appUrl + '/kit/forms');
      const field = page.getByRole('button', { name: /اختر الفترة/ });
      await field.click();
      const dialog = page.getByTestId('date-range-dialog');
      await dialog.waitFor();
      const day = (n: number) =>
        dialog
          .getByRole('gridcell')
          .filter({ hasText: new RegExp(`^${n}$`) })
          .getByRole('button');
      await day(14).click();
      await page.getByTestId('date-range-ok').click();
      await queuedWorkDone(page);
      expect(await dialog.isVisible()).toBe(true);
      expect(await field.textContent()).toBe('dd-mm-yyyy');

      await day(18).click();
      await page.getByTestId('date-range-ok').click();
      await dialog.waitFor({ state: 'detached' });
      expect(await field.textContent()).toBe('14-12-2026 → 18-12-2026');
    });
  });
});
