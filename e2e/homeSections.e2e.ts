import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const homeArea = (page: Page) => page.getByTestId('dashboard-tab-page');

/** Starts the app on the splash and waits for the sections list on the home tab. */
async function openSections(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await page.getByTestId('home-sections').waitFor({ timeout: 20_000 });
  await page.getByTestId('splash-handoff-cover').waitFor({ state: 'detached' });
}

/** Scrolls the home list until `testId` stands near the top of the screen. */
async function scrollToSection(page: Page, testId: string, below = 140): Promise<void> {
  const section = page.getByTestId(testId);
  await expect.poll(() => section.count(), { timeout: 15_000 }).toBeGreaterThan(0);
  await section.first().evaluate((element, gap) => {
    const area = element.closest('[data-testid="dashboard-tab-page"]')!;
    area.scrollTop += element.getBoundingClientRect().top - area.getBoundingClientRect().top - gap;
  }, below);
  await page.waitForTimeout(300);
}

describe('the home sections list', () => {
  it.each([
    ['ar', false],
    ['en', true],
  ])('draws a finished list in %s (dark %s)', async (language, dark) => {
    await suite.stack.control.setVariants('theme_aster', 'announcement_long');
    await withPhone(suite.browser, { colorScheme: dark ? 'dark' : 'light' }, async ({ page }) => {
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
      await openSections(page);
      await page.waitForLoadState('networkidle');
      const name = `home-sections-${language}${dark ? '-dark' : ''}`;
      await page.screenshot({ path: `e2e/.artifacts/${name}-1.png` });
      for (const [index, testId] of [
        'aster-flash-deal',
        'aster-featured-deals',
        'featured-products-carousel',
        'aster-just-for-you',
        'home-sections-picker',
      ].entries()) {
        await scrollToSection(page, testId);
        await page.screenshot({ path: `e2e/.artifacts/${name}-${index + 2}.png` });
      }
      expect(await homeArea(page).count()).toBe(1);
    });
  });
});
