import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });

async function openHome(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await page.getByTestId('home-header').waitFor({ timeout: 20_000 });
  await page.getByTestId('splash-handoff-cover').waitFor({ state: 'detached' });
  // The categories and brands give the bar its words.
  await page.getByTestId('home_brand_row').locator('[data-testid^="brand_"]').first().waitFor();
}

const label = (page: Page) => page.getByTestId('home-search-bar').getAttribute('data-label');

/** Stops the page's clock where it is; from then on only the test moves it. */
async function pauseClock(page: Page): Promise<void> {
  // A little ahead of the page's time: the clock keeps going while the call travels.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

describe("the home header's search bar", () => {
  it('shows the next word 3.2 s after the last change, and the short label once the header collapses', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.clock.install();
      await openHome(page);
      await pauseClock(page);
      // Line the test up with a tick: the label changes within one period.
      const start = await label(page);
      let first = start;
      for (let step = 0; step < 33 && first === start; step++) {
        await page.clock.runFor(100);
        first = await label(page);
      }
      expect(first).toMatch(/^ابحث عن /);
      // The next word comes one period later, not before.
      await page.clock.runFor(2500);
      expect(await label(page)).toBe(first);
      await page.clock.runFor(1000);
      await expect.poll(() => label(page)).not.toBe(first);
      expect(await label(page)).toMatch(/^ابحث عن /);

      await page.clock.resume();
      const area = (await page.getByTestId('dashboard-tab-page').boundingBox())!;
      await page.mouse.move(area.width / 2, area.height / 2);
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 60);
      await expect.poll(() => label(page)).toBe('ابحث');
    });
  });

  it('stays on its plain label under reduced motion', async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await page.clock.install();
      await openHome(page);
      await pauseClock(page);
      for (let i = 0; i < 3; i++) {
        await page.clock.runFor(3200);
        expect(await label(page)).toBe('ابحث في كلمورا');
      }
    });
  });
});

describe('the home category sections', () => {
  it("show a category's first four products, and view-all opens its list", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/kit/home-category-rows');
      const section = page.locator('[data-testid^="home-category-section-"]').first();
      await section.waitFor();
      const title = (await section.getByTestId('view-all-header').locator('h2').textContent()) ?? '';
      expect(title).not.toBe('');
      await expect.poll(() => section.locator('[data-testid^="catalog_product_"]').count()).toBe(4);
      await section.getByTestId('view-all-action').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/brand-category');
      expect(new URL(page.url()).searchParams.get('name')).toBe(title);
      // The probe page stays below, hidden, with its own cards.
      await page.locator('[data-testid^="catalog_product_"]:visible').first().waitFor();
    });
  });
});
