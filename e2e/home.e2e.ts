import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

type ProbeWindow = Window & { alertsSeen?: string[] };

/** Keeps every snack bar text of the coming loads on the window, however briefly it shows. */
async function collectAlerts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as ProbeWindow).alertsSeen = seen;
    new MutationObserver(() => {
      for (const alert of Array.from(document.querySelectorAll('[role="alert"]'))) {
        const text = alert.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const alertsSeen = (page: Page) => page.evaluate(() => (window as ProbeWindow).alertsSeen ?? []);

/** The probe has shown the Arabic categories (with their sub-categories) and the latest products, and its loads have ended. */
async function expectHomeLists(page: Page): Promise<void> {
  const categories = page.getByTestId('probe-categories');
  await expect.poll(() => categories.getAttribute('data-state'), { timeout: 15_000 }).toBe('data');
  await expect.poll(() => categories.textContent()).toContain('العناية والجمال');
  expect(await page.getByTestId('category_1').textContent()).toContain('عطور');
  const latest = page.getByTestId('probe-latest');
  await expect.poll(() => latest.textContent(), { timeout: 15_000 }).toContain('عطر الورد الدمشقي');
  await expect.poll(() => page.getByTestId('home-lists-probe').getAttribute('aria-busy'), { timeout: 15_000 }).toBe('false');
}

describe('home lists', () => {
  it('shows the categories and the latest products, and the cached ones with the API blocked, with only the connection hint', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await collectAlerts(context);
      await page.goto(suite.stack.appUrl + '/kit/home-lists');
      await expectHomeLists(page);
      expect(await alertsSeen(page)).toEqual([]);
      // The lists are asked by their exact strings, the doubled "&&" included.
      const latestUrls = (await suite.stack.control.requests('/api/v1/products/latest')).map((request) => request.url);
      expect(latestUrls).toContain('/api/v1/products/latest?guest_id=1&limit=20&&offset=1');
      const categoryUrls = (await suite.stack.control.requests('/api/v1/categories')).map((request) => request.url);
      expect(categoryUrls).toContain('/api/v1/categories?guest_id=1&compact=1');

      const blocked: string[] = [];
      await context.route('**/api/v1/**', (route) => {
        blocked.push(new URL(route.request().url()).pathname);
        return route.abort('internetdisconnected');
      });
      await page.reload();
      await expectHomeLists(page);
      expect(blocked).toEqual(expect.arrayContaining(['/api/v1/categories', '/api/v1/products/latest']));
      // A blocked API is a connection failure, which shows its one translated hint even over
      // cached lists; no other message appears.
      await expect.poll(() => alertsSeen(page)).toEqual(['تحقق من اتصالك بالإنترنت ثم حاول مجدداً']);
    });
  });

  it('refuses a category answer with an id given as text without a message, and shows the next good one', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await collectAlerts(context);
      await suite.stack.control.setHomeAnswers('category-text-id');
      await page.goto(suite.stack.appUrl + '/kit/home-lists');
      const categories = page.getByTestId('probe-categories');
      await expect.poll(() => categories.getAttribute('data-state'), { timeout: 15_000 }).toBe('error');
      await expect.poll(() => page.getByTestId('home-lists-probe').getAttribute('aria-busy')).toBe('false');
      expect(await page.getByTestId('category_1').count()).toBe(0);
      expect(await alertsSeen(page)).toEqual([]);

      await suite.stack.control.setHomeAnswers();
      await page.reload();
      await expectHomeLists(page);
      expect(await alertsSeen(page)).toEqual([]);
    });
  });
});
